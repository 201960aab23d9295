/*
 * Fetches what the screens after a scan show: the scan record and its items, the identified card,
 * the paged catalogue search and the value lists for single card attributes. Hooks wrap plain
 * request functions in TanStack Query and take their cache keys from scanScreenKeys, while the
 * narrowing queries and the portfolio mutation are plain functions for callers to run. The paged
 * hooks count from 1; the attribute lists turn that number into an offset with pageOffset, whereas
 * the catalogue search sends the page number itself as offset.
 */
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import type { SourceCard } from '../cards';
import { GraphqlClient } from '@/core/graphql';
import { freshness } from '../freshness';
import {
  pageOffset,
  toPageResult,
  type Connection,
  type PageResult,
} from '../portfolio/aggregates';
import type {
  AddToPortfolioFromCardIdentifiedInput,
  ScanItem,
  ScanItemWhereInputDTO,
} from './index';
import {
  cardNumbersDocument,
  catalogueSearchDocument,
  findOneScanDocument,
  identifiedSourceCardDocument,
  manufacturersDocument,
  notFoundFieldsDocument,
  parallelsDocument,
  playersDocument,
  searchScanItemsDocument,
  seriesDocument,
  teamsDocument,
  yearsDocument,
} from './screens.documents';
import { addToPortfolioDocument, findScanItemsDocument } from './documents';

export interface SearchHintRecord {
  type: string;
  value: string;
  label: string;
  isSelected: boolean;
}

/**
 * Hints are optional, and a result without them cannot seed useOpenSearch, since sameHints treats
 * a missing list as different.
 */
export interface CatalogueSearchResult {
  totalCount: number;
  pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean };
  nodes: SourceCard[];
  query?: string;
  hints?: SearchHintRecord[];
}

export interface GradeInfo {
  grader?: string | null;
  gradeValue?: string | null;
}

/** What the server read from a scan it could not match. */
export interface NotFoundData {
  searchResults?: CatalogueSearchResult | null;
  gradeInfo?: GradeInfo | null;
}

/**
 * nextPage is a page number, not a row offset, and is filled in even on the last page; hasNextPage
 * decides whether it is used.
 */
export interface SearchPage {
  results: CatalogueSearchResult;
  nextPage: number;
  totalPages: number;
}

export interface ScanSuggestionParallel {
  id?: string | null;
  name?: string | null;
  priority?: number | null;
  cardSetId?: string | null;
}

export interface ScanRecord {
  id: string;
  classification?: string | null;
  suggestions?: { parallels?: ScanSuggestionParallel[] | null } | null;
}

export const CATALOGUE_PAGE_SIZE = 30;
/** Items each screen reads of a scan: the search shows two, the identified screen up to four. */
export const SEARCH_SCAN_ITEM_LIMIT = 2;
export const IDENTIFIED_SCAN_ITEM_LIMIT = 4;

export const scanScreenKeys = {
  // Keys are compared by content, so a rebuilt hints array with equal records finds the same cache
  // entry, while toggling isSelected on one hint starts a new one.
  browse: (scanId: string | undefined, search: string, hints: SearchHintRecord[]) =>
    ['browse', scanId, search, hints] as const,
  scan: (scanId: string | undefined) => ['scan', scanId] as const,
  // The limit is part of the key: a two-item answer must not stand for the four-item one.
  scanItems: (scanId: string | undefined, limit: number) => ['scan-item', scanId, limit] as const,
  sourceCard: (sourceCardId: string | undefined) => ['source-card', sourceCardId] as const,
  fieldList: (field: string | undefined) => ['field-list', field] as const,
};

export async function getOpenSearch({
  search,
  offset,
  hints,
  limit,
}: {
  search: string;
  offset: number;
  hints: SearchHintRecord[];
  limit: number;
}): Promise<SearchPage> {
  const answer = await GraphqlClient.request<{ search: CatalogueSearchResult }>(
    catalogueSearchDocument(),
    { searchQueryInput: { query: search, offset, hints, limit } },
  );
  // With 65 matches and a limit of 30 this gives ceil(65 / 30) = 3 pages; a missing count gives 0.
  return {
    results: answer.search,
    nextPage: offset + 1,
    totalPages: Math.ceil((answer.search.totalCount ?? 0) / limit),
  };
}

/**
 * Order matters: the lists are compared index by index after the length check, which also keeps
 * b[i] in range. Two empty lists are equal.
 */
const sameHints = (a: SearchHintRecord[], b: SearchHintRecord[] | undefined) =>
  !!b &&
  a.length === b.length &&
  a.every(
    (hint, i) =>
      hint.type === b[i].type &&
      hint.value === b[i].value &&
      hint.label === b[i].label &&
      hint.isSelected === b[i].isSelected,
  );

