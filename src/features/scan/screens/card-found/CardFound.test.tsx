/*
 * Drives the found-card screen against a fake GraphQL server, with the real store and a query
 * client seeded with one cached search page. The add tests compare what was sent, what the cache
 * holds, the portfolio count and whether the screen was popped, for an accepted add, a refused one
 * and a card already added. A table of cases then checks which marketplace button goes with which
 * listing state. Sign-in storage and the pop spy are set before each test, and the store is reset
 * after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cardSearchKeys, DEFAULT_SEARCH_SORT } from '@/api/cardSearch';
import { setEbayEnabled, store } from '@/core/store';
import { Navigation } from '@/platform/navigation';
import { makeCard } from '@/testing/fixtures/cards';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { createTestQueryClient, renderWithProviders, resetStore } from '@/testing/jest/render';
import { ADDED_NOTICE_MS } from '../../components/add-to-portfolio-button';
import { CardFound } from './CardFound';

// Jest hoists this call above the imports, so the screen gets a web view that renders nothing.
jest.mock('@/platform/web-view', () => ({ PlatformWebView: () => null }));

/**
 * Both page flags are false, so a list built on it has no further page to ask for.
 */
const connection = (nodes: unknown[]) => ({
  totalCount: nodes.length,
  pageInfo: { hasNextPage: false, hasPreviousPage: false },
  nodes,
});

/**
 * Answers the operations this screen's tests rely on, with empty prices, widgets and counts. The
 * card query gives the same card each time, whatever was updated; failUpdate changes only the
 * answer to the update.
 */
function serve(card: Record<string, unknown>, { failUpdate = false } = {}) {
  return installFakeGraphql({
    Card: () => ({ data: { card } }),
    GetWidgets: () => ({ data: { getWidgets: [] } }),
    GetWidgetItems: () => ({ data: { getWidgetItems: connection([]) } }),
    PriceListingsParallels: () => ({ data: { priceListingsParallels: [] } }),
    GetUserCardCountsByParallel: () => ({
      data: { getUserCardCountsByParallel: { totalCount: 0, parallelCounts: [] } },
    }),
    UpdateOneCard: () =>
      failUpdate
        ? refused(500, 'The server is down')
        : { data: { updateOneCard: { id: card.id } } },
  });
}

/**
 * Shared by the seeding and the reading helper, so both address the same cache entry.
 */
const searchKey = cardSearchKeys.list(undefined, undefined, DEFAULT_SEARCH_SORT, 50);

/**
 * Starts with one hit, "old", and a total of 1, so an inserted card shows in both the order and
 * the total.
 */
function clientWithSearch() {
  const client = createTestQueryClient();
  client.setQueryData(searchKey, {
    pages: [{ cards: [{ cardId: 'old' }], totalCards: 1, pageInfo: {} }],
    pageParams: [null],
  });
  return client;
}

let pop: jest.SpyInstance;

// The user id is stored before any render. Popping is replaced so that leaving is recorded without
// needing a navigation stack.
beforeEach(async () => {
  await AsyncStorage.setItem('@userId', 'u1');
  pop = jest.spyOn(Navigation, 'pop').mockResolvedValue(undefined as never);
});

afterEach(() => {
  pop.mockRestore();
  resetStore();
});

/**
 * Reads only the first page, since that is where a newly added card is expected.
 */
const firstPageIds = (client: ReturnType<typeof createTestQueryClient>) =>
  (
    client.getQueryData(searchKey) as {
      pages: { cards: { cardId: string }[]; totalCards: number }[];
    }
  ).pages[0];

