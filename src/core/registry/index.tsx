import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { SelectProvider } from '@/kit/choice/SelectProvider';
import { Navigation, NavigationProvider, type Layout } from '@/platform/navigation';
import { MixpanelProvider, getMixpanel } from '../analytics';
import { ScreenNames } from '../navigation/screenNames';
import { queryClient } from '../queryClient';
import { store } from '../store';
import { GestureHandlerRootView } from './gestureRoot';
import { Screens, type FeatureName, type ScreenEntry } from './screens';

type ScreenModule = Record<string, ComponentType<any>>;

// Feature code is fetched the first time one of its screens is shown.
const featureModules: Record<FeatureName, () => Promise<ScreenModule>> = {
  core: () => import('./coreScreens'),
  account: () => import('./accountScreens'),
  onboarding: () => import('./cameraScreens').then((group) => group.onboarding),
  scan: () => import('./cameraScreens').then((group) => group.scan),
  portfolio: () => import('./cameraScreens').then((group) => group.portfolio),
  cardDetails: () => import('@/features/card-details/screens'),
  binders: () => import('@/features/binders/screens'),
  decks: () => import('@/features/decks/screens'),
  lists: () => import('@/features/lists/screens'),
  dashboard: () => import('@/features/dashboard/screens'),
  discover: () => import('@/features/discover/screens'),
  events: () => import('@/features/events/screens'),
  listings: () => import('@/features/listings/screens'),
  profile: () => import('@/features/profile/screens'),
};

// Loading the registry creates the analytics client (the query cache comes with its import).
const mixpanel = getMixpanel();

const loaded: Partial<Record<FeatureName, ScreenModule>> = {};
const loading: Partial<Record<FeatureName, Promise<void>>> = {};

function preloadFeature(feature: FeatureName): Promise<void> | undefined {
  if (loaded[feature]) return undefined;
  loading[feature] ??= featureModules[feature]().then(
    (module) => {
      loaded[feature] = module;
    },
    (error) => {
      // A failed fetch may succeed on the next attempt.
      delete loading[feature];
      throw error;
    },
  );
  return loading[feature];
}

function componentOf(entry: ScreenEntry): ComponentType<any> {
  const component = loaded[entry.feature]?.[entry.component];
  if (!component) throw new Error(`${entry.component} is not loaded`);
  return component;
}

/** Draws the app-wide providers around a screen and hands it every prop unchanged. */
export function WrappedComponent<P extends { componentId: string }>(Screen: ComponentType<P>) {
  function Wrapped(props: P) {
    return (
      <StoreProvider store={store}>
        <MixpanelProvider mixpanel={mixpanel}>
          <QueryClientProvider client={queryClient}>
            <GestureHandlerRootView style={styles.fill}>
              <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                <NavigationProvider value={{ componentId: props.componentId }}>
                  <SelectProvider>
                    <Screen {...props} />
                  </SelectProvider>
                </NavigationProvider>
              </SafeAreaProvider>
            </GestureHandlerRootView>
          </QueryClientProvider>
        </MixpanelProvider>
      </StoreProvider>
    );
  }
  Wrapped.displayName = `Wrapped(${Screen.displayName ?? Screen.name})`;
  return Wrapped;
}

function screenNamesIn(layout: unknown): string[] {
  if (!layout || typeof layout !== 'object') return [];
  const name = (layout as { component?: { name?: unknown } }).component?.name;
  return [
    ...(typeof name === 'string' ? [name] : []),
    ...Object.values(layout).flatMap(screenNamesIn),
  ];
}

/** Starts fetching the code of a layout's screens; a failed fetch is tried again when shown. */
export function preloadLayoutCode(layout: Layout) {
  const names = screenNamesIn(layout);
  for (const entry of Screens) {
    if (names.includes(ScreenNames[entry.key]))
      preloadFeature(entry.feature)?.catch(() => undefined);
  }
}

export function registerScreens() {
  for (const entry of Screens) {
    Navigation.registerComponent(
      ScreenNames[entry.key],
      () => WrappedComponent(componentOf(entry)),
      () => componentOf(entry),
      () => preloadFeature(entry.feature),
    );
  }
}

export { Screens };

const styles = StyleSheet.create({ fill: { flex: 1 } });
