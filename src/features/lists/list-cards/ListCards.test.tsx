/*
 * Drives the list screen through its visible controls against a fake GraphQL server and a fake
 * card search, then checks the header texts, the requests sent and the navigation stack. A test
 * calls showList, which installs the answers, pushes the screen and waits for the header; most
 * steps after that go through press, pickOption and a fake clock. The fakes and the sent-search
 * log are module variables, so the hooks set them up before a test and undo them after it. Time
 * moves by explicit advances or inside waitFor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type InternalAxiosRequestConfig } from 'axios';

import type { SearchCardsResponse } from '@/api/cardSearch';
import { httpService } from '@/core/http';
import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation, navigationStore } from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { makeCardHit } from '@/testing/fixtures/cards';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import { ListCards } from './ListCards';

let fake: ReturnType<typeof installFakeGraphql> | undefined;
let restoreAdapter: (() => void) | undefined;

/**
 * Bodies of the card searches sent since the latest serveSearch call; the deletion test compares
 * its length before and after.
 */
let searchesSent: string[] = [];
/**
 * Answers each request that goes through the HTTP client's default adapter with one page holding
 * the given cards, whatever the query was. Calling it again within a test replaces the cards and
 * starts an empty log.
 */
function serveSearch(hits: string[]) {
  searchesSent = [];
  const previous = httpService.client.defaults.adapter;
  httpService.client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    searchesSent.push(String(config.data));
    return {
      status: 200,
      statusText: '',
      data: {
        cards: hits.map((cardId) => makeCardHit({ cardId })),
        totalCards: hits.length,
        pageInfo: { hasNextPage: false },
      } as SearchCardsResponse,
      headers: {},
      config,
    };
  };
  restoreAdapter = () => (httpService.client.defaults.adapter = previous);
}

/**
 * The one user list takes its count and value from the arguments, while the baseball folder has 9
 * cards worth 90. The numbers differ on purpose of the checks: a header that read the folder
 * instead of the list would show 9 and not, say, 2.
 */
const listsAnswer = (cardCount: number, value: string | null) => ({
  data: {
    userCreatedLists: {
      totalCount: 1,
      nodes: [
        {
          id: 'l1',
          name: 'Rookies',
          type: 'COLLECTION',
          cardCount,
          visibility: 'PRIVATE',
          value,
          createdAt: '2026-01-01T00:00:00.000Z',
        },
      ],
    },
    defaultFolderCounts: [{ name: 'baseball', sum: '9' }],
    defaultFolderValues: [{ name: 'baseball', sum: '90' }],
    wishlistCards: { totalCount: 0 },
  },
});

/**
 * Stands in the navigation stack for both registered screens. ListCards itself is rendered
 * separately by showList, so the stack only records which screens are open.
 */
const Blank = () => null;
/**
 * Opens the list screen on top of the portfolio and returns the query client. The default header
 * matches the default answer, where a count of 2 and a value of '12' read as 2 Cards and $12.00; a
 * test that changes the answer has to pass its own header.
 */
async function showList(
  handlers: Record<string, (v: Record<string, unknown>) => FakeAnswer>,
  header = ['2', 'Cards', '$12.00', 'Market Value'],
) {
  // The test's handlers are spread last, so they can replace the default ListsScreen answer as
  // well as add operations.
  fake = installFakeGraphql({ ListsScreen: () => listsAnswer(2, '12'), ...handlers });
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { name: ScreenNames.PORTFOLIO } }] } },
  });
  const root = navigationStore.state.root;
  if (root?.kind !== 'stack') throw new Error('no stack');
  await Navigation.push(root.children[0].id, { component: { name: ScreenNames.LIST_CARDS } });
  // The id of the screen just pushed. ListCards must get this one, because going back or closing
  // after a delete acts on the stack entry with that id.
  const componentId = stackIds().at(-1) ?? '';
  const { client } = await renderWithProviders(
    <ListCards componentId={componentId} listName="Rookies" collectionId="l1" />,
  );
  // Until the lists have loaded the header shows zeros, so this wait makes sure that the record is
  // there before a test presses anything.
  await waitFor(() => expect(headerTexts()).toEqual(header));
  return client;
}
const stackIds = () => {
  const root = navigationStore.state.root;
  return root?.kind === 'stack' ? root.children.map((child) => child.id) : [];
};
const stackNames = () => {
  const root = navigationStore.state.root;
  return root?.kind === 'stack' ? root.children.map((child) => child.name) : [];
};
/**
 * The pattern needs at least one character, so empty text nodes are left out; the rest come in
 * render order.
 */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => String(node.props.children));
