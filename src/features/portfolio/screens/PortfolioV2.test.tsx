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
import { installFakeGraphql, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import type { CardSearchRequest } from '../components/all-cards-list';
import { filteredCountKey, filteredValueKey } from '@/api/portfolio';
import { PortfolioV2 } from './PortfolioV2';

const classification = (name: string): UserClassification => ({
  id: `uc-${name}`,
  status: 'ENABLED',
  displayState: 'VISIBLE',
  position: 1,
  classification: { name, label: name.toUpperCase(), status: 'ACTIVE' },
});
const holdCategories = (...names: string[]) =>
  store.dispatch(updateUserClassifications(names.map(classification)));

const rows = (pairs: [string, unknown][]) => pairs.map(([name, sum]) => ({ name, sum }));
const ALL_COUNT: [string, unknown][] = [
  ['wishlist', 1],
  ['baseball', '2'],
  ['magic', 'not a number'],
];
const ALL_VALUE: [string, unknown][] = [
  ['baseball', '1234.5'],
  ['magic', 'n/a'],
];

interface Fakes {
  count?: (search: unknown) => FakeAnswer;
  value?: (search: unknown) => FakeAnswer;
}
let fake: ReturnType<typeof installFakeGraphql>;
function serveTotals({ count, value }: Fakes = {}) {
  fake = installFakeGraphql({
    GetPortfolioCount: ({ search }) =>
      count?.(search) ?? { data: { getPortfolioCount: rows(ALL_COUNT) } },
    GetPortfolioValue: ({ search }) =>
      value?.(search) ?? { data: { getPortfolioValue: rows(ALL_VALUE) } },
  });
}
const sentTotals = (name: string) =>
  fake.sent.filter((r) => r.operationName === name).map((r) => r.variables);

const NO_HITS: SearchCardsResponse = {
  cards: [],
  hasMore: false,
} as unknown as SearchCardsResponse;
let restoreAdapter: (() => void) | undefined;
function serveSearch() {
  const previous = httpService.client.defaults.adapter;
  httpService.client.defaults.adapter = async (config: InternalAxiosRequestConfig) => ({
    status: 200,
    statusText: '',
    data: NO_HITS,
    headers: {},
    config,
  });
  restoreAdapter = () => (httpService.client.defaults.adapter = previous);
}

const Blank = () => null;
async function rootScreenId() {
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { name: ScreenNames.PORTFOLIO } }] } },
  });
  const root = navigationStore.state.root;
  if (root?.kind !== 'stack') throw new Error('no stack');
  return root.children[0].id;
}
const stackNames = () => {
  const root = navigationStore.state.root;
  return root?.kind === 'stack' ? root.children.map((child) => child.name) : [];
};

async function show() {
  const componentId = await rootScreenId();
  const rendered = await renderWithProviders(<PortfolioV2 componentId={componentId} />);
  return { ...rendered, componentId };
}
const valueText = () => screen.getByTestId('portfolio-value').props.children as string;
const countText = () => screen.getByTestId('portfolio-count').props.children as string;
const expectHeader = async (value: string, count: string) =>
  waitFor(() => {
    expect(valueText()).toBe(value);
    expect(countText()).toBe(count);
  });
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

// The loaders shimmer on timers; fake ones run those frames only inside act.
beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
  clearRegistry();
  navigationStore.reset();
  for (const name of [
    ScreenNames.PORTFOLIO,
    ScreenNames.SCAN_VIDEO,
    ScreenNames.PORTFOLIO_CLASSIFICATION,
    ScreenNames.CARD_DETAILS,
  ]) {
    Navigation.registerComponent(name, () => Blank);
  }
  serveSearch();
});
afterEach(() => {
  jest.useRealTimers();
  fake?.restore();
  restoreAdapter?.();
});

describe('the collection totals', () => {
  it('sums the rows, counting an unreadable sum as 0', async () => {
    holdCategories('baseball', 'magic');
    serveTotals();
    await show();
    await expectHeader('$1,234.50', '3 CARDS');
    expect(screen.queryByText('NO CARDS IN COLLECTION')).toBeNull();
    expect(screen.getByPlaceholderText('Search cards...')).toBeTruthy();
    expect(sentTotals('GetPortfolioCount')).toEqual([{}]);
  });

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
    expect(screen.getByTestId('scan-bar-glow')).toBeTruthy();
    expect(fake.sent).toHaveLength(0);
    await press('ADD CARD');
    await waitFor(() =>
      expect(stackNames()).toEqual([ScreenNames.PORTFOLIO, ScreenNames.SCAN_VIDEO]),
    );
  });

  it('a failed count shows an error with a retry, not the empty collection', async () => {
    holdCategories('baseball', 'magic');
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
    expect(countText()).toBe('--  CARDS');
    fail = false;
    await press('RETRY');
    await expectHeader('$1,234.50', '3 CARDS');
    expect(screen.queryByText("COULDN'T LOAD YOUR COLLECTION")).toBeNull();
  });

  it('a failed value keeps the list but does not claim $0.00', async () => {
    holdCategories('baseball');
    serveTotals({ value: () => ({ networkError: true }) });
    await show();
    await waitFor(() => expect(valueText()).toBe('--'));
    expect(screen.getByPlaceholderText('Search cards...')).toBeTruthy();
  });
});

