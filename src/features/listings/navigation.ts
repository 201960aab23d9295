import type { Card } from '@/api/cards';
import { ScreenNames } from '@/core/navigation/screenNames';
import type { PickedImage } from '@/platform/image-picker';
import { Navigation } from '@/platform/navigation';

const hideTabs = { bottomTabs: { visible: false } };

/** What travels from the card screen through the preparation screen to the editor and review. */
export type ListingRoute = {
  card: Card;
  listingId: string;
  cardDetailsComponentId: string;
  /** Photos picked in the editor and not uploaded yet, for the review. */
  listingImages?: PickedImage[];
};

export function navigateToEbayScan(componentId: string, route: ListingRoute) {
  void Navigation.push(componentId, {
    component: { name: ScreenNames.EBAY_SCAN, passProps: route, options: hideTabs },
  });
}

export function navigateToEbayListing(componentId: string, route: ListingRoute) {
  void Navigation.push(componentId, {
    component: { name: ScreenNames.EBAY_LISTING, passProps: route, options: hideTabs },
  });
}

export function navigateToEbayReview(componentId: string, route: ListingRoute) {
  void Navigation.push(componentId, {
    component: { name: ScreenNames.EBAY_REVIEW_LISTING, passProps: route, options: hideTabs },
  });
}

export function navigateToIntegrations(componentId: string) {
  void Navigation.push(componentId, {
    component: { name: ScreenNames.INTEGRATIONS, options: hideTabs },
  });
}

/** Back to the card screen that started the sale. */
export function returnToCard(cardDetailsComponentId: string) {
  return Navigation.popTo(cardDetailsComponentId);
}