/**
 * Gives four texts in a fixed order: count, its caption, value, its caption.
 */
const headerTexts = () => [...textsIn('list-cards-count'), ...textsIn('list-cards-value')];
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Variables of each request with this operation name, in the order sent, so at(-1) is the latest.
 */
const sentOf = (name: string) =>
  (fake?.sent ?? []).filter((r) => r.operationName === name).map((r) => r.variables);

/** Opens the options sheet and picks a row; its action comes 200 ms after the sheet is gone. */
async function pickOption(label: string) {
  await press('List options');
  await press(label);
  // Checked without moving the clock: the sheet goes at once and only the action is delayed.
  expect(screen.queryByLabelText('Options for Rookies')).toBeNull();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userId', 'u1');
  jest.useFakeTimers();
  resetStore();
  // Clearing has to come before the registrations below, which it would otherwise remove.
  clearRegistry();
  navigationStore.reset();
  for (const name of [ScreenNames.PORTFOLIO, ScreenNames.LIST_CARDS])
    Navigation.registerComponent(name, () => Blank);
  serveSearch(['c1', 'c2']);
});
afterEach(() => {
  jest.useRealTimers();
  fake?.restore();
  // The optional calls cover a test that failed before its fakes were installed.
  restoreAdapter?.();
});

it("a search in a list shows the server's totals for it within the list, and clearing it the list's own", async () => {
  await showList({
    GetPortfolioCount: () => ({ data: { getPortfolioCount: [{ name: 'baseball', sum: '1' }] } }),
    // The value is the sum over the rows, and a sum that is no number adds nothing: 3.5 and 'n/a'
    // give $3.50.
    GetPortfolioValue: () => ({
      data: {
        getPortfolioValue: [
          { name: 'baseball', sum: '3.5' },
          { name: 'x', sum: 'n/a' },
        ],
      },
    }),
  });
  await press('Search cards');
  await fireEvent.changeText(screen.getByPlaceholderText('Search cards...'), 'jo');
  await act(() => jest.advanceTimersByTime(300));
  await waitFor(() => expect(headerTexts()).toEqual(['1', 'Card', '$3.50', 'Market Value']));
  // The totals request must carry the list's own filter beside the typed text. Without it the
  // server would count matches outside this list too.
  const search = {
    query: 'jo',
    filters: [{ field: 'COLLECTION_IDS', operator: 'IN', values: ['l1'] }],
  };
  expect(sentOf('GetPortfolioCount').at(-1)).toMatchObject({ search });
  expect(sentOf('GetPortfolioValue').at(-1)).toMatchObject({ search });

  // With the text gone the header returns to the list record's 2 cards and $12.00.
  await fireEvent.changeText(screen.getByPlaceholderText('Search cards...'), '');
  await act(() => jest.advanceTimersByTime(300));
  await waitFor(() => expect(headerTexts()).toEqual(['2', 'Cards', '$12.00', 'Market Value']));
});

it('an option acts only 200 ms after its sheet has gone', async () => {
  await showList({});
  await pickOption('Rename list');
  // 150 ms is still short of the 200 ms delay; the 60 ms further down bring the total to 210, and
  // the dialog is open.
  await act(() => jest.advanceTimersByTime(150));
  expect(screen.queryByText('RENAME LIST')).toBeNull();
  await act(() => jest.advanceTimersByTime(60));
  expect(screen.getByText('RENAME LIST')).toBeTruthy();
  expect(screen.getByLabelText('List name input').props.value).toBe('Rookies');
});

