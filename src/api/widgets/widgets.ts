import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { GraphqlClient } from '@/core/graphql';
import type { PageResult } from '../portfolio/aggregates';
import { GET_WIDGET_ITEMS, GET_WIDGETS } from './documents';
import type { Widget, WidgetInput, WidgetItem, WidgetItemConnection } from './types';

/** Query keys of the widget engine; invalidating either prefix refreshes every screen. */
export const widgetKeys = {
  all: ['widgets'] as const,
  screen: (screenId: string) => ['widgets', screenId] as const,
  allItems: ['widget-items'] as const,
  items: (widgetId: string | null, limit: number | null, input?: WidgetInput, data?: unknown) =>
    ['widget-items', widgetId, limit, input, data] as const,
};

export async function getWidgets({ screenId }: { screenId: string }) {
  return GraphqlClient.request<{ getWidgets?: Widget[] | null }>(GET_WIDGETS, { screenId });
}

export type WidgetItemsPage = PageResult<WidgetItemConnection>;

/** One page of a widget's items; without a limit the first page is the whole list. */
export async function getWidgetItems({
  widgetId,
  limit,
  page,
  input,
}: {
  widgetId: string;
  limit: number | null;
  page: number;
  input?: WidgetInput;
}): Promise<WidgetItemsPage> {
  const { getWidgetItems: results } = await GraphqlClient.request<{
    getWidgetItems: WidgetItemConnection;
  }>(GET_WIDGET_ITEMS, {
    limit,
    offset: limit == null ? 0 : (page - 1) * limit,
    widgetId,
    input,
  });
  const totalCount = results?.totalCount ?? 0;
  return {
    results,
    nextPage: page + 1,
    totalPages: limit ? Math.ceil(totalCount / limit) : 1,
  };
}

export const DEFAULT_SCREEN_ID = 'dashboard';

/** The query of a screen's widget list, for the hook and for asking for it ahead. */
export function widgetsQueryOptions(screenId: string = DEFAULT_SCREEN_ID) {
  return {
    queryKey: widgetKeys.screen(screenId),
    queryFn: () => getWidgets({ screenId }),
  };
}

/** A screen's widgets, in the server's order. */
export function useWidgets({ screenId = DEFAULT_SCREEN_ID }: { screenId?: string } = {}) {
  return useQuery(widgetsQueryOptions(screenId));
}

/** The page after one, while the server reports more; a list asked without a limit has none. */
export function nextWidgetItemsPage(last: WidgetItemsPage, limit: number | null) {
  return limit != null && last.results?.pageInfo?.hasNextPage ? last.nextPage : undefined;
}

/**
 * The pages of one widget's items. `data` only tells cache entries apart (per card, for example)
 * and is never sent; `items` are the nodes of every loaded page in order.
 */
export function useWidgetItems({
  widgetId,
  limit,
  input,
  keepPreviousData: keepPrevious = false,
  data,
}: {
  widgetId: string | null | undefined;
  limit: number | null | undefined;
  input?: WidgetInput;
  keepPreviousData?: boolean;
  data?: unknown;
}) {
  const pageSize = limit ?? null;
  const query = useInfiniteQuery({
    queryKey: widgetKeys.items(widgetId ?? null, pageSize, input, data),
    queryFn: ({ pageParam }) =>
      getWidgetItems({ widgetId: widgetId!, limit: pageSize, page: pageParam, input }),
    initialPageParam: 1,
    getNextPageParam: (last: WidgetItemsPage) => nextWidgetItemsPage(last, pageSize),
    enabled: Boolean(widgetId),
    placeholderData: keepPrevious ? keepPreviousData : undefined,
  });
  const items = useMemo<WidgetItem[]>(
    () => query.data?.pages.flatMap((page) => page.results?.nodes ?? []) ?? [],
    [query.data],
  );
  return { ...query, items };
}
