/*
 * Drives the whole card screen against a fake GraphQL server and judges it by the requests sent,
 * the texts shown, the query cache and the device storage. Each test installs its answers before
 * rendering and restores them at the end. The cases cover archiving with its collection removals,
 * a refused parallel change, the wishlist action, the first-view flag and the marketplace buttons.
 * Failures are made by refusing the card update alone, so that a test can check what must stay
 * untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cardSearchKeys, DEFAULT_SEARCH_SORT } from '@/api/cardSearch';
import { setEbayEnabled, store } from '@/core/store';
import { Navigation } from '@/platform/navigation';
import { makeCard, makeCardSet, makeSourceCard } from '@/testing/fixtures/cards';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { createTestQueryClient, renderWithProviders, resetStore } from '@/testing/jest/render';
import { CardDetails } from './CardDetails';

// Jest hoists this call above the imports, so CardDetails already gets the empty component when it
// is loaded.
jest.mock('@/platform/web-view', () => ({ PlatformWebView: () => null }));

/**
 * The widgetId in this address comes back as the variable by which the GetWidgetItems answer below
 * tells the tab list from a tab's content.
 */
const link = (widgetId: string) => `korvi://any?widgetId=${widgetId}`;
/**
 * Wraps the nodes as one complete page: both page flags are false, so there is nothing further to
 * fetch.
 */
const connection = (nodes: unknown[]) => ({
  totalCount: nodes.length,
  pageInfo: { hasNextPage: false, hasPreviousPage: false },
  nodes,
});

/**
 * Installs the answers, with the given card returned for every Card read. They keep no state, so a
 * read after a successful update would still give the card as it was passed in. With failUpdate
 * only UpdateOneCard is refused; the removals could still succeed, which is what lets a test prove
 * that they were not sent.
 */
function serve(card: Record<string, unknown>, { failUpdate = false } = {}) {
  return installFakeGraphql({
    Card: () => ({ data: { card } }),
    // Two steps lead to the visible row: GetWidgets points at the card-tabs list, whose one item,
    // "Card Info", points at card-info, and that id gets the "Year" row.
    GetWidgets: () => ({ data: { getWidgets: [{ listUrl: link('card-tabs') }] } }),
    GetWidgetItems: (variables) => ({
      data: {
        getWidgetItems: connection(
          variables.widgetId === 'card-tabs'
            ? [{ id: 't1', title: 'Card Info', listUrl: link('card-info') }]
            : [{ id: 'r1', title: 'Year', textArea1: '2010' }],
        ),
      },
    }),
    PriceListingsParallels: () => ({ data: { priceListingsParallels: [] } }),
    GetUserCardCountsByParallel: () => ({
      data: { getUserCardCountsByParallel: { totalCount: 0, parallelCounts: [] } },
    }),
    UpdateOneCard: () =>
      failUpdate
        ? refused(500, 'The server is down')
        : { data: { updateOneCard: { id: card.id } } },
    RemoveCardsFromCollection: (variables) => ({
      data: { removeCardsFromCollection: { id: variables.collectionId, name: 'B' } },
    }),
    DeleteWishlistCard: () => ({ data: { deleteWishlistCard: { id: card.id } } }),
  });
}

/** A cached search page that holds the card and another one. */
function clientWithSearch(cardId: string) {
  const client = createTestQueryClient();
  // Filed under a list key below cardSearchKeys.all, so that the tests can find it by that prefix.
  // The pages and pageParams pair is the shape in which an infinite query is cached.
  client.setQueryData(cardSearchKeys.list(undefined, undefined, DEFAULT_SEARCH_SORT, 50), {
    pages: [{ cards: [{ cardId }, { cardId: 'other' }], totalCards: 2, pageInfo: {} }],
    pageParams: [null],
  });
  return client;
}

beforeEach(async () => {
  await AsyncStorage.setItem('@userId', 'u1');
});

