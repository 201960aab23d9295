/*
 * Holds the sort choices as data and compares sorts by value. The sheet maps the rows to chips and
 * lights the one that isSameSort matches with its pending choice. Comparing field and direction
 * instead of object identity lets a copied sort still match.
 */
import { DEFAULT_SEARCH_SORT, type SearchSort } from '@/api/cardSearch';

export interface SortOption {
  /**
   * Also serves as the React key in the sheet, so captions must stay unique.
   */
  caption: string;
  sort: SearchSort;
}

/** Four rows of two choices, in the order the sheet shows them. */
export const SORT_OPTION_ROWS: readonly (readonly [SortOption, SortOption])[] = [
  [
    { caption: 'Price: Low to High', sort: { field: 'effectivePrice', direction: 'asc' } },
    { caption: 'Price: High to Low', sort: { field: 'effectivePrice', direction: 'desc' } },
  ],
  [
    { caption: 'Newest First', sort: { field: 'createdAt', direction: 'desc' } },
    { caption: 'Oldest First', sort: { field: 'createdAt', direction: 'asc' } },
  ],
  [
    { caption: 'Year: Old to New', sort: { field: 'seriesYear', direction: 'asc' } },
    { caption: 'Year: New to Old', sort: { field: 'seriesYear', direction: 'desc' } },
  ],
  [
    { caption: 'Name: A to Z', sort: { field: 'sourceCardName', direction: 'asc' } },
    { caption: 'Name: Z to A', sort: { field: 'sourceCardName', direction: 'desc' } },
  ],
];

/** Equal when both are present with the same field and direction. */
export function isSameSort(a: SearchSort | null | undefined, b: SearchSort | null | undefined) {
  // Two nulls are not the same sort, which is why no chip lights while nothing is pending.
  return !!a && !!b && a.field === b.field && a.direction === b.direction;
}

export function isDefaultSort(sort: SearchSort | null | undefined): boolean {
  return isSameSort(sort, DEFAULT_SEARCH_SORT);
}