describe('the totals of a search of the all-cards list', () => {
  const FILTERED_COUNT: [string, unknown][] = [
    ['baseball', '1'],
    ['magic', 'x'],
  ];
  const sortOldestFirst = async () => {
    await press('Sort cards');
    await press('Sort by Oldest First');
    await press('APPLY');
  };

  it('shows dashes while the filtered totals load, then those totals', async () => {
    holdCategories('baseball', 'magic');
    let answerFiltered: (() => void) | undefined;
    const gate = new Promise<void>((resolve) => (answerFiltered = resolve));
    serveTotals({
      count: (search) =>
        search ? { data: { getPortfolioCount: rows(FILTERED_COUNT) } } : undefined!,
      value: (search) =>
        search ? { data: { getPortfolioValue: rows([['baseball', '5']]) } } : undefined!,
    });
    await show();
    await expectHeader('$1,234.50', '3 CARDS');
    // Holds the filtered answers back so that the pending state can be seen.
    const fetchSpy = globalThis.fetch as jest.Mock;
    const real = fetchSpy.getMockImplementation()!;
    fetchSpy.mockImplementation(async (...args: Parameters<typeof fetch>) => {
      await gate;
      return real(...args);
    });
    await sortOldestFirst();
    await expectHeader('--', '--  CARDS');
    answerFiltered?.();
    await expectHeader('$5.00', '1 CARDS');
    const search = { sort: { field: 'CREATED_AT', direction: 'ASC' } };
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
    await expectHeader('$1,234.50', '3 CARDS');
    await sortOldestFirst();
    await expectHeader('$5.00', '1 CARDS');
    const request: CardSearchRequest = { sort: { field: 'createdAt', direction: 'asc' } };
    for (const key of [filteredCountKey(request), filteredValueKey(request)]) {
      const query = client.getQueryCache().find({ queryKey: key, exact: true });
      expect(query?.state.status).toBe('success');
      expect(query?.isStale()).toBe(false);
      expect((query?.options as { staleTime?: number }).staleTime).toBe(30000);
    }
    const sentBefore = fake.sent.length;

    await press('Categories');
    await expectHeader('$5.00', '1 CARDS');
    expect(fake.sent.length).toBe(sentBefore);

    await press('All Cards');
    await expectHeader('$1,234.50', '3 CARDS');
  });

  it('ignores a failure of the filtered totals', async () => {
    holdCategories('baseball', 'magic');
    serveTotals({
      count: (search) =>
        search ? { networkError: true } : { data: { getPortfolioCount: rows(ALL_COUNT) } },
      value: (search) =>
        search ? { networkError: true } : { data: { getPortfolioValue: rows(ALL_VALUE) } },
    });
    await show();
    await expectHeader('$1,234.50', '3 CARDS');
    await sortOldestFirst();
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
      expect(state.portfolio.savedFilter.player).toEqual([]);
      expect(state.portfolio.stackIndex).toBe(0);
      expect(state.collection.stackIndex).toBe(0);
    };
    dirty();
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
    dirty();
    await act(() => Navigation.pop(stackTopId()));
    await act(() => navigationStore.flush());
    expectClean();
  });
});

const stackTopId = () => {
  const root = navigationStore.state.root;
  return root?.kind === 'stack' ? (root.children.at(-1)?.id ?? '') : '';
};

describe('the tabs', () => {
  it('shows the categories with cards and opens one; My Lists is a note', async () => {
    holdCategories('baseball', 'magic');
    serveTotals();
    await show();
    await expectHeader('$1,234.50', '3 CARDS');
    expect(screen.getByRole('tab', { name: 'All Cards' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.queryByText('Categories')).toBeNull();

    await press('Categories');
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search cards...')).toBeNull();
    // magic's unreadable count leaves it without a tile; the wishlist has one.
    expect(screen.getByLabelText('BASEBALL category with 2 cards')).toBeTruthy();
    expect(screen.getByLabelText('Wishlist category with 1 card')).toBeTruthy();
    expect(screen.queryByLabelText(/MAGIC category/)).toBeNull();
    await press('BASEBALL category with 2 cards');
    await waitFor(() =>
      expect(stackNames()).toEqual([ScreenNames.PORTFOLIO, ScreenNames.PORTFOLIO_CLASSIFICATION]),
    );
    const root = navigationStore.state.root;
    const pushed = root?.kind === 'stack' ? root.children[1] : undefined;
    expect(pushed?.passProps).toMatchObject({
      classification: { name: 'baseball', label: 'BASEBALL', totalCards: 2 },
    });

    await press('My Lists');
    expect(screen.getByText('My Lists is not built yet.')).toBeTruthy();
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
