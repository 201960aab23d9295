/*
 * Runs the tab hook against a fake GraphQL server and judges it mostly by the requests it sends.
 * The server gives a header widget and a tab bar, then one row for whichever tab is asked for, so
 * a test can follow the tab index and the filters into the variables sent. A switchable platform
 * mock covers both ways a filter is applied. The exact request lists also show what must come from
 * the cache, since a needless fetch would appear as an extra entry.
 */
import { act, waitFor } from '@testing-library/react-native';

import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderHookWithProviders } from '@/testing/jest/render';
import { useCardWidgetTabs, type CardWidgetTabsArgs } from './useCardWidgetTabs';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names start with "mock". The mocked functions read it when called, so a test can change the
 * platform before rendering.
 */
let mockPlatform: 'ios' | 'android' = 'android';
jest.mock('@/platform/os', () => ({
  appPlatform: () => mockPlatform,
  isIOS: () => mockPlatform === 'ios',
  isAndroid: () => mockPlatform === 'android',
}));

/**
 * The order matters: the price press selects index 1, so 'price-report' has to be second.
 */
const TABS = ['latest-sales', 'price-report', 'card-info'];
const link = (widgetId: string) => `korvi://any?widgetId=${widgetId}`;

/**
 * The last widget in the list becomes the tab bar, so 'card-tabs' must stay at the end.
 */
function serve(
  widgets: { listUrl: string }[] = [{ listUrl: link('chips') }, { listUrl: link('card-tabs') }],
) {
  return installFakeGraphql({
    GetWidgets: () => ({ data: { getWidgets: widgets } }),
    // Asking for 'card-tabs' gives the three tabs; any other id gives a single row named after it,
    // which shows whose rows arrived.
    GetWidgetItems: (variables) => {
      const widgetId = String(variables.widgetId);
      const nodes =
        widgetId === 'card-tabs'
          ? TABS.map((id) => ({ id: `tab-${id}`, title: id.toUpperCase(), listUrl: link(id) }))
          : [{ id: `${widgetId}-row`, title: `${widgetId} row` }];
      return {
        data: {
          getWidgetItems: {
            totalCount: nodes.length,
            pageInfo: { hasNextPage: false, hasPreviousPage: false },
            nodes,
          },
        },
      };
    },
    PriceListingsParallels: () => ({
      data: { priceListingsParallels: [{ parallelName: 'Gold', parallelId: 'p1' }] },
    }),
  });
}

/**
 * Called inside the render callback, so each render gets new objects with equal content. The exact
 * request counts then hold only if queries are keyed by content, not by identity.
 */
const args = (record: unknown = { id: 'c1', grader: null }): CardWidgetTabsArgs => ({
  screenId: 'card-details',
  idInput: { cardId: 'c1' },
  record: { key: 'card', value: record },
  parallelsSourceCardId: 's1',
  ownParallelName: 'Blue',
});

/**
 * Leaves out the tab bar's own request and flattens the input beside the widget id and limit. A
 * filter that was not sent is absent, not undefined.
 */
const rowRequests = (fake: ReturnType<typeof serve>) =>
  fake.sent
    .filter((r) => r.operationName === 'GetWidgetItems' && r.variables.widgetId !== 'card-tabs')
    .map((r) => ({
      widgetId: r.variables.widgetId,
      limit: r.variables.limit,
      ...(r.variables.input as object),
    }));

afterEach(() => {
  // Puts the platform back after the iOS test, even when that test fails partway.
  mockPlatform = 'android';
});

