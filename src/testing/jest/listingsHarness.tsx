/*
 * Sets up listing screen tests on a signed-in device: `resetListingDevice` prepares session and
 * registry, `launchListingScreen` draws one screen as the root, and `topProps` reads what the
 * front screen was given. The card details screen is a shell whose content the test supplies
 * through `showOnCardScreen`.
 */
import { Text } from 'react-native';

import { ScreenNames, type ScreenName } from '@/core/navigation/screenNames';
import * as listingScreens from '@/features/listings/screens';
import { navigationStore, visibleComponent, type PassProps } from '@/platform/navigation';

import './render';
import {
  drawNavigation,
  resetNavigation,
  resetSignedInSession,
  type ScreenList,
} from './navigationHarness';

export { topScreen } from './navigationHarness';

/** A card screen that shows whatever the test hands it. */
let cardScreenContent: (componentId: string) => React.ReactNode = () => null;
/**
 * Call this before the card screen is drawn: the content is a plain module variable, so changing
 * it redraws nothing. It also outlasts `resetListingDevice`, staying until the next call.
 */
export const showOnCardScreen = (content: (componentId: string) => React.ReactNode) => {
  cardScreenContent = content;
};
function CardScreen({ componentId }: { componentId: string }) {
  return <>{cardScreenContent(componentId)}</>;
}
function Placeholder({ componentId }: { componentId: string }) {
  return <Text>{`placeholder ${componentId}`}</Text>;
}

const SCREENS: ScreenList = [
  [ScreenNames.CARD_DETAILS, CardScreen],
  [ScreenNames.INTEGRATIONS, listingScreens.Integrations],
  [ScreenNames.EBAY_SCAN, listingScreens.EbayScan],
  [ScreenNames.EBAY_LISTING, listingScreens.EbayListing],
  [ScreenNames.EBAY_REVIEW_LISTING, listingScreens.EbayReviewListing],
  [ScreenNames.MARK_AS_SOLD, listingScreens.MarkAsSold],
  [ScreenNames.LISTING, listingScreens.Listing],
  [ScreenNames.REVIEW_LISTING, listingScreens.ReviewListing],
  [ScreenNames.LISTING_SHIPPING, listingScreens.ListingShipping],
  [ScreenNames.LISTING_SHIPPING_SERVICE, listingScreens.ListingShippingService],
  [ScreenNames.LISTING_SHIPPING_COST, listingScreens.ListingShippingCost],
  [ScreenNames.WELCOME, Placeholder],
];

/** A signed-in device with nothing cached and the listing screens registered. */
export async function resetListingDevice() {
  // Stores `token-1` and `user-1` and clears the cache before the screens are registered.
  await resetSignedInSession('user-1');
  resetNavigation(SCREENS);
}

export const launchListingScreen = (name: ScreenName, passProps?: PassProps) =>
  drawNavigation({ stack: { children: [{ component: { name, passProps } }] } });

/**
 * Undefined when no screen is in front.
 */
export const topProps = () => visibleComponent(navigationStore.state)?.passProps;
