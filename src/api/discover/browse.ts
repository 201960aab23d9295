/*
 * Loads the browse lists, their meta data and a trending player's sold listings. A link's query
 * string and the chosen filters are turned into a where-clause, sent with an offset worked out
 * from the page number, and the answer is wrapped with the number of the next page. The
 * infinite-query hooks feed that number back as the next page parameter and flatten the loaded
 * pages into one array. Pages count from 1, and a hook without its id or player name stays idle.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { GraphqlClient } from '@/core/graphql';
import { WhatwgURL } from '@/lib/links/whatwgUrl';
import { pageOffset, toPageResult, type PageResult } from '../portfolio/aggregates';
import type { PriceListing } from '../priceReport';
import {
  browseDocument,
  browseMetaDocument,
  trendingPlayerSoldListingsDocument,
} from './documents';
import type { BrowseConnection, BrowseFilter, BrowseMeta } from './types';

export type BrowseFilters = (BrowseFilter | null | undefined)[];

/** The where-clause of `BrowseWhereInput` the items query takes. */
export type BrowseWhere = Record<string, string | number | null>;

export const browseKeys = {
  // Whatever changes the request belongs in the key, or two different lists would share one cache
  // entry. Keys are compared by content, so a new but equal filters array, such as the default [],
  // does not cause a fetch.
  items: (browseId: string, limit: number, searchParams = '', filters: BrowseFilters = []) =>
    ['browse', browseId, limit, searchParams, filters] as const,
  meta: (browseMetaId: string | null, searchParams = '') =>
    ['browseMeta', browseMetaId, searchParams] as const,
};

/** A link's query string read by the URL standard's form rules. */
export function readSearchParams(searchParams: string | null | undefined): URLSearchParams {
  // The scheme and host merely make the text a full URL that can be parsed. The template adds the
  // "?", so the string is passed without one; null and undefined read as no parameters.
  return new WhatwgURL(`korvi://query?${searchParams ?? ''}`).searchParams;
}

/**
 * The items query's where-clause: the link's "classificationId" and "year" (a number, or null
 * when it is none), then every filter with a name and a value; without any link parameter the
 * clause is empty and the filters are not applied either.
 */
export function buildBrowseWhere({
  browseId,
  searchParams,
  filters = [],
}: {
  browseId: string | null | undefined;
  searchParams?: string | null;
  filters?: BrowseFilters;
}): BrowseWhere {
  if (!browseId) return {};
  const params = readSearchParams(searchParams);
  // Any parameter counts, also one that is not read below: with "foo=1" the filters apply although
  // neither classificationId nor year is set.
  if ([...params.keys()].length === 0) return {};
  const where: BrowseWhere = {};
  const classificationId = params.get('classificationId');
  if (classificationId != null) where.classificationId = classificationId;
  const year = params.get('year');
  if (year != null) {
    // Number('') is 0, so blank text is turned into NaN first. "2021" gives 2021, while "" and
    // "abc" give null.
    const number = year.trim() === '' ? NaN : Number(year);
    where.year = Number.isFinite(number) ? number : null;
  }
  for (const filter of filters) {
    // Filters come last, so one named "year" replaces the link's number, and with a string: {
    // name: 'year', value: 1999 } gives "1999". Of two filters with the same name the later one
    // wins.
    if (filter?.name && filter.value) where[filter.name] = String(filter.value);
  }
  return where;
}

/** The meta query's where-clause: only the link's "seriesId". */
export function buildBrowseMetaWhere(searchParams: string | null | undefined): BrowseWhere {
  const params = readSearchParams(searchParams);
  const seriesId = params.get('seriesId');
  return seriesId != null ? { seriesId } : {};
}

export type BrowsePage = PageResult<BrowseConnection>;

/**
 * Turns the page number into an offset, so page 3 with a limit of 100 starts at 200; page and
 * limit must therefore stay in step across the pages of one list.
 */
export async function getBrowseItems({
  browseId,
  limit,
  page,
  searchParams,
  filters,
}: {
  browseId: string;
  limit: number;
  page: number;
  searchParams?: string;
  filters?: BrowseFilters;
}): Promise<BrowsePage> {
  const { browse } = await GraphqlClient.request<{ browse: BrowseConnection }>(browseDocument(), {
    browseId,
    limit,
    offset: pageOffset(page, limit),
    where: buildBrowseWhere({ browseId, searchParams, filters }),
  });
  return toPageResult(browse, page, limit);
}

