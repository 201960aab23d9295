/** The widget kinds, in the order the app lists them. */
export const WIDGET_TYPES = [
  'RANKED_ROW',
  'HORIZONTAL_SCROLLER',
  'AD',
  'WEBVIEW_AD',
  'ADMOB',
  'UNRANKED_ROW',
  'INTERNAL_AD',
  'IMAGE_GRID',
  'APPLOVIN_AD',
  'TABS',
  'EVENTS',
  'CAROUSEL',
] as const;
/**
 * Derived from the list through `as const`, so a kind added there joins this union by itself.
 */
export type WidgetType = (typeof WIDGET_TYPES)[number];

export const SCREEN_IDS = [
  'dashboard',
  'discover',
  'event',
  'card-details',
  'card-found',
  'source-card-details',
] as const;

/**
 * `windowStart` compares these same strings and treats whatever it does not recognise as a year,
 * which is how `1Y` works. A new timeframe needs its own branch there.
 */
export const TIMEFRAMES = ['7D', '14D', '1M', '3M', '6M', '1Y'] as const;
export type Timeframe = (typeof TIMEFRAMES)[number];

export interface Thumbnail {
  url: string;
  width: number;
  height: number;
}

export interface WidgetItem {
  id: string;
  type?: string | null;
  data?: Record<string, unknown> | null;
  title?: string | null;
  subtitle?: string | null;
  listUrl?: string | null;
  updatedAt?: string | null;
  link?: string | null;
  textArea1?: string | null;
  textArea2?: string | null;
  textArea3?: string | null;
  textArea4?: string | null;
  ranking?: string | number | null;
  rankingChange?: string | null;
  pricingChange?: string | null;
  mainImage?: { thumbnail: Thumbnail } | null;
  secondaryImage?: { thumbnail: Thumbnail } | null;
}

/**
 * Widgets nest through `widgets`, so code that walks them has to recurse.
 */
export interface Widget {
  title: string;
  subtitle?: string | null;
  footer?: string | null;
  subtitle_2?: string | null;
  updatedAtText?: string | null;
  listUrl?: string | null;
  /**
   * The union with `string` accepts any text, so the compiler does not catch a misspelt kind.
   */
  widgetType: WidgetType | string;
  showCount?: number | null;
  emptyState?: string | null;
  displayTime?: number | null;
  widgets?: Widget[];
  items?: WidgetItem[];
}

/** The context a screen sends with an item list, as the app fills it. */
export interface WidgetInput {
  cardId?: string | null;
  sourceCardId?: string | null;
  selectedParallelId?: string | null;
  grader?: string | null;
  timeframe?: string | null;
}

/**
 * Gives the wrapper shape that `mainImage` and `secondaryImage` of an item expect.
 */
export const thumbnail = (url: string, width: number, height: number) => ({
  thumbnail: { url, width, height },
});

/** The address of a widget list inside the app; only this scheme makes a widget expandable. */
export function listUrl(widgetId: string, listWidgetType?: string): string {
  const query = new URLSearchParams({ widgetId });
  // A missing or empty kind leaves the parameter out instead of sending it blank.
  if (listWidgetType) query.set('listWidgetType', listWidgetType);
  return `korvi://widget?${query}`;
}
