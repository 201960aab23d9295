import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';

import { getFirstImage } from '@/lib/cards';
import type { Card } from '../cards';
import { cardSearchKeys, DEFAULT_SEARCH_SORT } from './search';
import type { SearchCard, SearchCardsResponse, SearchFilter, SearchSort } from './types';

type SearchPages = InfiniteData<SearchCardsResponse, unknown>;

/** The hit that the search would give for a card, built from the card record. */
export function buildSearchCardFromCard(card: Card, now: Date = new Date()): SearchCard {
  const source = card.sourceCard;
  const cardSet = source?.cardSet;
  const effectivePrice = card.customPrice ?? card.price ?? null;
  return {
    cardId: card.id,
    sourceCardId: source?.id,
    sourceCardName: source?.name ?? card.name,
    cardNumber: source?.cardNumber,
    playerName: source?.data?.playerName,
    teamName: source?.data?.teamName,
    parallelName: card.parallel?.name,
    cardSetName: cardSet?.name,
    seriesName: cardSet?.series?.name,
    seriesYear: cardSet?.year,
    classificationName:
      cardSet?.classification?.name ?? cardSet?.series?.classification?.name ?? undefined,
    frontImagePath:
      getFirstImage(card.cardImage)?.path ||
      source?.frontImage?.full ||
      source?.frontImage?.thumbnail ||
      undefined,
    grader: card.grader,
    gradeValue: card.gradeValue,
    condition: card.condition,
    price: card.price,
    customPrice: card.customPrice,
    effectivePrice,
    createdAt: card.createdAt ?? now.toISOString(),
  };
}

interface CachedSearch {
  queryKey: QueryKey;
  query: unknown;
  filters: SearchFilter[];
  sort: SearchSort;
  data: SearchPages | undefined;
}

function cachedSearches(client: QueryClient): CachedSearch[] {
  return client
    .getQueriesData<SearchPages>({ queryKey: cardSearchKeys.all })
    .map(([queryKey, data]) => ({
      queryKey,
      query: queryKey[1],
      filters: Array.isArray(queryKey[2]) ? (queryKey[2] as SearchFilter[]) : [],
      sort: (queryKey[3] as SearchSort | undefined) ?? DEFAULT_SEARCH_SORT,
      data,
    }));
}

const holdsCard = (data: SearchPages | undefined, cardId: string) =>
  !!data?.pages.some((page) => page?.cards?.some((hit) => hit?.cardId === cardId));

type Placement = 'insert' | 'leave' | 'invalidate';

/**
 * Where a newly added card goes in one cached list: at the head of a list it plainly belongs
 * to; nowhere in a list it plainly cannot be in (a binder's, another classification's); any
 * list whose order or matching the app cannot reproduce is fetched again instead.
 */
export function placementOfNewCard(
  { query, filters, sort }: Pick<CachedSearch, 'query' | 'filters' | 'sort'>,
  classificationName: string | null | undefined,
): Placement {
  const excludedBy = (filter: SearchFilter) =>
    (filter.field === 'classificationName' &&
      !!filter.values?.length &&
      !filter.values.includes(classificationName ?? '')) ||
    (filter.field === 'collectionIds' && !!filter.values?.length);
  if (filters.some(excludedBy)) return 'leave';

  const plain =
    (typeof query !== 'string' || query.trim() === '') &&
    filters.every((filter) => filter.field === 'classificationName') &&
    sort.field === DEFAULT_SEARCH_SORT.field &&
    sort.direction === DEFAULT_SEARCH_SORT.direction;
  return plain ? 'insert' : 'invalidate';
}

function replaceHit(data: SearchPages, hit: SearchCard): SearchPages {
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      cards: page?.cards?.map((old) => (old?.cardId === hit.cardId ? hit : old)),
    })),
  };
}

function insertHit(data: SearchPages, hit: SearchCard): SearchPages {
  const [first, ...rest] = data.pages;
  return {
    ...data,
    pages: [
      { ...first, cards: [hit, ...(first?.cards ?? [])], totalCards: (first?.totalCards ?? 0) + 1 },
      ...rest,
    ],
  };
}

/** Puts a card just added to the portfolio into the cached search lists. */
export function insertCardIntoSearchCaches(client: QueryClient, hit: SearchCard) {
  for (const search of cachedSearches(client)) {
    const { data, queryKey } = search;
    if (!data?.pages.length) continue;
    if (holdsCard(data, hit.cardId)) {
      client.setQueryData<SearchPages>(queryKey, replaceHit(data, hit));
      continue;
    }
    const placement = placementOfNewCard(search, hit.classificationName);
    if (placement === 'insert') client.setQueryData<SearchPages>(queryKey, insertHit(data, hit));
    else if (placement === 'invalidate') void client.invalidateQueries({ queryKey, exact: true });
  }
}

/** What the card editor changes of a hit; a member left out is kept. */
export interface SearchCardChanges {
  parallelName?: string | null;
  grader?: SearchCard['grader'];
  gradeValue?: string | null;
  customPrice?: number | null;
}

function patchHit(hit: SearchCard, changes: SearchCardChanges): SearchCard {
  const next = { ...hit };
  if (changes.parallelName !== undefined) next.parallelName = changes.parallelName;
  if (changes.grader !== undefined) next.grader = changes.grader;
  if (changes.gradeValue !== undefined) next.gradeValue = changes.gradeValue;
  if (changes.customPrice !== undefined) {
    next.customPrice = changes.customPrice;
    next.effectivePrice = changes.customPrice ?? hit.price ?? null;
  }
  return next;
}

const dependsOnValue = ({ filters, sort }: CachedSearch) =>
  sort.field === 'effectivePrice' || filters.some((filter) => filter.field === 'effectivePrice');

/**
 * Changes a card's hit in every cached search list. A new value can move the card in a list
 * ordered or bounded by value, so such lists are also fetched again.
 */
export function updateCardInSearchCaches(
  client: QueryClient,
  cardId: string,
  changes: SearchCardChanges,
) {
  for (const search of cachedSearches(client)) {
    const { data, queryKey } = search;
    if (!holdsCard(data, cardId) || !data) continue;
    client.setQueryData<SearchPages>(queryKey, {
      ...data,
      pages: data.pages.map((page) => ({
        ...page,
        cards: page?.cards?.map((hit) => (hit?.cardId === cardId ? patchHit(hit, changes) : hit)),
      })),
    });
    if (changes.customPrice !== undefined && dependsOnValue(search)) {
      void client.invalidateQueries({ queryKey, exact: true });
    }
  }
}

/** Drops a removed card's hit from every cached search list, and counts it out of the total. */
export function removeCardFromSearchCaches(client: QueryClient, cardId: string) {
  for (const { data, queryKey } of cachedSearches(client)) {
    if (!holdsCard(data, cardId) || !data) continue;
    const pages = data.pages.map((page) => ({
      ...page,
      cards: page?.cards?.filter((hit) => hit?.cardId !== cardId),
    }));
    const first = pages[0];
    pages[0] = { ...first, totalCards: Math.max(0, (first?.totalCards ?? 0) - 1) };
    client.setQueryData<SearchPages>(queryKey, { ...data, pages });
  }
}
