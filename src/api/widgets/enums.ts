/* eslint-disable @typescript-eslint/no-redeclare -- the value table and its union type under one name */
/** The kind of a server-defined widget; each value is its own name. */
export const WidgetType = {
  RANKED_ROW: 'RANKED_ROW',
  HORIZONTAL_SCROLLER: 'HORIZONTAL_SCROLLER',
  AD: 'AD',
  WEBVIEW_AD: 'WEBVIEW_AD',
  ADMOB: 'ADMOB',
  UNRANKED_ROW: 'UNRANKED_ROW',
  INTERNAL_AD: 'INTERNAL_AD',
  IMAGE_GRID: 'IMAGE_GRID',
  APPLOVIN_AD: 'APPLOVIN_AD',
  TABS: 'TABS',
  EVENTS: 'EVENTS',
  CAROUSEL: 'CAROUSEL',
} as const;

export type WidgetType = (typeof WidgetType)[keyof typeof WidgetType];