describe('archiving a card', () => {
  // No memberships must still archive the card without sending a removal, and three must send
  // three requests rather than one for the lot.
  it.each([0, 1, 3])(
    'with %i memberships sends that many one-card removals',
    async (memberships) => {
      const collections = Array.from({ length: memberships }, (_, i) => ({
        id: `b${i}`,
        name: `B${i}`,
      }));
      const card = { ...makeCard({ id: 'c1' }), collections };
      const fake = serve(card);
      const client = clientWithSearch('c1');
      await renderWithProviders(<CardDetails cardId="c1" componentId="screen-1" />, { client });
      await waitFor(() => expect(screen.getByLabelText('Remove card')).toBeTruthy());
      await fireEvent.press(screen.getByLabelText('Remove card'));
      // The two labels differ by a capital letter: "Remove card" is the button on the screen and
      // "Remove Card" the one that confirms. Text queries are case-sensitive, so they are not
      // interchangeable.
      await fireEvent.press(await screen.findByLabelText('Remove Card'));
      await waitFor(() =>
        expect(
          fake.sent.filter((r) => r.operationName === 'RemoveCardsFromCollection'),
        ).toHaveLength(memberships),
      );
      const update = fake.sent.find((r) => r.operationName === 'UpdateOneCard')!;
      // Archiving is a status change sent through the general card update. The memberships go in
      // separate requests, compared below in the order of the card's collections.
      expect(update.variables).toEqual({ input: { id: 'c1', data: { status: 'ARCHIVED' } } });
      expect(
        fake.sent
          .filter((r) => r.operationName === 'RemoveCardsFromCollection')
          .map((r) => r.variables),
      ).toEqual(collections.map((c) => ({ collectionId: c.id, cardIds: ['c1'] })));
      // Each result is a pair of key and data, so index 1 holds the cached search. The archived
      // card is gone from its page while the other one stays.
      const [search] = client.getQueriesData<any>({ queryKey: cardSearchKeys.all });
      expect(search[1].pages[0].cards).toEqual([{ cardId: 'other' }]);
      fake.restore();
    },
  );

  // The removals and the cache edit have to follow a successful status change and not run beside
  // it: a refusal must leave no removal sent and both cached cards in place.
  it('keeps every membership, every search and the screen when the status change fails', async () => {
    const card = { ...makeCard({ id: 'c2' }), collections: [{ id: 'b1', name: 'B1' }] };
    const fake = serve(card, { failUpdate: true });
    const client = clientWithSearch('c2');
    await renderWithProviders(<CardDetails cardId="c2" componentId="screen-2" />, { client });
    await fireEvent.press(await screen.findByLabelText('Remove card'));
    await fireEvent.press(await screen.findByLabelText('Remove Card'));
    expect(await screen.findByText(/The server is down/)).toBeTruthy();
    expect(screen.getByText('Unable to remove card')).toBeTruthy();
    // Checked after the pop-up has appeared, when the refusal has been dealt with; any earlier,
    // the absence would prove little.
    expect(fake.sent.some((r) => r.operationName === 'RemoveCardsFromCollection')).toBe(false);
    const [search] = client.getQueriesData<any>({ queryKey: cardSearchKeys.all });
    expect(search[1].pages[0].cards).toHaveLength(2);
    fake.restore();
  });
});

describe('changing the parallel', () => {
  it('refused: the pop-up, the stored parallel stays shown and the picker gets no rejection', async () => {
    const card = {
      ...makeCard({ id: 'c6' }),
      sourceCard: makeSourceCard({
        cardSet: makeCardSet({ parallel: [{ id: 'par-2', name: 'Silver' }] as never }),
      }),
      collections: [],
    };
    const fake = serve(card, { failUpdate: true });
    // The picker is a screen of its own, so the push is stubbed, and the handler is taken from the
    // pushed props and called as the picker would call it.
    const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);
    await renderWithProviders(<CardDetails cardId="c6" componentId="screen-6" />);
    await fireEvent.press(await screen.findByLabelText('Parallel'));
    const handleSelect = push.mock.calls[0][1].component?.passProps?.handleSelect as (
      entry: unknown,
    ) => Promise<unknown>;
    // Counted before the choice, so that the last check can tell that a refused change brings no
    // new read of the card.
    const cardReads = fake.sent.filter((r) => r.operationName === 'Card').length;
    // The handler has to resolve with undefined although the server refuses, since the user learns
    // of the failure from the pop-up. Wrapping it in act lets the state updates settle before the
    // screen is queried.
    await act(() => expect(handleSelect({ id: 'par-2', name: 'Silver' })).resolves.toBeUndefined());
    expect(await screen.findByText('Unable to change parallel')).toBeTruthy();
    expect(screen.getByText('- The server is down')).toBeTruthy();
    expect(fake.sent.find((r) => r.operationName === 'UpdateOneCard')?.variables).toEqual({
      input: { id: 'c6', data: { parallelId: 'par-2' } },
    });
    expect(screen.getByText('Gold /50')).toBeTruthy();
    expect(fake.sent.filter((r) => r.operationName === 'Card')).toHaveLength(cardReads);
    push.mockRestore();
    fake.restore();
  });
});

