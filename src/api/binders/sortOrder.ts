/** The stored card order of a binder or a deck. */
export type SortOrder =
  'DATE_ASC' | 'DATE_DESC' | 'NAME_ASC' | 'NAME_DESC' | 'YEAR_ASC' | 'YEAR_DESC';

type Direction = 'asc' | 'desc';

const ORDER_BY: Record<SortOrder, Record<string, unknown>> = {
  DATE_ASC: { createdAt: 'asc' },
  DATE_DESC: { createdAt: 'desc' },
  NAME_ASC: { sourceCard: { name: 'asc' } },
  NAME_DESC: { sourceCard: { name: 'desc' } },
  YEAR_ASC: { sourceCard: { cardSet: { year: 'asc' satisfies Direction } } },
  YEAR_DESC: { sourceCard: { cardSet: { year: 'desc' satisfies Direction } } },
};

/** The sort sheets' choices, in the order they are shown. */
export const SORT_ORDER_OPTIONS: readonly { value: SortOrder; label: string }[] = [
  { value: 'DATE_DESC', label: 'Date Saved: Recent-Oldest' },
  { value: 'DATE_ASC', label: 'Date Saved: Oldest-Recent' },
  { value: 'NAME_ASC', label: 'Card Name: A-Z' },
  { value: 'NAME_DESC', label: 'Card Name: Z-A' },
  { value: 'YEAR_DESC', label: 'Card Year: Recent-Oldest' },
  { value: 'YEAR_ASC', label: 'Card Year: Oldest-Recent' },
];

export const isSortOrder = (value: unknown): value is SortOrder =>
  typeof value === 'string' && Object.hasOwn(ORDER_BY, value);

/** The Cards query's order clause for a stored order; none or an unknown one is the server's. */
export function orderByForSortOrder(sortOrder: string | null | undefined) {
  return isSortOrder(sortOrder) ? ORDER_BY[sortOrder] : {};
}
