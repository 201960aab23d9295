import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { GraphqlClient } from '@/core/graphql';
import { ScreenNames, type ScreenName } from '@/core/navigation/screenNames';
import { queryClient } from '@/core/queryClient';
import { WrappedComponent } from '@/core/registry';
import { resetSession, store } from '@/core/store';
import * as listingScreens from '@/features/listings/screens';
import {
  Navigation,
  NavigationHost,
  navigationStore,
  visibleComponent,
  type PassProps,
} from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import './render';

/** A card screen that shows whatever the test hands it. */
let cardScreenContent: (componentId: string) => React.ReactNode = () => null;
export const showOnCardScreen = (content: (componentId: string) => React.ReactNode) => {
  cardScreenContent = content;
};
function CardScreen({ componentId }: { componentId: string }) {
  return <>{cardScreenContent(componentId)}</>;
}
function Placeholder({ componentId }: { componentId: string }) {
  return <Text>{`placeholder ${componentId}`}</Text>;
}

const SCREENS: [ScreenName, ComponentType<any>][] = [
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
];

afterEach(() => queryClient.clear());

/** A signed-in device with nothing cached and the listing screens registered. */
export async function resetListingDevice() {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@authToken', 'token-1');
  await AsyncStorage.setItem('@userId', 'user-1');
  queryClient.clear();
  store.dispatch(resetSession);
  GraphqlClient.setAuthToken('token-1');
  navigationStore.reset();
  clearRegistry();
  for (const [name, component] of [...SCREENS, [ScreenNames.WELCOME, Placeholder] as const])
    Navigation.registerComponent(
      name,
      () => WrappedComponent(component),
      () => component,
    );
}

export async function launchListingScreen(name: ScreenName, passProps?: PassProps) {
  const view = await render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name, passProps } }] } },
    });
  });
  return view;
}

export const topScreen = () => visibleComponent(navigationStore.state)?.name;
export const topProps = () => visibleComponent(navigationStore.state)?.passProps;
