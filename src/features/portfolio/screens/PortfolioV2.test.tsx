/*
 * Runs the Collection screen against a faked server and checks what a user sees and which requests
 * go out. GraphQL answers come from a fake that logs every request, the card search goes through a
 * replaced HTTP adapter, and navigation runs on an in-memory store whose stack and modals the
 * tests read back. A test first puts categories into the store if it needs totals, then sets the
 * answers, then renders the screen; this order matters because the queries start with the render.
 * Timers are faked, so debounces are crossed by moving the clock inside act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type InternalAxiosRequestConfig } from 'axios';

import type { SearchCardsResponse } from '@/api/cardSearch';
import type { UserClassification } from '@/api/user';
import { httpService } from '@/core/http';
import { ScreenNames } from '@/core/navigation/screenNames';
import {
  addFilterCategoryOption,
  setCollectionStackIndex,
  setStackIndex,
  store,
  updateUserClassifications,
} from '@/core/store';
import { Navigation, navigationStore } from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import type { CardSearchRequest } from '../components/all-cards-list';
import { filteredCountKey, filteredValueKey } from '@/api/portfolio';
import { PortfolioV2 } from './PortfolioV2';

/**
 * The label is the name in capitals, so a text such as BASEBALL on screen would betray that it
 * came from the store and not from the server's folders.
 */
const classification = (name: string): UserClassification => ({
  id: `uc-${name}`,
  status: 'ENABLED',
  displayState: 'VISIBLE',
  position: 1,
  classification: { name, label: name.toUpperCase(), status: 'ACTIVE' },
});
/**
 * Puts enabled, visible categories into the store. With none there the screen sends no count
 * request and reads the collection as empty, so a test that expects totals must call this before
 * show().
 */
const holdCategories = (...names: string[]) =>
  store.dispatch(updateUserClassifications(names.map(classification)));

/**
 * Turns name and sum pairs into the row shape that the totals and folder answers share. The sum
 * stays unknown because the rows mix numbers, numeric strings and unreadable text on purpose.
 */
const rows = (pairs: [string, unknown][]) => pairs.map(([name, sum]) => ({ name, sum }));
/**
 * Read by the screen as 2 cards: baseball gives 2, the unreadable magic sum gives 0, and the
 * wishlist's 1 is left out of the collection.
 */
const ALL_COUNT: [string, unknown][] = [
  ['wishlist', 1],
  ['baseball', '2'],
  ['magic', 'not a number'],
];
/**
 * Read as $1,234.50: baseball's 1234.5 plus 0 for the unreadable magic sum.
 */
const ALL_VALUE: [string, unknown][] = [
  ['baseball', '1234.5'],
  ['magic', 'n/a'],
];

/**
 * Answers a test may override; whatever it leaves out falls back to a default in serveTotals.
 */
interface Fakes {
  /**
   * Receives the search variable, which is undefined for the totals of the whole collection and
   * set for those of a filtered list, so one function can answer both.
   */
  count?: (search: unknown) => FakeAnswer;
  value?: (search: unknown) => FakeAnswer;
  /**
   * Receives all variables of the lists query, so that a test can answer by its search text.
   */
  lists?: (variables: Record<string, unknown>) => FakeAnswer;
  /**
   * Names of the binders to serve. Left out, the user has none, and the same holds for decks.
   */
  binders?: string[];
  decks?: string[];
}
/**
 * A list record as the server sends it, private and without cards. The extra fields are spread
 * last and so replace the defaults, for example the type for a deck or a null card count.
 */
const userList = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  type: 'COLLECTION',
  cardCount: 0,
  visibility: 'PRIVATE',
  value: 0,
  createdAt: '2026-01-01T00:00:00.000Z',
  ...extra,
});
/**
 * The answer of the query behind both the lists tab and the categories tab. The wishlist has two
 * differing counts here, 7 among the folder counts and 1 in wishlistCards, so that a test can tell
 * which one the screen shows.
 */