export function useBrowseItems({
  browseId,
  limit,
  searchParams = '',
  filters = [],
  enabled = true,
}: {
  browseId: string | null | undefined;
  limit: number;
  searchParams?: string;
  filters?: BrowseFilters;
  /** False holds the query back, e.g. until the filter it needs is known. */
  enabled?: boolean;
}) {
  const query = useInfiniteQuery({
    queryKey: browseKeys.items(browseId ?? '', limit, searchParams, filters),
    // The assertion on browseId rests on enabled below, which keeps the query from starting by
    // itself without an id.
    queryFn: ({ pageParam }) =>
      getBrowseItems({ browseId: browseId!, limit, page: pageParam, searchParams, filters }),
    initialPageParam: 1,
    // Returning undefined is what ends the list: hasNextPage turns false. A page without results
    // ends it too.
    getNextPageParam: (last: BrowsePage) =>
      last.results?.pageInfo?.hasNextPage ? last.nextPage : undefined,
    enabled: enabled && Boolean(browseId),
  });
  // Recomputed only when the query's data changes, so the array keeps its identity across other
  // renders and can serve as a dependency or list source.
  const items = useMemo(
    () => query.data?.pages.flatMap((page) => page.results?.nodes ?? []) ?? [],
    [query.data],
  );
  // Spreading reads every field of the result, so the component renders again on each change of
  // the query's state, not just on new items.
  return { ...query, items };
}

export async function getBrowseMeta({
  browseMetaId,
  searchParams,
}: {
  browseMetaId: string;
  searchParams?: string;
}) {
  return GraphqlClient.request<{ browseMeta: BrowseMeta }>(browseMetaDocument(), {
    browseMetaId,
    where: buildBrowseMetaWhere(searchParams),
  });
}

export function useBrowseMeta({
  browseMetaId,
  searchParams = '',
}: {
  browseMetaId: string | null;
  searchParams?: string;
}) {
  return useQuery({
    queryKey: browseKeys.meta(browseMetaId, searchParams),
    // Runs once browseMetaId is set; until then enabled holds it back and the key carries null.
    queryFn: () => getBrowseMeta({ browseMetaId: browseMetaId!, searchParams }),
    enabled: Boolean(browseMetaId),
  });
}

export interface TrendingPlayerSalesPage {
  results: { pageInfo: { hasNextPage: boolean }; nodes: PriceListing[] };
  nextPage: number;
}

export async function getTrendingPlayerSoldListings({
  limit,
  page,
  playerName,
  classificationType,
}: {
  limit: number;
  page: number;
  playerName: string;
  classificationType?: string | null;
}): Promise<TrendingPlayerSalesPage> {
  const { getTrendingPlayerSoldListings: results } = await GraphqlClient.request<{
    getTrendingPlayerSoldListings: TrendingPlayerSalesPage['results'];
  }>(trendingPlayerSoldListingsDocument(), {
    offset: pageOffset(page, limit),
    limit,
    playerName,
    classificationType,
  });
  // nextPage is page + 1 even on the last page, so it says nothing about whether more exists;
  // getNextPageParam asks hasNextPage before using it.
  return { results, nextPage: page + 1 };
}

export function useTrendingSoldPlayerSoldListings({
  limit,
  playerName,
  classificationType,
}: {
  limit: number;
  playerName: string | null | undefined;
  classificationType?: string | null;
}) {
  // The player, the classification type and the limit are all in the key, so changing one starts a
  // new list from page 1 instead of adding to the old one.
  const query = useInfiniteQuery({
    queryKey: ['trending-player-sold-listings', playerName, classificationType, limit],
    queryFn: ({ pageParam }) =>
      getTrendingPlayerSoldListings({
        limit,
        page: pageParam,
        playerName: playerName!,
        classificationType,
      }),
    initialPageParam: 1,
    getNextPageParam: (last: TrendingPlayerSalesPage) =>
      last.results?.pageInfo?.hasNextPage ? last.nextPage : undefined,
    enabled: Boolean(playerName),
  });
  // Gives an empty array before the first page arrives and while no player name is set, so callers
  // need no null check.
  const sales = useMemo(
    () => query.data?.pages.flatMap((page) => page.results?.nodes ?? []) ?? [],
    [query.data],
  );
  return { ...query, sales };
}
