import type { CardCondition, Grader } from '../cards';

export type SearchSortField = 'createdAt' | 'effectivePrice' | 'seriesYear' | 'sourceCardName';
export type SearchDirection = 'asc' | 'desc';

export interface SearchSort {
  field: SearchSortField;
  direction: SearchDirection;
}

export type SearchFilterField =
  'effectivePrice' | 'seriesYear' | 'createdAt' | 'classificationName' | 'collectionIds';

export type SearchFilterOperator = 'range' | 'in';

/** Bounds as texts: dollar amounts, years, or a "yyyy-MM-dd" date. */
export interface SearchRange {
  gte?: string;
  lte?: string;
}

export interface SearchFilter {
  field: SearchFilterField;
  operator: SearchFilterOperator;
  values?: string[];
  range?: SearchRange;
}

/** The server's cursor, sent back as it came. */
export type SearchCursor = unknown;

/** The body of one page request. */
export interface SearchRequest {
  limit: number;
  sort: SearchSort;
  query?: string;
  filters?: SearchFilter[];
  searchAfter?: SearchCursor;
}

/** One flat hit of the user-card search. */
export interface SearchCard {
  cardId: string;
  sourceCardId?: string | null;
  sourceCardName?: string | null;
  cardNumber?: string | null;
  playerName?: string | null;
  teamName?: string | null;
  parallelName?: string | null;
  cardSetName?: string | null;
  seriesName?: string | null;
  seriesYear?: number | null;
  classificationName?: string | null;
  frontImagePath?: string | null;
  grader?: Grader | null;
  gradeValue?: string | null;
  condition?: CardCondition | null;
  price?: number | null;
  customPrice?: number | null;
  effectivePrice?: number | null;
  createdAt?: string | null;
}

export interface SearchCardsResponse {
  cards?: SearchCard[] | null;
  totalCards?: number | null;
  pageInfo?: { hasNextPage?: boolean | null; searchAfter?: SearchCursor } | null;
}

/** What a card list asks the search for; every member may be left out. */
export interface CardSearchParams {
  query?: string;
  filters?: SearchFilter[];
  sort?: SearchSort;
  limit?: number;
}