const listsAnswer = (nodes: ReturnType<typeof userList>[] = []) => ({
  data: {
    userCreatedLists: { totalCount: nodes.length, nodes },
    defaultFolderCounts: rows([
      ['wishlist', 7],
      ['hockey', '2'],
      ['magic', '0'],
    ]),
    defaultFolderValues: rows([['hockey', '10']]),
    wishlistCards: { totalCount: 1 },
  },
});
/**
 * One page holding all the given names, with no page after it.
 */
const connection = (names: string[]) => ({
  data: {
    collections: {
      totalCount: names.length,
      pageInfo: { hasNextPage: false, hasPreviousPage: false },
      nodes: names.map((name, i) => ({ id: `c${i}`, name, cardCount: 0 })),
    },
  },
});
/**
 * The fake of the running test. serveTotals replaces it, and helpers look it up when called, so
 * they see the current test's requests.
 */
let fake: ReturnType<typeof installFakeGraphql>;
/**
 * Installs the GraphQL fake. An override that returns undefined falls through the ?? to the
 * default rows, which lets a test answer only the filtered request and leave the other alone.
 */
function serveTotals({ count, value, lists, binders = [], decks = [] }: Fakes = {}) {
  fake = installFakeGraphql({
    GetPortfolioCount: ({ search }) =>
      count?.(search) ?? { data: { getPortfolioCount: rows(ALL_COUNT) } },
    GetPortfolioValue: ({ search }) =>
      value?.(search) ?? { data: { getPortfolioValue: rows(ALL_VALUE) } },
    ListsScreen: (variables) => lists?.(variables) ?? listsAnswer(),
    // Binders and decks are fetched by the same operation and differ only in the type they ask
    // for, so the answer is picked by that filter.
    Collections: ({ where }) =>
      connection((where as { type: { equals: string } }).type.equals === 'DECK' ? decks : binders),
  });
}
/**
 * The variables of each request sent under an operation name, in sending order. Its length
 * therefore doubles as a request counter.
 */
const sentTotals = (name: string) =>
  fake.sent.filter((r) => r.operationName === name).map((r) => r.variables);

/**
 * An empty page is enough, as these tests check the request for cards and not the drawn cards. The
 * cast stands in for the fields of the response that are left out.
 */
const NO_HITS: SearchCardsResponse = {
  cards: [],
  hasMore: false,
} as unknown as SearchCardsResponse;
/**
 * Set by serveSearch and called after each test; it puts back the adapter that was in place
 * before.
 */
let restoreAdapter: (() => void) | undefined;
let searchBodies: unknown[] = [];
/**
 * Replaces the adapter of the shared HTTP client, so that no card search leaves the process, and
 * records each request body in searchBodies.
 */
function serveSearch() {
  const previous = httpService.client.defaults.adapter;
  searchBodies = [];
  httpService.client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    // By the time a request reaches the adapter its body is serialised, so it is parsed back to
    // compare it as an object.
    searchBodies.push(JSON.parse(String(config.data)));
    return {
      status: 200,
      statusText: '',
      data: NO_HITS,
      headers: {},
      config,
    };
  };
  restoreAdapter = () => (httpService.client.defaults.adapter = previous);
}

/**
 * Stands in for every screen that can be opened; the tests look at the stack and never at what a
 * pushed screen draws.
 */
const Blank = () => null;
/**
 * Makes the portfolio the root of a stack and returns the id the store gave it. The screen needs
 * this real id, since pushes and appearance events are addressed by it.
 */
async function rootScreenId() {
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { name: ScreenNames.PORTFOLIO } }] } },
  });
  const root = navigationStore.state.root;
  // Also narrows the type, so that children can be read below.
  if (root?.kind !== 'stack') throw new Error('no stack');
  return root.children[0].id;
}
/**
 * Names of the screens on the stack, bottom first. Without a stack as root it is empty, so a
 * comparison fails with a readable difference instead of a thrown error.
 */
const stackNames = () => {
  const root = navigationStore.state.root;
  return root?.kind === 'stack' ? root.children.map((child) => child.name) : [];
};

/**
 * Renders the screen under the id of the stack's root. The query client comes back with the result
 * for the test that looks into the cache.
 */