/** The catalogue search; its first page may come from what the server sent with the scan. */
export function useOpenSearch({
  search,
  hints,
  limit = CATALOGUE_PAGE_SIZE,
  initialResult,
  scanId,
}: {
  search: string;
  hints: SearchHintRecord[];
  limit?: number;
  initialResult?: CatalogueSearchResult | null;
  scanId?: string;
}) {
  // The server's result may stand in just for the search it answered: no typed text and unchanged
  // hints. Once the user types or toggles a hint, the key changes and the page is fetched.
  const seeded = !!initialResult && search === '' && sameHints(hints, initialResult.hints);
  const query = useInfiniteQuery({
    queryKey: scanScreenKeys.browse(scanId, search, hints),
    queryFn: ({ pageParam }) => getOpenSearch({ search, offset: pageParam, hints, limit }),
    initialPageParam: 1,
    // Returning undefined tells TanStack Query that the list has ended.
    getNextPageParam: (last: SearchPage) =>
      last.results?.pageInfo?.hasNextPage ? last.nextPage : undefined,
    // The scan's own first page stands for page 1, so the next one asked for is page 2.
    initialData: seeded
      ? {
          pages: [{ results: initialResult, nextPage: 2, totalPages: 1 }],
          pageParams: [1],
        }
      : undefined,
    staleTime: freshness.catalogueSearch.staleTime,
    // The scan's own page is the answer for this key: a first draw slower than the freshness
    // window must not ask for it again.
    refetchOnMount: !seeded,
    placeholderData: keepPreviousData,
  });
  return {
    ...query,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
  };
}

export function findOneScan(id: string) {
  return GraphqlClient.request<{ findOneScan: ScanRecord }>(findOneScanDocument(), { id });
}

export function findScanItems(scanId: string, limit: number) {
  const where: ScanItemWhereInputDTO = { scanId: { equals: scanId } };
  // The limit is not sent as a variable; it just picks the document, and the one for the search
  // has its page of two written in.
  const document =
    limit === SEARCH_SCAN_ITEM_LIMIT ? searchScanItemsDocument : findScanItemsDocument;
  return GraphqlClient.request<{ findManyScanItem: { nodes: ScanItem[] } }>(document(), { where });
}

export function useScanRecord(scanId: string | undefined) {
  return useQuery({
    queryKey: scanScreenKeys.scan(scanId),
    // The assertion relies on enabled, which stops the automatic fetch while there is no id; a
    // manual refetch would bypass it.
    queryFn: () => findOneScan(scanId!),
    enabled: !!scanId,
  });
}

export function useScanItems(scanId: string | undefined, limit: number) {
  return useQuery({
    queryKey: scanScreenKeys.scanItems(scanId, limit),
    queryFn: () => findScanItems(scanId!, limit),
    enabled: !!scanId,
  });
}

export function useIdentifiedSourceCard(sourceCardId: string | undefined) {
  return useQuery({
    queryKey: scanScreenKeys.sourceCard(sourceCardId),
    queryFn: () =>
      GraphqlClient.request<{ sourceCard: SourceCard | null }>(identifiedSourceCardDocument(), {
        id: sourceCardId,
      }),
    enabled: !!sourceCardId,
  });
}

export type NotFoundField =
  | 'manufacturers'
  | 'players'
  | 'teams'
  | 'parallels'
  | 'series'
  | 'cardSets'
  | 'years'
  | 'cardNumbers';

export interface NamedValue {
  id: string;
  name: string;
}

export type NamedPage = PageResult<Connection<NamedValue>>;

/**
 * The year stays text here and goes to getNotFoundFields unchanged, whereas the narrowing queries
 * turn it into a number.
 */
export interface KnownFields {
  classificationId?: string;
  manufacturerId?: string;
  year?: string;
  teamId?: string;
  playerId?: string;
  cardNumber?: string;
  seriesId?: string;
  cardSetId?: string;
}

export const FIELD_PAGE_SIZE = 100;

export async function notFoundQuery({
  field,
  limit,
  page,
  search,
  ...known
}: { field: string; limit: number; page: number; search?: string } & KnownFields) {
  // Fields are named one by one so that extra properties on the caller's object are not sent;
  // GraphQL refuses input fields it does not know. Filters without a value stay undefined instead
  // of becoming empty text.
  const input = {
    field,
    limit,
    offset: pageOffset(page, limit),
    search,
    classificationId: known.classificationId,
    manufacturerId: known.manufacturerId,
    year: known.year,
    teamId: known.teamId,
    playerId: known.playerId,
    cardNumber: known.cardNumber,
    seriesId: known.seriesId,
    cardSetId: known.cardSetId,
  };
  const answer = await GraphqlClient.request<{ getNotFoundFields: Connection<NamedValue> }>(
    notFoundFieldsDocument(),
    { input },
  );
  return toPageResult(answer.getNotFoundFields, page, limit);
}

/** A page of the field's values; "years" and "cardNumbers" are not asked of the server. */
export async function getFieldQuery(
  field: string,
  page: number,
  search?: string,
  known: KnownFields = {},
): Promise<NamedPage | undefined> {
  // Resolves without a request; useFieldList then stores null for these two fields.
  if (field === 'cardNumbers' || field === 'years') return undefined;
  return notFoundQuery({ field, limit: FIELD_PAGE_SIZE, page, search, ...known });
}

