/*
 * Opens the screens of a sale on the navigation stack and leads back to the card screen. The eBay
 * screens receive a whole ListingRoute and are pushed with the bottom tabs hidden; the older
 * listing screens go through pushOnto, which sets no options, and some hand their result back
 * through a handleDonePress callback in their props. The push helpers drop the promise of the
 * push, so a caller cannot wait for the new screen.
 */
import type { Card } from '@/api/cards';
import type { ListingShippingOption, ShippingService } from '@/api/listings';
import { ScreenNames, type ScreenName } from '@/core/navigation/screenNames';
import { Navigation, type PassProps } from '@/platform/navigation';

const hideTabs = { bottomTabs: { visible: false } };

/** What travels from the card screen through the preparation screen to the editor and review. */
export type ListingRoute = {
  card: Card;
  listingId: string;
  /**
   * The id of the mounted card screen, not of the card. Each step has to pass it on, since popTo
   * needs that exact id to unwind the stack.
   */
  cardDetailsComponentId: string;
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
  // The promise is returned, unlike in the push helpers, so a caller can wait until the stack has
  // been unwound.
  return Navigation.popTo(cardDetailsComponentId);
}

/** What the older listing screens hand to the screens they push. */
export type ListingShippingRoute = {
  listingShippingOptions: ListingShippingOption[];
  handleDonePress: (options: ListingShippingOption[], componentId: string) => unknown;
};
export type ListingShippingServiceRoute = {
  listingShippingOption: ListingShippingOption;
  handleDonePress: (service: ShippingService | null, componentId: string) => unknown;
};
export type ListingShippingCostRoute = {
  listingShippingOption: ListingShippingOption;
  /**
   * Null and undefined are separate answers: in the editor's tests a null fixedAmount is free for
   * the buyer, an absent one is still to be chosen.
   */
  handleDonePress: (amount: number | null | undefined) => unknown;
};
export type ReviewListingRoute = {
  card: Card;
  listingId: string;
};
/** The older listing screens: the card sold and its draft. */
export type OlderListingProps = ReviewListingRoute & { componentId: string };

/**
 * Takes any PassProps, so the typed wrappers below are what ties each screen name to its route.
 */
const pushOnto = (componentId: string, name: ScreenName, passProps: PassProps) =>
  void Navigation.push(componentId, { component: { name, passProps } });

export const navigateToListingShipping = (componentId: string, route: ListingShippingRoute) =>
  pushOnto(componentId, ScreenNames.LISTING_SHIPPING, route);

export const navigateToListingShippingService = (
  componentId: string,
  route: ListingShippingServiceRoute,
) => pushOnto(componentId, ScreenNames.LISTING_SHIPPING_SERVICE, route);

export const navigateToListingShippingCost = (
  componentId: string,
  route: ListingShippingCostRoute,
) => pushOnto(componentId, ScreenNames.LISTING_SHIPPING_COST, route);

export const navigateToReviewListing = (componentId: string, route: ReviewListingRoute) =>
  pushOnto(componentId, ScreenNames.REVIEW_LISTING, route);
