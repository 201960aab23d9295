/*
 * Opens the recently added screen as a modal over a fake server that pages through a made-up
 * collection, and checks loading, paging, refreshing, failures and navigation. Tests choose the
 * server's behaviour through answer, which can change while the screen is open, and drive the grid
 * by calling its handlers. The offsets sent show which pages were asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import * as os from '@/platform/os';
import { makeCard, makeSourceCard } from '@/testing/fixtures/cards';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { resetStore } from '@/testing/jest/render';
import { DashboardRecentlyAdded } from './DashboardRecentlyAdded';
import { shownModals, showDetailsModal } from './testing/showDetailsModal';

/** The user's `total` cards, newest first: card n is "#n". */
function cardsOf(total: number) {
  // Answers one page. With 250 cards, offset 200 and limit 100, end is 250, so it holds the 50
  // cards from card-201 to card-250 and reports no next page. An offset past the total gives an
  // empty page, not a negative length.
  return (variables: Record<string, unknown>): FakeAnswer => {
    const offset = Number(variables.offset);
    const end = Math.min(offset + Number(variables.limit), total);
    return {
      data: {
        cards: {
          totalCount: total,
          pageInfo: { hasNextPage: end < total, hasPreviousPage: offset > 0 },
          nodes: Array.from({ length: Math.max(end - offset, 0) }, (_, i) =>
            makeCard({
              id: `card-${offset + i + 1}`,
              parallel: null,
              sourceCard: makeSourceCard({ cardNumber: String(offset + i + 1) }),
            }),
          ),
        },
      },
    };
  };
}

let fake: ReturnType<typeof installFakeGraphql>;
/**
 * Read on each request through the handler installed below, so a new value counts from the next
 * request on.
 */
let answer: (variables: Record<string, unknown>) => FakeAnswer;

const grid = () => screen.getByTestId('recently-added-grid');
// The grid draws only its first rows here; what it holds is its data.
const tiles = () => screen.queryAllByRole('button', { name: /Jo Sample$/ });
/**
 * Counts the cards in the grid's data, drawn or not.
 */
const held = () => grid().props.data.length;
/**
 * Failed requests are listed too, so a retry shows up as a repeated offset.
 */
const offsetsSent = () => fake.sent.map((request) => request.variables.offset);
/**
 * Nothing scrolls here, so the end is reported by hand.
 */
const reachEnd = () => act(async () => grid().props.onEndReached?.({ distanceFromEnd: 0 }));
const pullToRefresh = () => act(async () => grid().props.refreshControl.props.onRefresh());

async function open() {
  await showDetailsModal(ScreenNames.DASHBOARD_RECENTLY_ADDED, DashboardRecentlyAdded);
}

beforeEach(async () => {
  // The grid draws new cells on timers of its own; fake ones run inside the test's act.
  jest.useFakeTimers();
  resetStore();
  await AsyncStorage.setItem('@userId', 'u1');
  answer = cardsOf(5);
  fake = installFakeGraphql({ Cards: (variables) => answer(variables) });
});
afterEach(async () => {
  // The timers still waiting are run while they are fake; after the switch to real ones they could
  // no longer be run this way.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fake.restore();
  // Undoes the spies on isIOS and fetch that single tests put in place.
  jest.restoreAllMocks();
});

