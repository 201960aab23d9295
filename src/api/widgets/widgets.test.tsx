/*
 * Runs the widget requests and hooks against a fake GraphQL server that records what it is sent,
 * so a test can check the returned state and the variables together. `itemPages` plays a paged
 * list, cutting its nodes by the limit and offset it receives. Hooks render with a query client,
 * which is passed in explicitly where several renders must share one cache. Each test installs its
 * own fake and restores it as its last step.
 */
import { act, waitFor } from '@testing-library/react-native';

import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { createTestQueryClient, renderHookWithProviders } from '@/testing/jest/render';
import { getWidgetItems, useWidgetItems, useWidgets, widgetKeys } from './widgets';

/** Pages of a server list of `total` items, `hasNextPage` as the server says it. */
function itemPages(total: number, hasNextPage = (end: number) => end < total) {
  // With a total of 51, limit 25 and offset 50, end is min(75, 51) = 51, so one node, i-50, comes
  // back and there is no next page.
  return (variables: Record<string, unknown>) => {
    const offset = Number(variables.offset);
    // A null or absent limit means the whole list; Number(null) would be 0 and give an empty page.
    const limit = variables.limit == null ? total : Number(variables.limit);
    const end = Math.min(offset + limit, total);
    // An offset past the total puts end below offset; the clamp makes that an empty page.
    const nodes = Array.from({ length: Math.max(end - offset, 0) }, (_, i) => ({
      id: `i-${offset + i}`,
      title: `Item ${offset + i}`,
    }));
    return {
      data: {
        getWidgetItems: {
          totalCount: total,
          pageInfo: { hasNextPage: hasNextPage(end), hasPreviousPage: offset > 0 },
          nodes,
        },
      },
    };
  };
}

describe('getWidgetItems', () => {
  // Page 3 of 25 starts at (3 - 1) * 25 = 50, and 51 items make ceil(51 / 25) = 3 pages. nextPage
  // is plainly page + 1, here 4, even past the last page; it is hasNextPage that decides whether
  // it is asked for. Without a limit the offset is 0 and there is one page.
  it.each([
    ['page 1', 25, 1, 51, { limit: 25, offset: 0 }, 2, 3],
    ['page 3', 25, 3, 51, { limit: 25, offset: 50 }, 4, 3],
    ['an empty showCount', null, 1, 7, { limit: null, offset: 0 }, 2, 1],
  ])('%s asks %o', async (_label, limit, page, total, sent, nextPage, totalPages) => {
    const fake = installFakeGraphql({ GetWidgetItems: itemPages(total) });
    const result = await getWidgetItems({ widgetId: 'w', limit, page, input: { cardId: 'c-1' } });
    expect(fake.sent[0].variables).toEqual({ ...sent, widgetId: 'w', input: { cardId: 'c-1' } });
    expect(result).toMatchObject({ nextPage, totalPages });
    fake.restore();
  });
});