async function show() {
  const componentId = await rootScreenId();
  const rendered = await renderWithProviders(<PortfolioV2 componentId={componentId} />);
  return { ...rendered, componentId };
}
/**
 * Reads the children prop directly, so the whole string is compared, spaces included.
 */
const valueText = () => screen.getByTestId('portfolio-value').props.children as string;
const countText = () => screen.getByTestId('portfolio-count').props.children as string;
/**
 * Checks both texts in one waitFor, so it passes only when value and count are right at the same
 * moment.
 */
const expectHeader = async (value: string, count: string) =>
  waitFor(() => {
    expect(valueText()).toBe(value);
    expect(countText()).toBe(count);
  });
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

// The loaders shimmer on timers; fake ones run those frames only inside act.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The signed-in user's id; it comes back as userId in the lists query and in the create request.
  await AsyncStorage.setItem('@userId', 'u1');
  jest.useFakeTimers();
  resetStore();
  clearRegistry();
  navigationStore.reset();
  // Screens that the tests may open are registered again for each test, because the registry has
  // just been cleared.
  for (const name of [
    ScreenNames.PORTFOLIO,
    ScreenNames.SCAN_VIDEO,
    ScreenNames.LIST_CARDS,
    ScreenNames.CARD_DETAILS,
    ScreenNames.COLLECTION,
    ScreenNames.DECK,
    ScreenNames.CREATE_COLLECTION,
    ScreenNames.CREATE_DECK,
  ]) {
    Navigation.registerComponent(name, () => Blank);
  }
  serveSearch();
});
afterEach(() => {
  jest.useRealTimers();
  // Optional, because a test that fails before serveTotals leaves nothing to restore.
  fake?.restore();
  restoreAdapter?.();
});

