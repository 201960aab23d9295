/*
 * Checks the ranked list of highest-value cards and the modals that its heading and rows open.
 * showOnDashboard fakes the cards query, sets a dashboard stack as root, renders the widget inside
 * a NavigationProvider for that screen and waits for the request. The cases read the rows from the
 * rendered buttons and the outcome of a press from navigationStore, where each modal is a stack of
 * screens. The registered screens are blank, since the cases look just at their names and props.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Card } from '@/api/cards';
import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation, NavigationProvider, navigationStore } from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { makeCard, makeSourceCard } from '@/testing/fixtures/cards';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import { HighestValueWidget } from './HighestValueWidget';

const Blank = () => null;

/**
 * Derives what a row shows from n: ranked(3) has the id card-3, card number 3 and the price
 * $300.00. The overrides are spread last, so a test can blank a single field.
 */
const ranked = (n: number, overrides: Partial<Card> = {}) =>
  makeCard({
    id: `card-${n}`,
    parallel: null,
    grader: null,
    priceLabel: `$${n}00.00`,
    sourceCard: makeSourceCard({ id: `source-${n}`, cardNumber: String(n) }),
    cardImage: [{ id: `img-${n}`, path: `https://img.test/${n}.jpg`, position: 0 }],
    ...overrides,
  });

let fake: ReturnType<typeof installFakeGraphql>;

async function showOnDashboard(cards: Card[]) {
  fake = installFakeGraphql({
    // Returns the given cards as one page in the given order, with nothing further to fetch.
    HighestValueCards: () => ({
      data: {
        highestValueCards: {
          nodes: cards,
          totalCount: cards.length,
          pageInfo: { hasNextPage: false, hasPreviousPage: false },
        },
      },
    }),
  });
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { name: ScreenNames.DASHBOARD } }] } },
  });
  const root = navigationStore.state.root;
  if (root?.kind !== 'stack') throw new Error('no stack');
  const componentId = root.children[0].id;
  await renderWithProviders(
    <NavigationProvider value={{ componentId }}>
      <HighestValueWidget componentId={componentId} />
    </NavigationProvider>,
  );
  // Waits for the request rather than for rows, because some cases draw none; a test that expects
  // rows waits for them itself.
  await waitFor(() => expect(fake.sent).toHaveLength(1));
  return componentId;
}

/**
 * A row's label starts with its rank, as in "#2 2020 Prime #2 Jo Sample", where the second number
 * is the card's own. The heading has no leading # and isn't matched.
 */
const rows = () => screen.queryAllByRole('button', { name: /^#\d/ });
const modalStacks = () => navigationStore.state.modals;

beforeEach(() => {
  resetStore();
  clearRegistry();
  navigationStore.reset();
  for (const name of [
    ScreenNames.DASHBOARD,
    ScreenNames.CARD_DETAILS,
    ScreenNames.DASHBOARD_HIGHEST_VALUE,
  ]) {
    Navigation.registerComponent(name, () => Blank);
  }
});
afterEach(() => fake?.restore());

describe('HighestValueWidget', () => {
  it.each<[string, Card[]]>([
    ['no cards', []],
    ['only cards without an id', [ranked(1, { id: '' })]],
  ])('draws nothing for %s', async (_label, cards) => {
    // A card with an empty id is left out, so an answer holding nothing else draws the same as an
    // empty one.
    await showOnDashboard(cards);
    expect(screen.queryByTestId('highest-value-widget')).toBeNull();
  });

  it('ranks the first three and opens every card from its heading', async () => {
    const five = [1, 2, 3, 4, 5].map((n) => ranked(n));
    await showOnDashboard(five);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      '#1 2020 Prime #1 Jo Sample',
      '#2 2020 Prime #2 Jo Sample',
      '#3 2020 Prime #3 Jo Sample',
    ]);
    for (const text of ['#1', '#2', '#3', '$100.00', '$300.00']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Cards 4 and 5 are in the answer but get no row.
    expect(screen.queryByText('$400.00')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Highest Value' }));
    await waitFor(() => expect(modalStacks()).toHaveLength(1));
    const [shown] = modalStacks()[0].children;
    expect(shown.name).toBe(ScreenNames.DASHBOARD_HIGHEST_VALUE);
    // The modal receives all five cards in their order, not just the three on show.
    expect((shown.passProps.cards as Card[]).map((card) => card.id)).toEqual(
      five.map((card) => card.id),
    );
  });
});

describe('ValueCardTile', () => {
  it('opens the card over the screen that appeared last', async () => {
    await showOnDashboard([ranked(1)]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    await act(() =>
      Navigation.showModal({
        stack: { children: [{ component: { name: ScreenNames.DASHBOARD_HIGHEST_VALUE } }] },
      }),
    );
    const modal = modalStacks()[0];
    // This event makes the modal's screen the last to have appeared, which is what the press below
    // depends on.
    await act(() =>
      navigationStore.componentDidAppear.emit({
        componentId: modal.children[0].id,
        componentName: ScreenNames.DASHBOARD_HIGHEST_VALUE,
        componentType: 'Component',
      }),
    );

    await fireEvent.press(rows()[0]);
    // The pressed row belongs to the dashboard, yet the card's screen joins the modal's stack, on
    // top of the screen already there.
    await waitFor(() =>
      expect(modalStacks()[0].children.map((c) => [c.name, c.passProps.cardId])).toEqual([
        [ScreenNames.DASHBOARD_HIGHEST_VALUE, undefined],
        [ScreenNames.CARD_DETAILS, 'card-1'],
      ]),
    );
    const root = navigationStore.state.root;
    // One child means nothing was pushed on the dashboard's stack. A root of another kind gives
    // false here, which fails the length check too.
    expect(root?.kind === 'stack' && root.children).toHaveLength(1);
  });

  it('shows the logo without a price when the card has no price label', async () => {
    await showOnDashboard([ranked(1, { priceLabel: null, cardImage: null })]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Ranks start with #, so a text that starts with $ would be a price.
    expect(screen.queryByText(/^\$/)).toBeNull();
    expect(screen.getByTestId('card-picture-missing')).toBeOnTheScreen();
  });
});