describe('the card details screen', () => {
  it('shows the server tabs and the wishlist action of a wish-listed card', async () => {
    const fake = serve({ ...makeCard({ id: 'c3', status: 'WISHLIST' }), collections: [] });
    await renderWithProviders(<CardDetails cardId="c3" componentId="screen-3" />);
    expect(await screen.findByLabelText('Card Info')).toBeTruthy();
    expect(await screen.findByText('2010')).toBeTruthy();
    // Looked for only after the tab's content has arrived, so that the absence is not just an
    // unfinished load.
    expect(screen.queryByLabelText('Condition')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Remove from Wishlist'));
    expect(
      await screen.findByText('You are about to remove this card from your Wishlist.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Remove Card'));
    // Confirming here sends the wishlist deletion with the card's id, where the archiving tests
    // expect an update to ARCHIVED.
    await waitFor(() =>
      expect(fake.sent.find((r) => r.operationName === 'DeleteWishlistCard')?.variables).toEqual({
        input: { cardId: 'c3' },
      }),
    );
    fake.restore();
  });

  it('writes the first-view flag for a sports card, never for a Magic card', async () => {
    // Cleared so that both halves start with the report unseen; a leftover value would fail the
    // null check below.
    await AsyncStorage.removeItem('@hasSeenPriceListingsWelcomeScreen');
    const magic = makeCard({ id: 'c4' });
    // Overwrites the fixture's classification for this card alone; the second card keeps the one
    // it was made with.
    (magic.sourceCard!.cardSet as any).classification = { id: 'm', name: 'magic' };
    let fake = serve({ ...magic, collections: [] });
    await renderWithProviders(<CardDetails cardId="c4" componentId="screen-4" />);
    await screen.findByLabelText('Card Info');
    expect(await AsyncStorage.getItem('@hasSeenPriceListingsWelcomeScreen')).toBeNull();
    fake.restore();
    fake = serve({ ...makeCard({ id: 'c5' }), collections: [] });
    await renderWithProviders(<CardDetails cardId="c5" componentId="screen-5" />);
    await screen.findByLabelText('Card Info');
    // The flag is written asynchronously, so it is polled for. AsyncStorage holds text, hence the
    // string 'true'.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@hasSeenPriceListingsWelcomeScreen')).toBe('true'),
    );
    fake.restore();
  });
});

describe('the marketplace buttons of the bottom bar', () => {
  // Neither listing has vendor entries, so it is the status that decides between the edit button
  // and none.
  const draft = { id: 'l1', status: 'DRAFT', vendorListings: [] };
  const published = { id: 'l2', status: 'PUBLISHED', vendorListings: [] };

  // The cases dispatch into the shared store, and the reset keeps one case's switch from reaching
  // the next.
  afterEach(() => resetStore());

  // Selling takes the switch on, an ACTIVE card and no listing. Editing shows for a draft whether
  // the switch is on or off, and a published listing offers neither button.
  it.each([
    ['selling off, no listing', 'ACTIVE', null, false, { sell: false, edit: false }],
    ['selling on, no listing', 'ACTIVE', null, true, { sell: true, edit: false }],
    ['selling on, a draft', 'ACTIVE', draft, true, { sell: false, edit: true }],
    ['selling off, a draft', 'ACTIVE', draft, false, { sell: false, edit: true }],
    ['selling on, a published listing', 'ACTIVE', published, true, { sell: false, edit: false }],
    ['selling on, a pending card', 'PENDING', null, true, { sell: false, edit: false }],
    ['selling on, a wish-listed card', 'WISHLIST', null, true, { sell: false, edit: false }],
  ] as const)('%s', async (_label, status, listing, ebayEnabled, shown) => {
    store.dispatch(setEbayEnabled(ebayEnabled));
    const fake = serve({ ...makeCard({ id: 'c6', status, listing } as never), collections: [] });
    await renderWithProviders(<CardDetails cardId="c6" componentId="screen-6" />);
    await screen.findByLabelText('Card Info');
    // The double negation turns a found node or null into a boolean that can be compared with the
    // table.
    expect(!!screen.queryByLabelText('Sell on eBay')).toBe(shown.sell);
    expect(!!screen.queryByLabelText('Edit Draft Listing')).toBe(shown.edit);
    // Gone before the store is emptied, so that the reset draws nothing.
    screen.unmount();
    fake.restore();
  });
});