describe('the collection totals', () => {
  it('sums the rows, counting an unreadable sum as 0', async () => {
    holdCategories('baseball', 'magic');
    serveTotals();
    await show();
    await expectHeader('$1,234.50', '2 CARDS');
    expect(screen.queryByText('NO CARDS IN COLLECTION')).toBeNull();
    expect(screen.getByPlaceholderText('Search cards...')).toBeTruthy();
    // Exactly one request, without a search variable: the totals of the whole collection are not
    // asked for per category.
    expect(sentTotals('GetPortfolioCount')).toEqual([{}]);
  });

  // The screen prefetches the first page and the list then runs its own query. One recorded body
  // shows that both use the same cache entry.
  it('asks for the first page of cards once, though the screen asks ahead of its list', async () => {
    holdCategories('baseball', 'magic');
    serveTotals();
    await show();
    await expectHeader('$1,234.50', '2 CARDS');
    await waitFor(() => expect(searchBodies).toHaveLength(1));
    // Gives a late second request time to appear; without this step the length check could pass
    // too early.
    await act(() => jest.advanceTimersByTime(100));
    expect(searchBodies).toEqual([{ limit: 50, sort: { field: 'createdAt', direction: 'desc' } }]);
  });

  // The word is not made singular, and a value of 0 is shown as money and not as dashes.
  it('reads "1 CARDS" for one card', async () => {
    holdCategories('baseball');
    serveTotals({
      count: () => ({ data: { getPortfolioCount: rows([['baseball', 1]]) } }),
      value: () => ({ data: { getPortfolioValue: rows([['baseball', 0]]) } }),
    });
    await show();
    await expectHeader('$0.00', '1 CARDS');
  });

  it('without categories shows the empty collection, whose button opens the scanner', async () => {
    serveTotals();
    await show();
    await expectHeader('$0.00', '0 CARDS');
    expect(screen.getByText('NO CARDS IN COLLECTION')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('scan-bar-glow')).toBeTruthy());
    // No categories means that neither the count nor the first page of cards is requested; the 0
    // is known without the server.
    expect(sentTotals('GetPortfolioCount')).toHaveLength(0);
    expect(searchBodies).toEqual([]);
    await press('ADD CARD');
    await waitFor(() =>
      expect(stackNames()).toEqual([ScreenNames.PORTFOLIO, ScreenNames.SCAN_VIDEO]),
    );
  });

  it('a failed count shows an error with a retry, not the empty collection', async () => {
    holdCategories('baseball', 'magic');
    // Read anew at each answer, so switching it off later makes the retry succeed without a new
    // fake.
    let fail = true;
    serveTotals({
      count: () =>
        fail ? { networkError: true } : { data: { getPortfolioCount: rows(ALL_COUNT) } },
    });
    await show();
    await waitFor(() => expect(screen.getByText("COULDN'T LOAD YOUR COLLECTION")).toBeTruthy());
    expect(screen.queryByText('NO CARDS IN COLLECTION')).toBeNull();
    expect(screen.queryByTestId('scan-bar-glow')).toBeNull();
    expect(valueText()).toBe('--');
    // The dashes are followed by two spaces, unlike a real count, which has one.
    expect(countText()).toBe('--  CARDS');
    fail = false;
    await press('RETRY');
    await expectHeader('$1,234.50', '2 CARDS');
    expect(screen.queryByText("COULDN'T LOAD YOUR COLLECTION")).toBeNull();
  });

  // Here the count loads well and only the value fails, yet the error still takes the place of the
  // list and its search field.
  it('a failed value, like a failed count, shows an error with a retry', async () => {
    holdCategories('baseball');
    let fail = true;
    serveTotals({
      value: () =>
        fail ? { networkError: true } : { data: { getPortfolioValue: rows(ALL_VALUE) } },
    });
    await show();
    await waitFor(() => expect(screen.getByText("COULDN'T LOAD YOUR COLLECTION")).toBeTruthy());
    expect(valueText()).toBe('--');
    expect(screen.queryByPlaceholderText('Search cards...')).toBeNull();
    fail = false;
    await press('RETRY');
    await expectHeader('$1,234.50', '2 CARDS');
    expect(screen.getByPlaceholderText('Search cards...')).toBeTruthy();
  });

  // The glow needs all three to be absent. No categories are held here, so the card count is 0 in
  // every row, and only binders and decks vary.
  it.each<[string, string[], string[], boolean]>([
    ['no cards, binders or decks', [], [], true],
    ['a binder', ['Binder'], [], false],
    ['a deck', [], ['Deck'], false],
  ])(
    'the scan button glows only without cards, binders and decks: %s',
    async (_name, binders, decks, glows) => {
      serveTotals({ binders, decks });
      await show();
      // Two requests, one for binders and one for decks. The glow is also missing while they load,
      // so the rows that expect none would pass too early without waiting for them.
      await waitFor(() => expect(sentTotals('Collections')).toHaveLength(2));
      await act(() => jest.advanceTimersByTime(10));
      await waitFor(() => expect(screen.queryByTestId('scan-bar-glow') !== null).toBe(glows));
    },
  );
});

