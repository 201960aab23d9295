import { isAppLink, linkParam, parseAppLink } from './appLink';

/** What a widget's list address says about it. */
export interface ListUrlInfo {
  /** The id of the item list; none when absent or when the address does not parse. */
  widgetId: string | null;
  /** "CARD" or "IMAGE" for the scrollers, otherwise the kind of the expanded list. */
  listWidgetType: string | null;
  /** Only in-app list addresses open the expanded widget screen. */
  expandable: boolean;
  /** Rows of a trending list put the picture before the ranking. */
  trending: boolean;
}

export function readListUrl(listUrl: string | null | undefined): ListUrlInfo {
  const parsed = parseAppLink(listUrl);
  return {
    widgetId: linkParam(parsed, 'widgetId'),
    listWidgetType: linkParam(parsed, 'listWidgetType'),
    expandable: isAppLink(parsed),
    trending: Boolean(listUrl?.includes('trending-players')),
  };
}