describe('useCardWidgetTabs', () => {
  it('splits the widgets into header and tab bar and asks for the first tab, 50 rows', async () => {
    const fake = serve();
    const { result } = await renderHookWithProviders(() => useCardWidgetTabs(args()));
    await waitFor(() => expect(result.current.activeTabWidgetItems).toHaveLength(1));
    expect(result.current.allButLastWidget).toEqual([{ listUrl: link('chips') }]);
    expect(result.current.tabs.map((tab) => [tab.title, tab.isSelected])).toEqual([
      ['LATEST-SALES', true],
      ['PRICE-REPORT', false],
      ['CARD-INFO', false],
    ]);
    const tabBar = fake.sent.find((r) => r.variables.widgetId === 'card-tabs')!;
    expect(tabBar.variables).toMatchObject({ limit: 100, offset: 0, input: { cardId: 'c1' } });
    // The timeframe is sent as null, not left out, on a tab other than the price tab.
    expect(rowRequests(fake)).toEqual([
      { widgetId: 'latest-sales', limit: 50, cardId: 'c1', timeframe: null },
    ]);
    // The server lists just Gold; Blue is the card's own parallel, and sorting puts it between
    // Base and Gold.
    expect(result.current.parallelOptions.map((o) => o.label)).toEqual(['Base', 'Blue', 'Gold']);
    const [top, bottom] = result.current.sections('header');
    expect(top).toEqual({ title: 'Top', data: ['header'] });
    expect(bottom.data).toEqual([{ id: 'latest-sales-row', title: 'latest-sales row' }]);
    fake.restore();
  });

  it('sends the timeframe on the price tab only, and keeps filters across tabs', async () => {
    const fake = serve();
    const { result } = await renderHookWithProviders(() => useCardWidgetTabs(args()));
    await waitFor(() => expect(result.current.tabs).toHaveLength(3));
    // On Android the choice applies at once, which causes the second latest-sales request below.
    await act(async () => result.current.gradeFilter.onValueChange('graded'));
    await act(async () => result.current.handlePricePress());
    await waitFor(() => expect(result.current.activeTabWidgetId).toBe('price-report'));
    await act(async () => result.current.setTimeframe('1M'));
    // Leaves the price tab and comes back, to show that both the timeframe and the grade outlive a
    // tab change.
    await act(async () => result.current.tabs[2].onPress());
    await act(async () => result.current.tabs[1].onPress());
    await waitFor(() => expect(result.current.activeTabWidgetItems).toHaveLength(1));
    // Back on the price tab the report of "1M" is still fresh in the cache: nothing is sent.
    expect(result.current.activeTabWidgetId).toBe('price-report');
    // Five requests for six states: first load, grade picked, price tab at 7D, then 1M, card info,
    // and the return to 1M, which sends nothing. The grader stays on each request after it is
    // picked.
    expect(rowRequests(fake)).toEqual([
      { widgetId: 'latest-sales', limit: 50, cardId: 'c1', timeframe: null },
      { widgetId: 'latest-sales', limit: 50, grader: 'graded', cardId: 'c1', timeframe: null },
      { widgetId: 'price-report', limit: 50, grader: 'graded', cardId: 'c1', timeframe: '7D' },
      { widgetId: 'price-report', limit: 50, grader: 'graded', cardId: 'c1', timeframe: '1M' },
      { widgetId: 'card-info', limit: 50, grader: 'graded', cardId: 'c1', timeframe: null },
    ]);
    fake.restore();
  });

  it('on iOS asks for the rows once, when the picker closes', async () => {
    mockPlatform = 'ios';
    const fake = serve();
    const { result } = await renderHookWithProviders(() => useCardWidgetTabs(args()));
    await waitFor(() => expect(rowRequests(fake)).toHaveLength(1));
    // Two choices are made before closing: 'raw' must never reach the server, because 'graded'
    // replaces it while still staged.
    await act(async () => result.current.gradeFilter.onValueChange('raw'));
    await act(async () => result.current.gradeFilter.onValueChange('graded'));
    expect(result.current.gradeFilter.shown).toBe('graded');
    // The shown value has moved but the applied one has not, so the count stays at one until
    // onClose.
    expect(result.current.grader).toBeUndefined();
    expect(rowRequests(fake)).toHaveLength(1);
    await act(async () => result.current.gradeFilter.onClose());
    await waitFor(() => expect(rowRequests(fake)).toHaveLength(2));
    expect(rowRequests(fake)[1]).toMatchObject({ grader: 'graded' });
    fake.restore();
  });

  it('refetches the price report for a changed card record, not the other tabs', async () => {
    const fake = serve();
    const { result, rerender } = await renderHookWithProviders(
      (record: unknown) => useCardWidgetTabs(args(record)),
      { initialProps: { id: 'c1', grader: null } as unknown },
    );
    await waitFor(() => expect(result.current.tabs).toHaveLength(3));
    await act(async () => result.current.handlePricePress());
    await waitFor(() => expect(rowRequests(fake)).toHaveLength(2));
    // The record is part of the price tab's query data, so a new grader makes a new key and a
    // third request, although the variables sent are the same kind as before.
    await rerender({ id: 'c1', grader: 'PSA' });
    await waitFor(() => expect(rowRequests(fake)).toHaveLength(3));
    await act(async () => result.current.tabs[0].onPress());
    // On the first tab the record is replaced by null in the query data, so BGS changes nothing
    // there and the cached latest-sales row is used.
    await rerender({ id: 'c1', grader: 'BGS' });
    await waitFor(() => expect(result.current.activeTabWidgetItems).toHaveLength(1));
    expect(rowRequests(fake).map((r) => r.widgetId)).toEqual([
      'latest-sales',
      'price-report',
      'price-report',
    ]);
    fake.restore();
  });

  it.each([
    ['one widget: no header, that widget is the tab bar', [{ listUrl: link('card-tabs') }], 0, 3],
    ['no widgets: neither', [], 0, 0],
  ])('%s', async (_label, widgets, headers, tabs) => {
    const fake = serve(widgets);
    const { result } = await renderHookWithProviders(() => useCardWidgetTabs(args()));
    // With no widgets the tab count is zero from the start, so the next check would pass before
    // any answer; waiting for the request first makes sure the hook did ask.
    await waitFor(() => expect(fake.sent.some((r) => r.operationName === 'GetWidgets')).toBe(true));
    await waitFor(() => expect(result.current.tabs).toHaveLength(tabs));
    expect(result.current.allButLastWidget).toHaveLength(headers);
    // Index 1 is the "Bottom" section; without rows it holds the one placeholder.
    if (!tabs) expect(result.current.sections(null)[1].data).toEqual([{ title: 'Empty' }]);
    fake.restore();
  });
});