describe('the totals of a search of the all-cards list', () => {
  // Adds up to 1 card, as the unreadable magic sum counts as 0. That differs from the 2 of the
  // whole collection, so the header shows which totals it uses.
  const FILTERED_COUNT: [string, unknown][] = [
    ['baseball', '1'],
    ['magic', 'x'],
  ];
  const sortOldestFirst = async () => {
    await press('Sort cards');
    await press('Sort by Oldest First');
    await press('APPLY');
  };
  // Opens the search field, types, and moves the clock on by 300 ms so that the list reports the
  // search to the screen.
  const searchRookie = async () => {
    await press('Search cards');
    await fireEvent.changeText(screen.getByPlaceholderText('Search cards...'), 'rookie');
    await act(() => jest.advanceTimersByTime(300));
  };

  it('shows dashes while the filtered totals load, then those totals', async () => {
    holdCategories('baseball', 'magic');
    let answerFiltered: (() => void) | undefined;
    // Stays pending until answerFiltered is called, which lets the test decide when the filtered
    // totals arrive.
    const gate = new Promise<void>((resolve) => (answerFiltered = resolve));
    serveTotals({
      count: (search) =>
        search ? { data: { getPortfolioCount: rows(FILTERED_COUNT) } } : undefined!,
      value: (search) =>
        search ? { data: { getPortfolioValue: rows([['baseball', '5']]) } } : undefined!,
    });
    await show();
    await expectHeader('$1,234.50', '2 CARDS');
    // Holds the filtered answers back so that the pending state can be seen.
    const fetchSpy = globalThis.fetch as jest.Mock;
    const real = fetchSpy.getMockImplementation()!;
    // Put in place only after the collection totals have been shown, so the requests held back are
    // those sent from here on.
    fetchSpy.mockImplementation(async (...args: Parameters<typeof fetch>) => {
      await gate;
      return real(...args);
    });
    await searchRookie();
    await expectHeader('--', '--  CARDS');
    answerFiltered?.();
    await expectHeader('$5.00', '1 CARDS');
    // The totals query takes the sort in capitals, CREATED_AT and DESC, while the card search
    // request writes createdAt and desc.
    const search = { query: 'rookie', sort: { field: 'CREATED_AT', direction: 'DESC' } };
    expect(sentTotals('GetPortfolioCount')).toContainEqual({ search });
    expect(sentTotals('GetPortfolioValue')).toContainEqual({ search });
  });

  it('caches them per request for 30 s and keeps them on the categories tab', async () => {
    holdCategories('baseball', 'magic');
    serveTotals({
      count: (search) =>
        search ? { data: { getPortfolioCount: rows(FILTERED_COUNT) } } : undefined!,
      value: (search) =>
        search ? { data: { getPortfolioValue: rows([['baseball', '5']]) } } : undefined!,
    });
    const { client } = await show();
    await expectHeader('$1,234.50', '2 CARDS');
    await searchRookie();
    await expectHeader('$5.00', '1 CARDS');
    // The request as the card list reports it; the cache keys are built from this form and not
    // from the converted one sent to the server.
    const request: CardSearchRequest = {
      sort: { field: 'createdAt', direction: 'desc' },
      query: 'rookie',
    };
    for (const key of [filteredCountKey(request), filteredValueKey(request)]) {
      // An exact match, so an entry for another request or for the unfiltered totals cannot
      // satisfy the checks.
      const query = client.getQueryCache().find({ queryKey: key, exact: true });
      expect(query?.state.status).toBe('success');
      expect(query?.isStale()).toBe(false);
      expect((query?.options as { staleTime?: number }).staleTime).toBe(30000);
    }
    const totalsSent = () =>
      fake.sent.filter((r) => r.operationName.startsWith('GetPortfolio')).length;
    const sentBefore = totalsSent();

    // The search stays in force for the header on the other tab, and the unchanged counter shows
    // that this takes no new request.
    await press('Categories');
    await expectHeader('$5.00', '1 CARDS');
    expect(totalsSent()).toBe(sentBefore);

    // Coming back to the cards drops the search, so the header returns to the totals of the whole
    // collection.
    await press('All Cards');
    await expectHeader('$1,234.50', '2 CARDS');
  });

  // Sorting changes the order and not the set of cards, so the totals cannot differ. The clock
  // runs 1000 ms on, well past the search delay, to show that no late request follows.
  it('a sort alone keeps the collection totals and asks for no others', async () => {
    holdCategories('baseball', 'magic');
    serveTotals();
    await show();
    await expectHeader('$1,234.50', '2 CARDS');
    const totalsSent = () =>
      fake.sent.filter((r) => r.operationName.startsWith('GetPortfolio')).length;
    const sentBefore = totalsSent();
    await sortOldestFirst();
    await act(() => jest.advanceTimersByTime(1000));
    await expectHeader('$1,234.50', '2 CARDS');
    expect(totalsSent()).toBe(sentBefore);
  });

  // A failed search total shows as zeros and leaves the list in place; only the totals of the
  // whole collection can bring up the error with its retry.
  it('ignores a failure of the filtered totals', async () => {
    holdCategories('baseball', 'magic');
    serveTotals({
      count: (search) =>
        search ? { networkError: true } : { data: { getPortfolioCount: rows(ALL_COUNT) } },
      value: (search) =>
        search ? { networkError: true } : { data: { getPortfolioValue: rows(ALL_VALUE) } },
    });
    await show();
    await expectHeader('$1,234.50', '2 CARDS');
    await searchRookie();
    // The first request is the one for the collection, the second the filtered one that fails.
    await waitFor(() => expect(sentTotals('GetPortfolioValue')).toHaveLength(2));
    await expectHeader('$0.00', '0 CARDS');
    expect(screen.queryByText("COULDN'T LOAD YOUR COLLECTION")).toBeNull();
    expect(screen.getByPlaceholderText('Search cards...')).toBeTruthy();
  });
});