describe('useWidgetItems', () => {
  it('pages while the server reports a next page, and stops when it says no', async () => {
    // Fewer than totalCount are loaded: the server's word ends the list, not the count.
    const fake = installFakeGraphql({ GetWidgetItems: itemPages(100, (end) => end < 50) });
    const { result } = await renderHookWithProviders(() =>
      useWidgetItems({ widgetId: 'top', limit: 25 }),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.items).toHaveLength(50));
    expect(result.current.hasNextPage).toBe(false);
    // The slice spans the seam between the pages: i-24 ends the first and i-25 starts the second,
    // so a gap, a repeat or a wrong order would show.
    expect(result.current.items.map((item) => item.id).slice(23, 27)).toEqual([
      'i-23',
      'i-24',
      'i-25',
      'i-26',
    ]);
    // toEqual ignores keys whose value is undefined, so the unset input need not be listed.
    expect(fake.sent.map((r) => r.variables)).toEqual([
      { widgetId: 'top', limit: 25, offset: 0 },
      { widgetId: 'top', limit: 25, offset: 25 },
    ]);
    fake.restore();
  });

  it('asks for nothing without a widget id', async () => {
    const fake = installFakeGraphql({ GetWidgetItems: itemPages(3) });
    const { result } = await renderHookWithProviders(() =>
      useWidgetItems({ widgetId: null, limit: 10 }),
    );
    // A disabled query never reaches success, so there is no state to wait for; the short real
    // delay gives an unwanted request time to be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(fake.sent).toEqual([]);
    expect(result.current.items).toEqual([]);
    fake.restore();
  });

  it('shares one entry for the same id and showCount, and keeps caller data out of the request', async () => {
    const fake = installFakeGraphql({ GetWidgetItems: itemPages(3) });
    // One client serves all three renders, so an entry loaded by one hook can be found by the
    // next.
    const client = createTestQueryClient();
    const first = await renderHookWithProviders(
      () => useWidgetItems({ widgetId: 'w', limit: 10 }),
      { client },
    );
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const same = await renderHookWithProviders(() => useWidgetItems({ widgetId: 'w', limit: 10 }), {
      client,
    });
    // Read without waiting, because the rows must already be in the cache; the sent list below
    // confirms that this hook made no request of its own.
    expect(same.result.current.items).toHaveLength(3);
    // Both the limit and `data` are part of the query key, so this is a new entry with its own
    // request, yet cardId must not appear among the variables.
    const other = await renderHookWithProviders(
      () => useWidgetItems({ widgetId: 'w', limit: 5, data: { cardId: 'c-9' } }),
      { client },
    );
    await waitFor(() => expect(other.result.current.isSuccess).toBe(true));
    expect(fake.sent.map((r) => r.variables)).toEqual([
      { widgetId: 'w', limit: 10, offset: 0 },
      { widgetId: 'w', limit: 5, offset: 0 },
    ]);
    // The key is positional: undefined holds the place of the input so that `data` lands last.
    expect(
      client.getQueryData(widgetKeys.items('w', 5, undefined, { cardId: 'c-9' })),
    ).toBeDefined();
    fake.restore();
  });

  // Kept data leaves the 2 old rows in view until the 4 new ones arrive. Without it the new key
  // starts with no data, so the count drops to 0 in between.
  it.each([
    [true, [2, 4]],
    [false, [2, 0, 4]],
  ])('with keepPreviousData %p, a changed context shows item counts %j', async (keep, seen) => {
    const fake = installFakeGraphql({
      // The row count depends on the timeframe, which lets the counts tell whose rows are on
      // display.
      GetWidgetItems: (v) =>
        itemPages((v.input as { timeframe: string }).timeframe === '7D' ? 2 : 4)(v),
    });
    const counts: number[] = [];
    const { result, rerender } = await renderHookWithProviders(
      ({ timeframe }: { timeframe: string }) => {
        const query = useWidgetItems({
          widgetId: 'price-report',
          limit: 50,
          input: { timeframe },
          keepPreviousData: keep,
        });
        // Counts are noted during render, and only when they change, so the brief 0 between two
        // contexts is caught while repeated renders add nothing.
        if (counts.at(-1) !== query.items.length) counts.push(query.items.length);
        return query;
      },
      { initialProps: { timeframe: '7D' } },
    );
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    await rerender({ timeframe: '1Y' });
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    // The leading 0 is the first load, before any rows exist in either case.
    expect(counts).toEqual([0, ...seen]);
    expect(fake.sent.map((r) => r.variables.input)).toEqual([
      { timeframe: '7D' },
      { timeframe: '1Y' },
    ]);
    fake.restore();
  });
});

describe('useWidgets', () => {
  it('asks for the screen id, the dashboard by default', async () => {
    const widgets = [{ title: 'Top', listUrl: 'korvi://x?widgetId=top', widgetType: 'RANKED_ROW' }];
    const fake = installFakeGraphql({ GetWidgets: () => ({ data: { getWidgets: widgets } }) });
    const { result } = await renderHookWithProviders(() => useWidgets());
    await waitFor(() => expect(result.current.data?.getWidgets).toEqual(widgets));
    await renderHookWithProviders(() => useWidgets({ screenId: 'discover' }));
    // The second screen has its own key and so sends its own request; the first one stays in the
    // record.
    await waitFor(() => expect(fake.sent).toHaveLength(2));
    expect(fake.sent.map((r) => r.variables)).toEqual([
      { screenId: 'dashboard' },
      { screenId: 'discover' },
    ]);
    fake.restore();
  });

  it('leaves the screen without widgets when the server refuses', async () => {
    const fake = installFakeGraphql({ GetWidgets: () => refused(404, 'Unknown screen') });
    const { result } = await renderHookWithProviders(() => useWidgets({ screenId: 'nowhere' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // No data object is left, not even an empty list, so callers must allow for undefined.
    expect(result.current.data).toBeUndefined();
    fake.restore();
  });
});
