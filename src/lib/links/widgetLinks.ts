import { AnalyticsEvents } from '@/core/analyticsEvents';
import type { Widget, WidgetItem } from '@/api/widgets/types';
import { AppLinkHost, appLinkHost, isAppLink, isWebLink, linkParam, parseAppLink } from './appLink';
import { readListUrl } from './listUrl';

/** Where a press leads: a screen of the app, an address outside it, or nowhere. */
export type LinkIntent =
  | { kind: 'none' }
  | { kind: 'cardDetails'; cardId: string }
  | { kind: 'playerDetails'; playerName: string; classificationType: string | null; data: unknown }
  | { kind: 'sourceCardDetails'; sourceCardId: string }
  | {
      kind: 'browse';
      browse: { title: string | null; browseId: string | null; searchParams: string };
    }
  | {
      kind: 'widgetDetails';
      widget: Widget;
      widgetId: string | null;
      listWidgetType: string | null;
      lastUpdatedAt: string | null;
    }
  | { kind: 'discoverTab' }
  | { kind: 'event'; eventId: string | null; widget: WidgetItem }
  | { kind: 'internalWebAd'; url: string }
  /** askFirst: follow it only once the system says it can open it. */
  | { kind: 'outside'; url: string; askFirst: boolean };

export interface AnalyticsEvent {
  name: string;
  properties: Record<string, unknown>;
}

/**
 * A press worked out: its intent and the analytics event that goes with it. For an outside link
 * that must be asked about first, the event is sent only when the system can open it.
 */
export interface LinkResolution {
  intent: LinkIntent;
  event?: AnalyticsEvent;
}

const NOWHERE: LinkResolution = { intent: { kind: 'none' } };

/** A row or grid cell of a widget: only card and player links, and outside web addresses. */
export function resolveWidgetItemPress({
  item,
  widget,
}: {
  item: WidgetItem;
  widget: Widget;
}): LinkResolution {
  const link = parseAppLink(item.link);
  const context = { widgetTitle: widget.title, listUrl: widget.listUrl };
  if (isAppLink(link)) {
    switch (appLinkHost(link)) {
      case AppLinkHost.CARD_DETAILS: {
        const cardId = linkParam(link, 'cardId');
        if (!cardId) return NOWHERE;
        return {
          intent: { kind: 'cardDetails', cardId },
          event: { name: AnalyticsEvents.WIDGET_ITEM_PRESSED, properties: { cardId, ...context } },
        };
      }
      case AppLinkHost.PLAYER_DETAILS: {
        const playerName = linkParam(link, 'playerName');
        if (!playerName) return NOWHERE;
        return {
          intent: {
            kind: 'playerDetails',
            playerName,
            classificationType: linkParam(link, 'classificationType'),
            data: item.data,
          },
          event: {
            name: AnalyticsEvents.TRENDING_PLAYER_WIDGET_ITEM_PRESSED,
            properties: { playerName, ...context },
          },
        };
      }
      default:
        return NOWHERE;
    }
  }
  if (!isWebLink(link)) return NOWHERE;
  return {
    intent: { kind: 'outside', url: link.href, askFirst: true },
    event: {
      name: AnalyticsEvents.WIDGET_ITEM_PRESSED,
      properties: { link: item.link, ...context },
    },
  };
}

/** The title of a widget box: an in-app list address opens the expanded widget. */
export function resolveWidgetTitlePress({
  widget,
  lastUpdatedText,
}: {
  widget: Widget;
  lastUpdatedText: string | null;
}): LinkResolution {
  const { widgetId, listWidgetType, expandable } = readListUrl(widget.listUrl);
  if (!expandable) return NOWHERE;
  return {
    intent: {
      kind: 'widgetDetails',
      widget,
      widgetId,
      listWidgetType,
      lastUpdatedAt: lastUpdatedText,
    },
    event: {
      name: AnalyticsEvents.WIDGET_EXPANDED,
      properties: { widgetId, widgetType: widget.widgetType },
    },
  };
}

/** An internal advertisement: always counted; only its Discover link leads anywhere. */
export function resolveInternalAdPress({
  widget,
  firstItem,
}: {
  widget: Widget;
  firstItem: WidgetItem | undefined;
}): LinkResolution {
  const event = {
    name: AnalyticsEvents.INTERNAL_AD_PRESSED,
    properties: { widgetId: readListUrl(widget.listUrl).widgetId, widgetType: widget.widgetType },
  };
  const link = parseAppLink(firstItem?.link);
  const toDiscover =
    appLinkHost(link) === AppLinkHost.INTERNAL_AD && linkParam(link, 'screen') === 'discover';
  return { intent: toDiscover ? { kind: 'discoverTab' } : { kind: 'none' }, event };
}

/** The events card: an in-app link opens the event; a web address the internal ad page. */
export function resolveEventsPress({
  firstItem,
}: {
  firstItem: WidgetItem | undefined;
}): LinkResolution {
  if (!firstItem) return NOWHERE;
  const link = parseAppLink(firstItem.link);
  if (isAppLink(link)) {
    if (appLinkHost(link) !== AppLinkHost.INTERNAL_AD) return NOWHERE;
    return { intent: { kind: 'event', eventId: linkParam(link, 'eventId'), widget: firstItem } };
  }
  if (!isWebLink(link)) return NOWHERE;
  return { intent: { kind: 'internalWebAd', url: link.href } };
}

/** A card scroller entry: any in-app link with a catalogue card id, whatever its host. */
export function resolveCardScrollerPress(item: WidgetItem): LinkResolution {
  const link = parseAppLink(item.link);
  const sourceCardId = isAppLink(link) ? linkParam(link, 'sourceCardId') : null;
  return sourceCardId ? { intent: { kind: 'sourceCardDetails', sourceCardId } } : NOWHERE;
}

/** An image tile opens only addresses that begin, exactly so, with "http://" or "https://". */
export function resolveImageTilePress(item: WidgetItem): LinkResolution {
  const raw = item.link ?? '';
  if (!raw.startsWith('http://') && !raw.startsWith('https://')) return NOWHERE;
  const link = parseAppLink(raw);
  return isWebLink(link)
    ? { intent: { kind: 'outside', url: link.href, askFirst: false } }
    : NOWHERE;
}

/** A browse entry: browse and series links open the browse screen, catalogue links the card. */
export function resolveBrowseItemPress(item: WidgetItem): LinkResolution {
  const link = parseAppLink(item.link);
  switch (appLinkHost(link)) {
    case AppLinkHost.BROWSE:
    case AppLinkHost.SERIES_DETAILS:
      return {
        intent: {
          kind: 'browse',
          browse: {
            title: item.title ?? null,
            browseId: linkParam(link, 'browseId'),
            searchParams: link!.query,
          },
        },
      };
    case AppLinkHost.SOURCE_CARD_DETAILS: {
      const sourceCardId = linkParam(link, 'sourceCardId');
      return sourceCardId ? { intent: { kind: 'sourceCardDetails', sourceCardId } } : NOWHERE;
    }
    default:
      return NOWHERE;
  }
}
