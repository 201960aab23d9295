/*
 * Runs the widget against a fake GraphQL answer and the real navigation store. A helper installs
 * the answer, sets a one-screen stack as root and renders the widget with that screen's id, so
 * presses change the very stack the tests then read. The store, the navigation state and the
 * screen registry are reset before each test, and the fake is restored afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Card } from '@/api/cards';
import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation, navigationStore } from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { makeCard, makeSourceCard } from '@/testing/fixtures/cards';
import { installFakeGraphql, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import { RecentlyAddedWidget } from './RecentlyAddedWidget';

/**
 * The tests read screen names and props from the store, so the registered screens need no content.
 */
const Blank = () => null;

/**
 * The back picture comes first in the array but has the higher position, so code that simply took
 * the first entry would show the wrong address. Parallel and grader are null to keep the expected
 * name short.
 */
const numbered = (n: number, overrides: Partial<Card> = {}) =>
  makeCard({
    id: `card-${n}`,
    parallel: null,
    grader: null,
    sourceCard: makeSourceCard({ id: `source-${n}`, cardNumber: String(n) }),
    cardImage: [
      { id: `img-${n}-b`, path: `https://img.test/${n}-back.jpg`, position: 1 },
      { id: `img-${n}-a`, path: `https://img.test/${n}.jpg`, position: 0 },
    ],
    ...overrides,
  });

/**
 * A single page with nothing after it, so the cards given are the whole list.
 */
const page = (cards: Card[]): FakeAnswer => ({
  data: {
    cards: {
      nodes: cards,
      totalCount: cards.length,
      pageInfo: { hasNextPage: false, hasPreviousPage: false },
    },
  },
});

let fake: ReturnType<typeof installFakeGraphql>;

/**
 * The order matters: the fake must be in place before the widget mounts and sends its query, and
 * the root must exist before the render because the component id is read from it.
 */
async function showOnDashboard(cards: Card[]) {
  fake = installFakeGraphql({ Cards: () => page(cards) });
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { name: ScreenNames.DASHBOARD } }] } },
  });
  const root = navigationStore.state.root;
  // Narrows the type for the read of children below and stops the test early if the root was not
  // set as a stack.
  if (root?.kind !== 'stack') throw new Error('no stack');
  const componentId = root.children[0].id;
  await renderWithProviders(<RecentlyAddedWidget componentId={componentId} />);
  return componentId;
}

/**
 * The query form returns an empty array when nothing matches, which the test without cards relies
 * on.
 */
const shownCards = () => screen.queryAllByTestId('recently-added-card');
/**
 * Name and props of each screen in the root stack, bottom first.
 */
const rootNames = () => {
  const root = navigationStore.state.root;
  return root?.kind === 'stack' ? root.children.map((c) => [c.name, c.passProps]) : [];
};

beforeEach(() => {
  resetStore();
  clearRegistry();
  navigationStore.reset();
  for (const name of [
    ScreenNames.DASHBOARD,
    ScreenNames.CARD_DETAILS,
    ScreenNames.DASHBOARD_RECENTLY_ADDED,
  ]) {
    Navigation.registerComponent(name, () => Blank);
  }
});
afterEach(() => {
  // The fake is installed inside each test, so it can still be unset if the first one fails early.
  fake?.restore();
});

describe('RecentlyAddedWidget', () => {
  it('shows the first eight cards less those without an id, four to a row', async () => {
    // Index 2 is card 3, which gets an empty id. The first eight are cards 1 to 8; without card 3
    // seven remain, and card 9 does not take its place.
    const cards = Array.from({ length: 10 }, (_, i) => numbered(i + 1, i === 2 ? { id: '' } : {}));
    await showOnDashboard(cards);
    await waitFor(() => expect(shownCards()).toHaveLength(7));
    expect(shownCards().map((cell) => cell.props.accessibilityLabel)).toEqual(
      [1, 2, 4, 5, 6, 7, 8].map((n) => `2020 Prime #${n} Jo Sample`),
    );
    // With the side margins of 0.5% each, a 24% cell takes a quarter of the row.
    for (const cell of shownCards()) expect(cell).toHaveStyle({ width: '24%' });
    // Each cell shows the card's lowest-positioned picture, whole.
    const pictures = screen.getAllByTestId('card-picture');
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual(
      [1, 2, 4, 5, 6, 7, 8].map((n) => `https://img.test/${n}.jpg`),
    );
    expect(pictures[0].props.resizeMode).toBe('contain');
  });

  it('leaves the cell of a card without pictures blank', async () => {
    await showOnDashboard([numbered(1, { cardImage: [] }), numbered(2)]);
    await waitFor(() => expect(shownCards()).toHaveLength(2));
    expect(screen.getAllByTestId('card-picture-missing')).toHaveLength(1);
    expect(screen.getAllByTestId('card-picture')).toHaveLength(1);
  });

  it('shows its heading alone when there are no cards', async () => {
    await showOnDashboard([]);
    // An empty list puts no cell on screen to wait for, so the test waits for the query to have
    // been sent.
    await waitFor(() => expect(fake.sent.map((r) => r.operationName)).toEqual(['Cards']));
    expect(screen.getByRole('button', { name: 'Recently Added' })).toBeOnTheScreen();
    expect(shownCards()).toHaveLength(0);
  });

  it('opens a card over the dashboard and every card from its heading', async () => {
    await showOnDashboard([numbered(1), numbered(2)]);
    await waitFor(() => expect(shownCards()).toHaveLength(2));

    // The second cell belongs to card-2, which shows that the press carries its own card's id.
    await fireEvent.press(shownCards()[1]);
    await waitFor(() =>
      expect(rootNames()).toEqual([
        [ScreenNames.DASHBOARD, {}],
        [ScreenNames.CARD_DETAILS, { cardId: 'card-2', classification: undefined }],
      ]),
    );
    const pushed = navigationStore.state.root;
    // The wait above has established a stack of two, so index 1 is the card screen just pushed.
    expect(pushed?.kind === 'stack' && pushed.children[1].options.bottomTabs?.visible).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Recently Added' }));
    // The heading opens a modal, which the store keeps apart from the root stack.
    await waitFor(() =>
      expect(navigationStore.state.modals.map((m) => m.children.map((c) => c.name))).toEqual([
        [ScreenNames.DASHBOARD_RECENTLY_ADDED],
      ]),
    );
  });
});