describe('each appearance', () => {
  it('clears the portfolio filter and both stack positions', async () => {
    serveTotals();
    const { componentId } = await show();
    // Gives all three pieces of state a value other than their reset value, so that the later
    // check proves a reset took place.
    const dirty = () => {
      store.dispatch(
        addFilterCategoryOption({ id: 'p1', name: 'Jo', filterCategory: 'player' } as never),
      );
      store.dispatch(setStackIndex(4));
      store.dispatch(setCollectionStackIndex(7));
    };
    const expectClean = () => {
      const state = store.getState();
      expect(state.portfolio.filter.player).toEqual([]);
      // The saved filter is checked next to the current one, as a reset of only one of them would
      // let the old choice come back.
      expect(state.portfolio.savedFilter.player).toEqual([]);
      expect(state.portfolio.stackIndex).toBe(0);
      expect(state.collection.stackIndex).toBe(0);
    };
    dirty();
    // Emitted with the id the screen was rendered under, since the screen listens for its own
    // appearance only.
    await act(() =>
      navigationStore.componentDidAppear.emit({
        componentId,
        componentName: ScreenNames.PORTFOLIO,
        componentType: 'Component',
      }),
    );
    expectClean();

    // A return from a pushed screen is an appearance too; the host announces it on flush.
    await act(() => navigationStore.flush());
    await act(() => Navigation.push(componentId, { component: { name: ScreenNames.SCAN_VIDEO } }));
    await act(() => navigationStore.flush());
    // Done after the push has been announced, so only the appearance caused by the pop can clean
    // it up.
    dirty();
    await act(() => Navigation.pop(stackTopId()));
    await act(() => navigationStore.flush());
    expectClean();
  });
});

/**
 * Id of the screen on top, which a pop needs. It is declared below the tests that use it, which
 * works because they run after the module has been evaluated.
 */
const stackTopId = () => {
  const root = navigationStore.state.root;
  return root?.kind === 'stack' ? (root.children.at(-1)?.id ?? '') : '';
};

