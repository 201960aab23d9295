import type { WidgetItem, Widget } from '@/api/widgets/types';
import {
  HomeTab,
  navigateToBrowse,
  navigateToCardDetails,
  navigateToEvent,
  navigateToInternalWebAd,
  navigateToPlayerDetails,
  navigateToWidgetDetails,
  selectHomeTab,
  showSourceCardDetails,
} from '@/lib/navigation';
import { resolveWidgetItemPress, type LinkResolution } from './widgetLinks';

/** The system's URL opener, as the linking layer offers it. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export interface FollowContext {
  componentId: string;
  /** The screen's analytics client; events are sent only when there is one. */
  mixpanel?: { track(name: string, properties?: Record<string, unknown>): void } | null;
  linking: LinkOpener;
}

/** Carries out a worked-out press: sends its event and goes where it leads. */
export async function followLink(
  { intent, event }: LinkResolution,
  { componentId, mixpanel, linking }: FollowContext,
): Promise<void> {
  if (intent.kind === 'none') {
    if (event) mixpanel?.track(event.name, event.properties);
    return;
  }
  if (intent.kind === 'outside' && intent.askFirst) {
    const canOpen = await linking.canOpenURL(intent.url).catch(() => false);
    if (!canOpen) return;
  }
  if (event) mixpanel?.track(event.name, event.properties);
  switch (intent.kind) {
    case 'cardDetails':
      return navigateToCardDetails({ cardId: intent.cardId, componentId });
    case 'playerDetails':
      return navigateToPlayerDetails({
        componentId,
        playerName: intent.playerName,
        classificationType: intent.classificationType,
        data: intent.data,
      });
    case 'sourceCardDetails':
      return showSourceCardDetails({ sourceCardId: intent.sourceCardId });
    case 'browse':
      return navigateToBrowse({ componentId, browse: intent.browse });
    case 'widgetDetails':
      return navigateToWidgetDetails({
        componentId,
        widget: intent.widget,
        widgetId: intent.widgetId,
        listWidgetType: intent.listWidgetType,
        lastUpdatedAt: intent.lastUpdatedAt,
      });
    case 'discoverTab':
      return selectHomeTab({ componentId, index: HomeTab.DISCOVER });
    case 'event':
      return navigateToEvent({ componentId, eventId: intent.eventId, widget: intent.widget });
    case 'internalWebAd':
      return navigateToInternalWebAd({ componentId, url: intent.url });
    case 'outside':
      // Opened without waiting; a failure of the system's opener changes nothing here.
      linking.openURL(intent.url).catch(() => undefined);
      return;
  }
}

/** Follows a widget row's or cell's link; done once the system has answered about outside links. */
export function handleWidgetItemPress(
  item: WidgetItem,
  context: FollowContext & { widget: Widget },
): Promise<void> {
  return followLink(resolveWidgetItemPress({ item, widget: context.widget }), context);
}