/** The field's values for the field picker; the search and filters are read at fetch time. */
export function useFieldList(field: string | undefined, search: string, known: KnownFields = {}) {
  // Changing the search or the filters does not start a fetch, as the key holds the field alone;
  // the caller has to refetch.
  return useInfiniteQuery({
    queryKey: scanScreenKeys.fieldList(field),
    // TanStack Query treats undefined from a query function as an error, so a field without a
    // server list yields null.
    queryFn: async ({ pageParam }) =>
      (await getFieldQuery(field!, pageParam, search, known)) ?? null,
    initialPageParam: 1,
    // A null page has no page info and ends the list.
    getNextPageParam: (last: NamedPage | null) =>
      last?.results?.pageInfo?.hasNextPage ? last.nextPage : undefined,
    enabled: !!field,
    gcTime: freshness.notFoundFields.gcTime,
  });
}

interface NarrowArgs {
  limit: number;
  page: number;
  search: string;
}

/**
 * Builds a query function for one attribute: it splits the paging arguments from the filters, lets
 * prepare shape the filters into variables, and unwraps the answer by root name. The root must
 * match the field in the document, since the answer is looked up by that string and the compiler
 * cannot check the pair.
 */
function narrowQuery<Filters extends Record<string, unknown>>(
  document: () => string,
  root: string,
  prepare: (filters: Filters) => Record<string, unknown>,
) {
  // Search, limit and offset are written after the prepared filters, so a filter of the same name
  // could not replace them.
  return async ({ limit, page, search, ...filters }: NarrowArgs & Filters) => {
    const answer = await GraphqlClient.request<Record<string, Connection<NamedValue>>>(document(), {
      ...prepare(filters as unknown as Filters),
      search,
      limit,
      offset: pageOffset(page, limit),
    });
    return toPageResult(answer[root], page, limit);
  };
}

/**
 * The documents declare their filters non-null, so a missing value goes as empty text instead of
 * null.
 */
const text = (value: string | undefined) => value ?? '';
/**
 * '1999' becomes 1999; undefined, empty text and 'abc' all become 0. The last step catches NaN,
 * which JSON would turn into null and a Float! variable would refuse.
 */
const yearNumber = (value: string | number | undefined) => Number(value ?? 0) || 0;

/**
 * The annotation on prepare's parameter fixes the Filters type, and with it the filters a caller
 * may pass.
 */
export const allManufacturersQuery = narrowQuery(
  manufacturersDocument,
  'getManufacturersByClassification',
  ({ classificationId }: { classificationId?: string }) => ({
    classificationId: text(classificationId),
  }),
);
export const allYearQuery = narrowQuery(
  yearsDocument,
  'getYearsByManufacturer',
  ({ manufacturerId }: { manufacturerId?: string }) => ({ manufacturerId: text(manufacturerId) }),
);
/**
 * The year arrives as text but the operation declares Float!, hence the conversion.
 */
export const allTeamQuery = narrowQuery(
  teamsDocument,
  'getTeamByYearAndManufacturer',
  ({ manufacturerId, year }: { manufacturerId?: string; year?: string }) => ({
    manufacturerId: text(manufacturerId),
    year: yearNumber(year),
  }),
);
export const allParallelQuery = narrowQuery(
  parallelsDocument,
  'getParallels',
  (f: {
    seriesId?: string;
    cardNumber?: string;
    playerId?: string;
    manufacturerId?: string;
    teamId?: string;
  }) => ({
    seriesId: text(f.seriesId),
    cardNumber: text(f.cardNumber),
    playerId: text(f.playerId),
    manufacturerId: text(f.manufacturerId),
    teamId: text(f.teamId),
  }),
);
export const allPlayersQuery = narrowQuery(
  playersDocument,
  'getPlayersByTeamYear',
  ({ teamId, year }: { teamId?: string; year?: string }) => ({
    teamId: text(teamId),
    year: yearNumber(year),
  }),
);
export const allCardNbsQuery = narrowQuery(
  cardNumbersDocument,
  'getCardNumbers',
  (f: { year?: string; playerId?: string; manufacturerId?: string; teamId?: string }) => ({
    year: yearNumber(f.year),
    playerId: text(f.playerId),
    manufacturerId: text(f.manufacturerId),
    teamId: text(f.teamId),
  }),
);
export const allSeriesQuery = narrowQuery(
  seriesDocument,
  'getSeries',
  (f: {
    cardNumber?: string;
    year?: string;
    playerId?: string;
    manufacturerId?: string;
    teamId?: string;
  }) => ({
    cardNumber: text(f.cardNumber),
    year: yearNumber(f.year),
    playerId: text(f.playerId),
    manufacturerId: text(f.manufacturerId),
    teamId: text(f.teamId),
  }),
);

/**
 * Sends the mutation without invalidating a cached query, so a caller that shows affected data has
 * to refresh it itself.
 */
export function addToPortfolioFromCardIdentified(input: AddToPortfolioFromCardIdentifiedInput) {
  return GraphqlClient.request<{ addToPortfolioFromCardIdentified: { id: string } }>(
    addToPortfolioDocument(),
    { input },
  );
}
