import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SelectProvider } from '@/kit/choice/SelectProvider';
import {
  Navigation,
  NavigationProvider,
  navigationStore,
  useNavigationComponentDidAppear,
  visibleComponent,
  ScreenSafeArea,
  type Layout,
} from '@/platform/navigation';
import { MixpanelProvider, getMixpanel } from '../analytics';
import { logger } from '../logger';
import { ScreenNames, type ScreenNameKey } from '../navigation/screenNames';
import { inFullStack, loadFullStack } from './fullStack';
import { GestureHandlerRootView } from './gestureRoot';
import { afterFirstContent, releaseLaterCode } from './afterFirstContent';
import * as launchScreens from './launchScreens';
import { Screens, type FeatureName, type ScreenEntry } from './screens';

type ScreenModule = Record<string, ComponentType<any>>;

// Feature code is fetched the first time one of its screens is shown. Each group is a chunk of
// its own, so a tab's first screen fetches only its own code and the shared code it uses
// (scripts/build-web.mjs splits that by what uses it).
const featureModules: Record<FeatureName, () => Promise<ScreenModule>> = {
  core: () => Promise.resolve(launchScreens),
  webView: () => import('./webViewScreens'),
  account: () => import('./signInScreens'),
  onboarding: () => import('./groups/onboarding'),
  scan: () => import('./groups/scanner'),
  portfolio: () => import('./groups/collection'),
  portfolioViews: () => import('./groups/collectionViews'),
  cardDetails: () => import('./groups/cardDetails'),
  binders: () => import('./groups/binders'),
  decks: () => import('./groups/decks'),
  lists: () => import('./groups/lists'),
  dashboard: () => import('./dashboardScreens'),
  dashboardDetails: () => import('./groups/dashboardDetails'),
  discover: () => import('./groups/discover'),
  browse: () => import('./groups/browse'),
  events: () => import('./groups/events'),
  listings: () => import('./groups/listings'),
  profile: () => import('./groups/profile'),
  profileSettings: () => import('./groups/profileSettings'),
};

// Loading the registry creates the analytics client.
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

/**
 * Screens that do not hold up the layout they are in: the home's first tab is drawn without
 * waiting for the other tabs' code.
 * Such a screen is an empty page until its code has come, fetched once the first tab has drawn
 * its content, and until it is first shown: a tab in the background asks the server nothing.
 */
const DRAWN_WHEN_LOADED: ReadonlySet<ScreenNameKey> = new Set(['PORTFOLIO', 'DISCOVER', 'PROFILE']);

function drawnWhenLoaded(entry: ScreenEntry): ComponentType<any> {
  function WhenLoaded(props: { componentId: string }) {
    const [Screen, setScreen] = useState(() => loaded[entry.feature]?.[entry.component]);
    const [attempt, setAttempt] = useState(0);
    const [shown, setShown] = useState(
      () => visibleComponent(navigationStore.state)?.id === props.componentId,
    );
    // Shown before its code has come: fetched at once, and a failed fetch is tried again.
    useNavigationComponentDidAppear(() => {
      setShown(true);
      if (Screen) return;
      releaseLaterCode();
      setAttempt((count) => count + 1);
    }, props.componentId);
    useEffect(() => {
      if (Screen) return undefined;
      let current = true;
      const show = () => {
        if (current) setScreen(() => componentOf(entry));
      };
      const load = () => {
        const loading = preloadFeature(entry.feature);
        if (!loading) show();
        else loading.then(show, (failure) => logger.warn(`${entry.component} not loaded`, failure));
      };
      if (attempt > 0) {
        // Shown: its code is fetched at once, not when the page is next idle.
        load();
        return () => {
          current = false;
        };
      }
      const cancel = afterFirstContent(load);
      return () => {
        current = false;
        cancel();
      };
    }, [Screen, attempt]);
    return Screen && shown ? <Screen {...props} /> : null;
  }
  WhenLoaded.displayName = `WhenLoaded(${entry.component})`;
  return WhenLoaded;
}

// What the navigation layer reads a screen's own options from before its code has come.
const NoOwnOptions: ComponentType<any> = () => null;

/**
 * The launch check's first step and the welcome screen, the first screens of every start
 * without a sign-in, read neither the store nor the query cache: they are drawn without them,
 * so that neither library is fetched before them.
 */
const WITHOUT_FULL_STACK: ReadonlySet<ScreenNameKey> = new Set(['AUTH_CHECK', 'WELCOME']);

function LightStack({ componentId, children }: { componentId: string; children: ReactNode }) {
  return (
    <MixpanelProvider mixpanel={mixpanel}>
      <GestureHandlerRootView style={styles.fill}>
        <ScreenSafeArea>
          <NavigationProvider value={{ componentId }}>
            <SelectProvider>{children}</SelectProvider>
          </NavigationProvider>
        </ScreenSafeArea>
      </GestureHandlerRootView>
    </MixpanelProvider>
  );
}

/**
 * Draws the app-wide providers around a screen and hands it every prop unchanged. The store's
 * and the query cache's must have been loaded (`loadFullStack`) before it is drawn.
 */
export function WrappedComponent<P extends { componentId: string }>(Screen: ComponentType<P>) {
  function Wrapped(props: P) {
    return inFullStack(
      <LightStack componentId={props.componentId}>
        <Screen {...props} />
      </LightStack>,
    );
  }
  Wrapped.displayName = `Wrapped(${Screen.displayName ?? Screen.name})`;
  return Wrapped;
}

/** As `WrappedComponent`, without the store and the query cache. */
function LightWrappedComponent<P extends { componentId: string }>(Screen: ComponentType<P>) {
  function LightWrapped(props: P) {
    return (
      <LightStack componentId={props.componentId}>
        <Screen {...props} />
      </LightStack>
    );
  }
  LightWrapped.displayName = `LightWrapped(${Screen.displayName ?? Screen.name})`;
  return LightWrapped;
}

/** A screen's code and, unless it is drawn without them, the store and the query cache. */
function preloadScreen(entry: ScreenEntry): Promise<unknown> | undefined {
  const loading = [
    DRAWN_WHEN_LOADED.has(entry.key) ? undefined : preloadFeature(entry.feature),
    WITHOUT_FULL_STACK.has(entry.key) ? undefined : loadFullStack(),
  ].filter((step) => step !== undefined);
  return loading.length > 0 ? Promise.all(loading) : undefined;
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
    if (names.includes(ScreenNames[entry.key])) preloadScreen(entry)?.catch(() => undefined);
  }
}

export function registerScreens() {
  for (const entry of Screens) {
    if (DRAWN_WHEN_LOADED.has(entry.key)) {
      // Waits for the store and the query cache only, not for its own code.
      Navigation.registerComponent(
        ScreenNames[entry.key],
        () => WrappedComponent(drawnWhenLoaded(entry)),
        () => loaded[entry.feature]?.[entry.component] ?? NoOwnOptions,
        () => preloadScreen(entry),
      );
      continue;
    }
    const wrap = WITHOUT_FULL_STACK.has(entry.key) ? LightWrappedComponent : WrappedComponent;
    Navigation.registerComponent(
      ScreenNames[entry.key],
      () => wrap(componentOf(entry)),
      () => componentOf(entry),
      () => preloadScreen(entry),
    );
  }
}

export { Screens };
export { afterPaintWhenIdle, releaseLaterCode } from './afterFirstContent';

const styles = StyleSheet.create({ fill: { flex: 1 } });