describe('DashboardRecentlyAdded', () => {
  it('shows a spinner, then every card newest first as tiles under its header', async () => {
    // Holds the server's answer back until release is called, so that the loading state can be
    // looked at for as long as needed.
    let release = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    fake.restore();
    fake = installFakeGraphql({ Cards: cardsOf(5) });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The fake's own answer is kept before it is replaced, so that the held request still gets a
    // normal reply.
    const answerLater = fetchSpy.getMockImplementation()!;
    fetchSpy.mockImplementation(async (...args) => {
      await answered;
      return answerLater(...args);
    });

    await open();
    expect(screen.getByRole('header', { name: 'Recently Added Cards' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading cards')).toBeOnTheScreen();
    // The first load shows in the pull indicator as well as in the spinner.
    expect(grid().props.refreshControl.props.refreshing).toBe(true);

    await act(async () => release());
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(tiles().map((tile) => tile.props.accessibilityLabel)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `2020 Prime #${n} Jo Sample`),
    );
    expect(screen.queryByLabelText('Loading cards')).toBeNull();
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
  });

  it('says so when the user has added no cards', async () => {
    answer = cardsOf(0);
    await open();
    expect(await screen.findByText('No cards added yet.')).toBeOnTheScreen();
  });

  it('pages 250 cards as 100, 100 and 50 and asks nothing after the last page', async () => {
    answer = cardsOf(250);
    await open();
    await waitFor(() => expect(held()).toBe(100));
    await reachEnd();
    await waitFor(() => expect(held()).toBe(200));
    await reachEnd();
    await waitFor(() => expect(held()).toBe(250));
    // The third page said that there is no next one, so these two reports must send nothing.
    await reachEnd();
    await reachEnd();
    expect(offsetsSent()).toEqual([0, 100, 200]);
    expect(fake.sent.every((request) => request.variables.limit === 100)).toBe(true);
  });

  // The threshold counts in visible lengths of the list: 0 means the very end, 0.1 a tenth of a
  // screenful before it.
  it.each([
    { platform: 'iOS', ios: true, threshold: 0 },
    { platform: 'Android', ios: false, threshold: 0.1 },
  ])(
    'on $platform asks for the next page $threshold of a visible length before the end',
    async ({ ios, threshold }) => {
      // Set before the screen opens, so that its first render already sees the chosen platform.
      jest.spyOn(os, 'isIOS').mockReturnValue(ios);
      await open();
      expect(grid().props.onEndReachedThreshold).toBe(threshold);
    },
  );

  it('asks for one next page however often the end is reported while it loads', async () => {
    answer = cardsOf(250);
    await open();
    await waitFor(() => expect(held()).toBe(100));
    // Both reports come in the same tick, before the first request can be answered; only one may
    // go out.
    await act(async () => {
      grid().props.onEndReached?.({ distanceFromEnd: 0 });
      grid().props.onEndReached?.({ distanceFromEnd: 0 });
    });
    await waitFor(() => expect(held()).toBe(200));
    // Once the page is in, a new report is obeyed again, so the guard does not outlast the load.
    await reachEnd();
    await waitFor(() => expect(held()).toBe(250));
    expect(offsetsSent()).toEqual([0, 100, 200]);
  });

  it('on a failure says so and loads again from its button or a pull', async () => {
    answer = () => refused(500, 'Internal server error');
    await open();
    expect(
      await screen.findByText('Your recently added cards could not be loaded.'),
    ).toBeOnTheScreen();

    // The server recovers before the button is pressed, so the retry succeeds.
    answer = cardsOf(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(screen.queryByText('Your recently added cards could not be loaded.')).toBeNull();

    // This time a refresh fails while cards are already shown, unlike the failed first load above.
    answer = () => ({ networkError: true });
    await pullToRefresh();
    await waitFor(() => expect(grid().props.refreshControl.props.refreshing).toBe(false));
    // What was shown stays; a pull is how to try again.
    expect(tiles()).toHaveLength(2);
    answer = cardsOf(3);
    await pullToRefresh();
    await waitFor(() => expect(tiles()).toHaveLength(3));
  });

  it('offers to load a failed next page again, keeping the cards it has', async () => {
    answer = cardsOf(150);
    await open();
    await waitFor(() => expect(held()).toBe(100));
    // Only the next page fails; the first 100 cards are already held.
    answer = () => ({ networkError: true });
    await reachEnd();
    expect(await screen.findByText('More cards could not be loaded.')).toBeOnTheScreen();
    expect(held()).toBe(100);

    answer = cardsOf(150);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(held()).toBe(150));
    // Offset 100 appears twice, once for the failure and once for the retry. The first page is not
    // loaded again.
    expect(offsetsSent()).toEqual([0, 100, 100]);
  });

  it('refreshes only the first page on a pull and pages on from there', async () => {
    answer = cardsOf(250);
    await open();
    await waitFor(() => expect(held()).toBe(100));
    await reachEnd();
    await waitFor(() => expect(held()).toBe(200));

    await pullToRefresh();
    await waitFor(() => expect(held()).toBe(100));
    // One request for offset 0, although two pages were held: the second page is dropped, not
    // refreshed.
    expect(offsetsSent()).toEqual([0, 100, 0]);
    await reachEnd();
    await waitFor(() => expect(held()).toBe(200));
    // Paging goes on from the refreshed first page, so offset 100 is asked for anew.
    expect(offsetsSent()).toEqual([0, 100, 0, 100]);
  });

  it("opens a card's details on the modal's own stack, with the tabs hidden", async () => {
    answer = cardsOf(3);
    await open();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // The second tile is card-2, as the newest card comes first.
    await fireEvent.press(tiles()[1]);
    await waitFor(() =>
      expect(shownModals()).toEqual([
        [
          { name: ScreenNames.DASHBOARD_RECENTLY_ADDED, props: {}, tabsVisible: undefined },
          {
            name: ScreenNames.CARD_DETAILS,
            props: { cardId: 'card-2', classification: undefined },
            tabsVisible: false,
          },
        ],
      ]),
    );
  });

  it('closes with its cross', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // No modal is left, so the cross closes the whole stack.
    await waitFor(() => expect(shownModals()).toEqual([]));
  });
});