describe('Add to Collection', () => {
  it('makes the card active, puts it first in the cached list, counts it and leaves', async () => {
    const fake = serve({ ...makeCard({ id: 'c1' }), status: 'PENDING' });
    const client = clientWithSearch();
    // The store is shared, so the count is compared with its value before the press, not with a
    // fixed number.
    const before = store.getState().user.portfolioCount;
    await renderWithProviders(<CardFound cardId="c1" componentId="found-1" />, { client });
    await fireEvent.press(await screen.findByLabelText('Add to Collection'));
    // The added state shows before the screen closes.
    expect(await screen.findByLabelText('Added to Collection')).toBeTruthy();
    // The pop waits behind a timer, so at this moment the label has changed but the screen is
    // still there.
    expect(pop).not.toHaveBeenCalled();
    // The wait outlasts the notice by two seconds, because the timer runs in real time here.
    await waitFor(() => expect(pop).toHaveBeenCalledWith('found-1'), {
      timeout: ADDED_NOTICE_MS + 2000,
    });
    const update = fake.sent.find((r) => r.operationName === 'UpdateOneCard');
    expect(update?.variables).toMatchObject({ input: { id: 'c1', data: { status: 'ACTIVE' } } });
    const page = firstPageIds(client);
    // The order matters: the new card goes ahead of the one already cached, and the total rises
    // from 1 to 2.
    expect(page.cards.map((hit) => hit.cardId)).toEqual(['c1', 'old']);
    expect(page.totalCards).toBe(2);
    expect(store.getState().user.portfolioCount).toBe(before + 1);
  });

  it('keeps the screen, the list and the count when the server refuses the add', async () => {
    serve({ ...makeCard({ id: 'c1' }), status: 'PENDING' }, { failUpdate: true });
    const client = clientWithSearch();
    const before = store.getState().user.portfolioCount;
    await renderWithProviders(<CardFound cardId="c1" componentId="found-1" />, { client });
    await fireEvent.press(await screen.findByLabelText('Add to Collection'));
    expect(await screen.findByText(/The server is down/)).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    // The screen touches the cache and the count only after the server accepts, so a refusal
    // leaves both as they were.
    expect(firstPageIds(client).cards.map((hit) => hit.cardId)).toEqual(['old']);
    expect(store.getState().user.portfolioCount).toBe(before);
    // The button is back under its first label, so the user can try again.
    expect(screen.getByLabelText('Add to Collection')).toBeTruthy();
  });

  it('shows a card that is already active as added, and does nothing on press', async () => {
    const fake = serve({ ...makeCard({ id: 'c1' }), status: 'ACTIVE' });
    await renderWithProviders(<CardFound cardId="c1" componentId="found-1" />);
    await fireEvent.press(await screen.findByLabelText('Added to Collection'));
    // Checked on the requests sent, since the label alone would not show that a press had reached
    // the server.
    expect(fake.sent.some((r) => r.operationName === 'UpdateOneCard')).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the marketplace buttons beside Add to Collection', () => {
  // Selling needs the feature on and no listing; a draft swaps that button for the edit one, and a
  // published listing shows neither.
  it.each([
    ['selling off, no listing', null, false, { sell: false, edit: false }],
    ['selling on, no listing', null, true, { sell: true, edit: false }],
    ['selling on, a draft', { id: 'l1', status: 'DRAFT' }, true, { sell: false, edit: true }],
    [
      'selling on, a published listing',
      { id: 'l2', status: 'PUBLISHED' },
      true,
      { sell: false, edit: false },
    ],
  ] as const)('%s', async (_label, listing, ebayEnabled, shown) => {
    // Set before rendering, so the first draw already knows whether selling is on.
    store.dispatch(setEbayEnabled(ebayEnabled));
    const fake = serve({ ...makeCard({ id: 'c1' }), status: 'PENDING', listing });
    await renderWithProviders(<CardFound cardId="c1" componentId="found-1" />);
    await screen.findByLabelText('Add to Collection');
    expect(!!screen.queryByLabelText('Sell on eBay')).toBe(shown.sell);
    expect(!!screen.queryByLabelText('Edit Draft Listing')).toBe(shown.edit);
    // Gone before the store is emptied, so that the reset draws nothing.
    screen.unmount();
    fake.restore();
  });
});
