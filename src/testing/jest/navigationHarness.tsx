import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ScreenName } from '@/core/navigation/screenNames';
import { GraphqlClient } from '@/core/graphql';
import { queryClient } from '@/core/queryClient';
import { WrappedComponent } from '@/core/registry';
// Screens here are drawn without the app's preloads, so the full provider stack comes at once.
import '@/core/registry/fullStackProviders';
import { resetSession, store } from '@/core/store';
import {
  Navigation,
  NavigationHost,
  navigationStore,
  visibleComponent,
  type Layout,
} from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';

/** Screens to register, each under its name. */
export type ScreenList = readonly (readonly [ScreenName, ComponentType<any>])[];

// The app's one cache would otherwise keep its retention timers past the last test.
afterEach(() => queryClient.clear());

/** An empty navigation tree with only `screens` registered, wrapped as the app wraps them. */
export function resetNavigation(screens: ScreenList) {
  navigationStore.reset();
  clearRegistry();
  for (const [name, component] of screens) {
    Navigation.registerComponent(
      name,
      () => WrappedComponent(component),
      () => component,
    );
  }
}

/** A device signed in with token-1 (and `userId`, when given), with nothing cached. */
export async function resetSignedInSession(userId: string | null) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@authToken', 'token-1');
  if (userId) await AsyncStorage.setItem('@userId', userId);
  queryClient.clear();
  store.dispatch(resetSession);
  GraphqlClient.setAuthToken('token-1');
}

/** Draws the navigation tree and sets `root`, as a launch would. */
export async function drawNavigation(root: Layout) {
  const view = await render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({ root });
  });
  return view;
}

/** The screen in front. */
export const topScreen = () => visibleComponent(navigationStore.state)?.name;

/** Lets real time pass, long enough for the repeat-press guard (300 ms) to let go. */
export const pastPressGuard = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