describe('rename and delete', () => {
  // The flag says whether the dialog should close. Both cases send the same single request and
  // differ only in the answer.
  it.each<[string, () => FakeAnswer, boolean]>([
    ['accepted', () => ({ data: { updateCollection: { id: 'l1' } } }), true],
    ['refused', () => refused(500, 'The list could not be saved'), false],
  ])('a rename the server %s', async (_label, answer, isSaved) => {
    await showList({ UpdateCollection: answer });
    await pickOption('Rename list');
    await act(() => jest.advanceTimersByTime(200));
    await fireEvent.changeText(screen.getByLabelText('List name input'), 'Graded');
    await press('RENAME');
    await waitFor(() => expect(sentOf('UpdateCollection')).toHaveLength(1));
    // The id stays outside data, which holds the changed name alone.
    expect(sentOf('UpdateCollection')[0]).toEqual({
      input: { id: 'l1', data: { name: 'Graded' } },
    });
    if (isSaved) {
      await waitFor(() => expect(screen.queryByText('RENAME LIST')).toBeNull());
    } else {
      // The dialog stays with what was typed, usable again, and the failure is shown.
      await waitFor(() => expect(screen.getByText('Unable to rename the list')).toBeTruthy());
      expect(screen.getByText('- The list could not be saved')).toBeTruthy();
      expect(screen.getByLabelText('List name input').props.value).toBe('Graded');
      expect(screen.getByText('RENAME')).toBeTruthy();
    }
  });

  it.each<[string, () => FakeAnswer, boolean]>([
    ['accepted', () => ({ data: { deleteCollection: { id: 'l1' } } }), true],
    ['refused', () => refused(500, 'Not now'), false],
  ])('a delete the server %s', async (_label, answer, isDeleted) => {
    await showList({ DeleteCollection: answer });
    await pickOption('Delete list');
    await act(() => jest.advanceTimersByTime(200));
    expect(
      screen.getByText('Are you sure you want to delete "Rookies"? This cannot be undone.'),
    ).toBeTruthy();
    await press('DELETE');
    await waitFor(() => expect(sentOf('DeleteCollection')).toEqual([{ id: 'l1' }]));
    if (isDeleted) {
      // The list's own entry has left the stack and the portfolio below it remains.
      await waitFor(() => expect(stackNames()).toEqual([ScreenNames.PORTFOLIO]));
    } else {
      await waitFor(() => expect(screen.getByText('Unable to delete the list')).toBeTruthy());
      expect(stackNames()).toEqual([ScreenNames.PORTFOLIO, ScreenNames.LIST_CARDS]);
      // The options sheet is closed by now, so this text can only be the confirmation's title: the
      // dialog is still open after the refusal.
      expect(screen.getByText('Delete List')).toBeTruthy();
      // Past the buttons' repeat-press guard, both are usable again.
      await act(() => jest.advanceTimersByTime(300));
      expect(screen.getByLabelText('DELETE')).not.toBeDisabled();
      expect(screen.getByLabelText('CANCEL')).not.toBeDisabled();
    }
  });
});

it("a deleted list's closing screen searches its cards no more and leaves none of them cached", async () => {
  const client = await showList({
    DeleteCollection: () => ({ data: { deleteCollection: { id: 'l1' } } }),
  });
  // Shows that the screen did search before the deletion; otherwise the empty result at the end
  // would prove nothing.
  expect(searchesSent.length).toBeGreaterThan(0);
  // Cached searches that hold data and name this list in their key. The quotes around the id
  // matter: without them l1 would also match an id such as l10.
  const cachedOfList = () =>
    client
      .getQueryCache()
      .findAll({ queryKey: ['cardSearch'] })
      .filter((query) => query.state.data !== undefined)
      .filter((query) => JSON.stringify(query.queryKey).includes('"l1"'));
  expect(cachedOfList()).not.toEqual([]);
  await pickOption('Delete list');
  await act(() => jest.advanceTimersByTime(200));
  await press('DELETE');
  // Read after the press, so the last check covers the searches sent from here on.
  const sentBefore = searchesSent.length;
  await waitFor(() => expect(stackNames()).toEqual([ScreenNames.PORTFOLIO]));
  expect(cachedOfList()).toEqual([]);
  // A change elsewhere that refreshes every search does not reach the deleted list.
  await act(() => client.invalidateQueries());
  expect(searchesSent.slice(sentBefore)).toEqual([]);
});

it('removing the only card ends remove mode; Remove Cards is off while the count is 0', async () => {
  serveSearch(['c1']);
  // The ListsScreen handler reads this variable at each request. The removal sets it to 0, so
  // lists fetched afterwards report an empty list.
  let cardCount = 1;
  await showList(
    {
      ListsScreen: () => listsAnswer(cardCount, '5'),
      RemoveCardsFromCollection: () => {
        cardCount = 0;
        return { data: { removeCardsFromCollection: { id: 'l1' } } };
      },
    },
    ['1', 'Card', '$5.00', 'Market Value'],
  );
  await pickOption('Remove cards from list');
  await act(() => jest.advanceTimersByTime(200));
  await press('Remove from collection');
  // Remove mode has ended already, before the test waits for the request or the new count.
  expect(screen.queryByText('DONE')).toBeNull();
  await waitFor(() =>
    expect(sentOf('RemoveCardsFromCollection')).toEqual([{ collectionId: 'l1', cardIds: ['c1'] }]),
  );
  // The count, unlike the mode, changes only when the lists have been fetched again.
  await waitFor(() => expect(headerTexts()[0]).toBe('0'));
  await act(() => jest.advanceTimersByTime(300));
  await press('List options');
  expect(screen.getByLabelText('Remove cards from list')).toBeDisabled();
});
