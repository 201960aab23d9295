/*
 * Turns decisions made elsewhere into screen pushes on the caller's navigation stack. Each
 * function needs the component id of the screen it is called from and discards the push's promise.
 */
import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation } from '@/platform/navigation';
import type { MapTable, TableLocation } from '@/api/events';
import type { EventLinkTarget } from './eventLinks';

export function openEventLink(componentId: string, target: EventLinkTarget) {
  if (!target) return;
  // VENDORS and WISHLIST double as keys of ScreenNames, so a new target kind needs a matching key
  // there.
  const component =
    target.screen === 'WEB_VIEW'
      ? { name: ScreenNames.WEB_VIEW, passProps: { uri: target.uri } }
      : { name: ScreenNames[target.screen], passProps: { eventId: target.eventId } };
  void Navigation.push(componentId, { component });
}

export function navigateToVendor(
  componentId: string,
  { eventId, table }: { eventId: string; table: MapTable },
) {
  // A missing location list becomes an empty one, because the vendor screen maps over it.
  void Navigation.push(componentId, {
    component: {
      name: ScreenNames.VENDOR,
      passProps: {
        vendorId: table.userId,
        eventId,
        vendorName: table.name,
        table: table.location ?? [],
        item: table,
      },
    },
  });
}

export function openEventMap(componentId: string, uri: string) {
  void Navigation.push(componentId, {
    component: { name: ScreenNames.WEB_VIEW, passProps: { uri } },
  });
}

export type { TableLocation };
