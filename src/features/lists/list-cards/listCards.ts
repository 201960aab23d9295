import type { SearchFilter } from '@/api/cardSearch';
import type { ClassificationSummary, UserList } from '@/api/listsScreen';
import { formatCurrency } from '@/lib/format';
import { headOfText } from '@/features/binders';

export const WISHLIST_NAME = 'wishlist';
/** The large header shows this much of a title before it cuts it. */
export const HEADER_TITLE_MAX = 25;
export const NO_TOTAL = '--';

/** What the screen was opened with: a user list by id, or a folder by classification. */
export interface ListCardsTarget {
  collectionId?: string;
  classificationName?: string;
}

/** The filters that keep the list to its own cards; the wishlist has its own source instead. */
export function listBaseFilters({
  collectionId,
  classificationName,
}: ListCardsTarget): SearchFilter[] {
  if (classificationName === WISHLIST_NAME) return [];
  if (collectionId) return [{ field: 'collectionIds', operator: 'in', values: [collectionId] }];
  if (classificationName)
    return [{ field: 'classificationName', operator: 'in', values: [classificationName] }];
  return [];
}

/** The title in the large header: upper case, cut after 25 characters, never empty. */
export function largeHeaderTitle(title: string): string {
  if (!title) return 'Untitled';
  const upper = title.toUpperCase();
  return title.length > HEADER_TITLE_MAX ? `${headOfText(upper, HEADER_TITLE_MAX)}...` : upper;
}

export const cardCaption = (count: number) => (count === 1 ? 'Card' : 'Cards');

const decimalOf = (value: unknown) => {
  const parsed = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

/** The header's count and value texts. */
export interface HeaderTotals {
  count: number | null;
  countText: string;
  valueText: string;
}

/**
 * While a search is shown, the server's totals for it ("--" while they load); otherwise the
 * list record's own totals, or the folder's.
 */
export function headerTotals({
  target,
  hasSearch,
  searched,
  record,
  folders,
}: {
  target: ListCardsTarget;
  hasSearch: boolean;
  searched: { count: number; value: number; isFetching: boolean };
  record?: Pick<UserList, 'cardCount' | 'value'>;
  folders: readonly ClassificationSummary[];
}): HeaderTotals {
  if (hasSearch) {
    if (searched.isFetching) return { count: null, countText: NO_TOTAL, valueText: NO_TOTAL };
    return {
      count: searched.count,
      countText: String(searched.count),
      valueText: formatCurrency(searched.value),
    };
  }
  if (target.collectionId) {
    const count = record?.cardCount ?? 0;
    const hasValue = record?.value !== undefined && record?.value !== null;
    return {
      count,
      countText: String(count),
      valueText: hasValue ? formatCurrency(decimalOf(record.value)) : formatCurrency(0),
    };
  }
  if (target.classificationName) {
    const folder = folders.find((item) => item.name === target.classificationName);
    const count = folder?.totalCards ?? 0;
    return { count, countText: String(count), valueText: folder?.totalValue || formatCurrency(0) };
  }
  return { count: 0, countText: '0', valueText: formatCurrency(0) };
}

/** How far the large header has moved up at scroll offset `s`, for a header `h` high. */
export function headerShift(s: number, h: number): number {
  'worklet';
  if (h <= 0) return 0;
  return Math.min(0, Math.max(-h, -s)) || 0;
}

/** The large header fades out over the first 60 % of its height. */
export function headerOpacity(s: number, h: number): number {
  'worklet';
  if (h <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - s / (0.6 * h)));
}

/** The small title fades in between 40 % and 80 % of the header's height. */
export function smallTitleOpacity(s: number, h: number): number {
  'worklet';
  if (h <= 0) return 0;
  return Math.min(1, Math.max(0, (s - 0.4 * h) / (0.4 * h)));
}
