import type { WidgetImage } from '../widgets/types';

/** One entry of a browse page, as the server sends it. */
export interface BrowseItem {
  /** For the list "classifications", `name` is the classification's name. */
  data?: { name?: string | null; [key: string]: unknown } | null;
  title?: string | null;
  subtitle?: string | null;
  updatedAt?: string | null;
  link?: string | null;
  textArea1?: string | null;
  textArea2?: string | null;
  textArea3?: string | null;
  textArea4?: string | null;
  ranking?: string | number | null;
  rankingChange?: string | null;
  pricingChange?: string | null;
  mainImage?: WidgetImage | null;
  /** Its thumbnail address "chevron_up" or "chevron_down" draws a ranking arrow. */
  secondaryImage?: WidgetImage | null;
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