describe('the tabs', () => {
  it("shows the server's folders with the wishlist, refetched on each visit; one opens its cards", async () => {
    holdCategories('baseball', 'magic');
    serveTotals();
    await show();
    await expectHeader('$1,234.50', '2 CARDS');
    expect(screen.getByRole('tab', { name: 'All Cards' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // A tab that is not selected shows no text, so the tests press tabs by their accessibility
    // label.
    expect(screen.queryByText('Categories')).toBeNull();
    await waitFor(() => expect(sentTotals('ListsScreen')).toHaveLength(1));

    await press('Categories');
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search cards...')).toBeNull();
    // The folders come from the lists query, not the store's classifications: magic holds 0.
    await waitFor(() => expect(screen.getByLabelText('Hockey category with 2 cards')).toBeTruthy());
    expect(screen.getByText('$10.00')).toBeTruthy();
    // The count is 1, from wishlistCards, and not the 7 that the folder counts give for the
    // wishlist.
    expect(screen.getByLabelText('Wishlist category with 1 card')).toBeTruthy();
    expect(screen.queryByLabelText(/Magic/)).toBeNull();
    expect(screen.queryByLabelText(/BASEBALL/)).toBeNull();
    // The first request came with the mount, the second from opening the tab.
    await waitFor(() => expect(sentTotals('ListsScreen')).toHaveLength(2));
    expect(sentTotals('ListsScreen')[1]).toEqual({ userId: 'u1', q: null });

    await press('Hockey category with 2 cards');
    await act(() => jest.advanceTimersByTime(300));
    await waitFor(() =>
      expect(stackNames()).toEqual([ScreenNames.PORTFOLIO, ScreenNames.LIST_CARDS]),
    );
    const root = navigationStore.state.root;
    const pushed = root?.kind === 'stack' ? root.children[1] : undefined;
    // The title is the folder's label, while the cards are looked up by its lower-case name.
    expect(pushed?.passProps).toEqual({
      listName: 'Hockey',
      classificationName: 'hockey',
      collectionId: undefined,
    });
  });

  it('the scan button opens the scanner', async () => {
    holdCategories('baseball');
    serveTotals();
    await show();
    await press('Scan a card');
    await waitFor(() =>
      expect(stackNames()).toEqual([ScreenNames.PORTFOLIO, ScreenNames.SCAN_VIDEO]),
    );
  });
});

describe('My Lists', () => {
  // 26 letters, one more than the 25 a row shows before it cuts the name.
  const LONG = 'abcdefghijklmnopqrstuvwxyz';

  // Props of the first screen pushed above the portfolio, or undefined if nothing was pushed.
  const pushedProps = () => {
    const root = navigationStore.state.root;
    return root?.kind === 'stack' ? root.children[1]?.passProps : undefined;
  };

  // The three records cover the edge cases: 1 card is singular, a null count reads as 0 cards, and
  // an empty name becomes Untitled.
  it('draws each record once, as its row; a long name is cut, a missing one is Untitled', async () => {
    holdCategories('baseball');
    serveTotals({
      lists: () =>
        listsAnswer([
          userList('c0', LONG, { cardCount: 1, value: 12.5 }),
          userList('c1', 'Burn', { type: 'DECK', cardCount: 3 }),
          userList('l2', '', { cardCount: null }),
        ]),
      binders: [LONG],
      decks: ['Burn'],
    });
    await show();
    await press('My Lists');
    await waitFor(() => expect(screen.getByText(`${LONG.slice(0, 25)}...`)).toBeTruthy());
    expect(screen.getByText('1 card')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByLabelText('Open list Untitled')).toBeTruthy();
    expect(screen.getByText('0 cards')).toBeTruthy();
    expect(screen.queryByText('NO LISTS CREATED')).toBeNull();
    // The sections above offer creation only: no binder or deck tile repeats a row.
    expect(screen.getAllByText('Burn')).toHaveLength(1);
    // A name cut after ten letters would be a tile; rows cut after 25.
    expect(screen.queryByText(/^abcdefghij\.\.\.$/)).toBeNull();
    expect(screen.getByLabelText('Create a Binder')).toBeTruthy();
    expect(screen.getByLabelText('Create a Deck')).toBeTruthy();
  });

  // Both records sit in the same list and only their type differs, so the type alone decides which
  // screen opens.
  it.each([
    ['a binder or list', 'Open list Rookies', ScreenNames.COLLECTION, 'c0'],
    ['a deck', 'Open list Burn', ScreenNames.DECK, 'c1'],
  ])("%s row opens that record's own screen", async (_kind, label, screenName, id) => {
    holdCategories('baseball');
    serveTotals({
      lists: () =>
        listsAnswer([userList('c0', 'Rookies'), userList('c1', 'Burn', { type: 'DECK' })]),
    });
    await show();
    await press('My Lists');
    await waitFor(() => expect(screen.getByLabelText(label)).toBeTruthy());
    await press(label);
    await waitFor(() => expect(stackNames()).toEqual([ScreenNames.PORTFOLIO, screenName]));
    expect(pushedProps()).toEqual({ collectionId: id });
  });

  it('a user without binders or decks is offered both, and "+ New" stays the list dialog', async () => {
    holdCategories('baseball');
    serveTotals({ binders: [], decks: [] });
    await show();
    await press('My Lists');
    await waitFor(() => expect(screen.getByText('NO LISTS CREATED')).toBeTruthy());
    expect(screen.getByText('Custom Binders')).toBeTruthy();
    expect(screen.getByText('Trading Card Game Decks')).toBeTruthy();
    await press('Create a new list');
    await waitFor(() => expect(screen.getByPlaceholderText('Enter list name...')).toBeTruthy());
    // The list dialog is part of the screen itself, whereas creating a deck, checked below, opens
    // a modal of the navigator.
    expect(navigationStore.state.modals).toEqual([]);
    await press('Close create list modal');
    await act(() => navigationStore.flush());
    await press('Create a Deck');
    await waitFor(() =>
      expect(navigationStore.state.modals.flatMap((m) => m.children.map((c) => c.name))).toEqual([
        ScreenNames.CREATE_DECK,
      ]),
    );
  });

  it('searches 500 ms after typing stops; no match says so; another tab resets the search', async () => {
    holdCategories('baseball');
    // Any search text finds nothing and an empty one finds Rookies, so the list on screen tells
    // which query it belongs to.
    serveTotals({ lists: ({ q }) => listsAnswer(q ? [] : [userList('l1', 'Rookies')]) });
    await show();
    await press('My Lists');
    await waitFor(() => expect(screen.getByText('Rookies')).toBeTruthy());
    await press('Search lists');
    await fireEvent.changeText(screen.getByPlaceholderText('Search lists...'), 'zz');
    // 400 ms and then 100 ms more make the 500 ms of the delay: nothing may be sent after the
    // first step, and the request must follow after the second.
    await act(() => jest.advanceTimersByTime(400));
    expect(sentTotals('ListsScreen').map((v) => v.q)).toEqual([null]);
    expect(screen.queryByText('No lists found')).toBeNull();
    await act(() => jest.advanceTimersByTime(100));
    await waitFor(() => expect(screen.getByText('No lists found')).toBeTruthy());
    expect(sentTotals('ListsScreen').map((v) => v.q)).toEqual([null, 'zz']);
    expect(screen.getByText('No lists match "zz". Try a different search term.')).toBeTruthy();
    expect(screen.queryByText('NO LISTS CREATED')).toBeNull();

    await press('All Cards');
    await press('My Lists');
    // The field is closed and its text is gone, so the unfiltered list is back.
    expect(screen.queryByPlaceholderText('Search lists...')).toBeNull();
    await waitFor(() => expect(screen.getByText('Rookies')).toBeTruthy());
  });

  it('creates a list from the empty state; a refused create keeps the dialog and says so', async () => {
    holdCategories('baseball');
    // Plays the server's memory: the lists answer reads it on each request, and the successful
    // create below fills it.
    let stored: ReturnType<typeof userList>[] = [];
    serveTotals({ lists: () => listsAnswer(stored) });
    await show();
    await press('My Lists');
    await waitFor(() => expect(screen.getByText('NO LISTS CREATED')).toBeTruthy());

    fake.on('CreateCollection', () => refused(400, 'The shelf is full'));
    await press('NEW LIST');
    expect(screen.getByText('CREATE LIST')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('List name input'), ' Rookies ');
    await press('CREATE');
    await waitFor(() => expect(screen.getByText('Unable to create the list')).toBeTruthy());
    expect(screen.getByText(/The shelf is full/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    // The dialog keeps the text exactly as typed, with its spaces, while the request carries the
    // trimmed name.
    expect(screen.getByLabelText('List name input').props.value).toBe(' Rookies ');
    expect(screen.queryByLabelText('Open list Rookies')).toBeNull();
    expect(fake.sent.find((r) => r.operationName === 'CreateCollection')?.variables).toEqual({
      input: { name: 'Rookies', userId: 'u1', type: 'COLLECTION' },
    });

    // Replaces the refusing answer. Storing the list before replying means that a refetch after
    // the create finds it.
    fake.on('CreateCollection', () => {
      stored = [userList('l9', 'Rookies')];
      return { data: { createCollection: { id: 'l9', name: 'Rookies' } } };
    });
    await press('CREATE');
    await waitFor(() => expect(screen.queryByText('CREATE LIST')).toBeNull());
    // The new row must be there as soon as the dialog has gone, without another wait.
    expect(screen.getByLabelText('Open list Rookies')).toBeTruthy();
    expect(screen.queryByText('NO LISTS CREATED')).toBeNull();
  });
});
