import type { WidgetListItem } from '../widgets/types';

/**
 * One entry of a browse page, as the server sends it: a widget list's fields and its data. Its
 * secondary image's thumbnail address "chevron_up" or "chevron_down" draws a ranking arrow.
 */
export interface BrowseItem extends WidgetListItem {
  /** For the list "classifications", `name` is the classification's name. */
  data?: { name?: string | null; [key: string]: unknown } | null;
}

export interface BrowseConnection {
  totalCount: number;
  pageInfo: { hasNextPage: boolean; hasPreviousPage?: boolean };
  nodes: BrowseItem[];
}

export interface BrowseFilter {
  value?: string | null;
  label?: string | null;
  name?: string | null;
}

/** The header data of one browse level. */
export interface BrowseMeta {
  title?: string | null;
  dataFields?: { label?: string | null; value?: string | null }[] | null;
  subtext?: string | null;
  filtersTitle?: string | null;
  filters?: BrowseFilter[] | null;
  horizontalTiles1?: { label?: string | null }[] | null;
}

/** Props of the Browse screen: one level of the catalogue browser. */
export interface BrowseProps {
  title: string | null;
  browseId: string | null;
  /** The opening link's query string without "?". */
  searchParams?: string;
  shouldOrderByClassifications?: boolean;
}
