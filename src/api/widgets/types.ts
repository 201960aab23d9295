import type { WidgetType } from './enums';

export interface Thumbnail {
  url?: string | null;
  width?: number | null;
  height?: number | null;
}

export interface WidgetImage {
  thumbnail?: Thumbnail | null;
}

/** Free-form item data; these are the keys the app reads. */
export interface WidgetItemData {
  parallelId?: string | null;
  iosAdUnitId?: string | null;
  androidAdUnitId?: string | null;
  [key: string]: unknown;
}

/** One entry of a widget's item list. */
export interface WidgetItem {
  id?: string | null;
  /** The slide kind inside a carousel. */
  type?: string | null;
  data?: WidgetItemData | null;
  title?: string | null;
  subtitle?: string | null;
  listUrl?: string | null;
  /** An ISO date-time. */
  updatedAt?: string | null;
  /** An in-app link ("korvi://host?…"), an outside address, or an ad unit id. */
  link?: string | null;
  textArea1?: string | null;
  textArea2?: string | null;
  textArea3?: string | null;
  textArea4?: string | null;
  ranking?: string | number | null;
  rankingChange?: string | null;
  pricingChange?: string | null;
  mainImage?: WidgetImage | null;
  secondaryImage?: WidgetImage | null;
}

/** The item fields that the widget list carries inline. */
export type WidgetListItem = Pick<
  WidgetItem,
  | 'title'
  | 'subtitle'
  | 'updatedAt'
  | 'link'
  | 'textArea1'
  | 'textArea2'
  | 'textArea3'
  | 'textArea4'
  | 'ranking'
  | 'rankingChange'
  | 'pricingChange'
  | 'mainImage'
  | 'secondaryImage'
>;

export interface NestedWidget {
  title?: string | null;
  subtitle?: string | null;
  widgetType?: string | null;
  listUrl?: string | null;
  showCount?: number | null;
  emptyState?: string | null;
  items?: WidgetListItem[] | null;
}

/** One server-defined row of a screen. */
export interface Widget {
  title?: string | null;
  subtitle?: string | null;
  footer?: string | null;
  subtitle_2?: string | null;
  updatedAtText?: string | null;
  /** The address of the item list: its "widgetId" and "listWidgetType" parameters. */
  listUrl?: string | null;
  /** A `WidgetType`, or a kind this app does not know. */
  widgetType?: WidgetType | (string & {}) | null;
  /** The page size the widget asks for. */
  showCount?: number | null;
  emptyState?: string | null;
  /** Milliseconds between carousel slides; empty or 0 means the default. */
  displayTime?: number | null;
  widgets?: NestedWidget[] | null;
  items?: WidgetListItem[] | null;
}

/** The asking screen's context, sent with an item list query. */
export interface WidgetInput {
  cardId?: string | null;
  sourceCardId?: string | null;
  selectedParallelId?: string | null;
  grader?: string | null;
  timeframe?: string | null;
}

export interface WidgetItemConnection {
  totalCount: number;
  pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean };
  nodes: WidgetItem[];
}
