/*
 * Gives a browser suite one global handle, `__korvi`, through which it drives the app and reads
 * back what happened. Installing it subscribes to the navigation events, whose listeners append to
 * a single `events` array, and then builds the handle around that array, the app's store, query
 * cache and HTTP service, the navigation calls and the web platform layers' records. The
 * app-launched listener registers the test screens, so none of them can be shown before that
 * event.
 */
import { httpService } from '@/core/http';
import { queryClient } from '@/core/queryClient';
import { WrappedComponent } from '@/core/registry';
import { loadFullStack } from '@/core/registry/fullStack';
import { store } from '@/core/store';
import { adsRecord, webConsentForm } from '@/platform/ads/index.web';
import { shownAlerts } from '@/platform/alert/index.web';
import { webCropReading } from '@/platform/cropper/index.web';
import { recordOpenedURLs } from '@/platform/linking/index.web';
import { recordShares } from '@/platform/share/index.web';
import { Navigation, navigationStore, visibleComponent, type Layout } from '@/platform/navigation';
import { displayedNotifications } from '@/platform/notifications/index.web';
import { deliverWebPush, webPushPermission, type PushMessage } from '@/platform/push/index.web';
import { remoteConfig } from '@/platform/remote-config';
import { webTracking } from '@/platform/tracking/index.web';
import { BinderCarouselTestScreen } from './BinderCarouselTestScreen';
import { CameraTestScreen } from './CameraTestScreen';
import { DashboardTilesTestScreen } from './DashboardTilesTestScreen';
import { KitTestScreen } from './KitTestScreen';
import { NavTestScreen } from './NavTestScreen';
import { PlainListTestScreen } from './PlainListTestScreen';

/**
 * Every name starts with `test.`, the prefix that the type of `showScreen` demands; an app
 * screen's name without it does not compile there.
 */
export const TEST_SCREENS = {
  NAV: 'test.navigation',
  CAMERA: 'test.camera',
  KIT: 'test.kit',
  PLAIN_LIST: 'test.plain-list',
  DASHBOARD_TILES: 'test.dashboard-tiles',
  BINDER_CAROUSEL: 'test.binder-carousel',
} as const;

interface TestHooks {
  /**
   * One line per event, in order of arrival: `appLaunched`, `appear test.kit` followed by the
   * component id, or `tab 0->2` for a move from the first tab to the third.
   */
  events: string[];
  /** Keys of every cached query, as JSON. */
  queryKeys(): string[];
  storeState(): ReturnType<typeof store.getState>;
  /**
   * Resolves even when the request fails: a rejection with status 404 comes back as an `error`
   * object holding that status and its message, so callers must look for `error`.
   */
  restPost(path: string, body: unknown): Promise<unknown>;
  remoteValue(key: string): string;
  deliverPush(message: PushMessage, inBackground?: boolean): Promise<void>;
  notifications: typeof displayedNotifications;
  setRoot(layout: Layout): Promise<string>;
  /**
   * Replaces the whole root with a stack of this one screen, so whatever the old root held is
   * gone.
   */
  showScreen(name: `test.${string}`, passProps?: Record<string, unknown>): Promise<string>;
  /** Pushes onto the stack of the screen in front, as a screen the app never opens would be. */
  pushOnFront(layout: Layout): Promise<string>;
  showModal(layout: Layout): Promise<string>;
  /** What the platform layers were asked, and the answers tests script for them. */
  ads: typeof adsRecord;
  consentForm: typeof webConsentForm;
  tracking: typeof webTracking;
  pushPermission: typeof webPushPermission;
  openedURLs: string[];
  alerts: typeof shownAlerts;
  /** What the web cropper reads besides the card on its next crops. */
  cropReading: typeof webCropReading;
  shares: ReturnType<typeof recordShares>;
}

declare global {
  // Undefined until `installTestHooks` has run. It has to be `var`: a `let` or `const` declared
  // here would not become a typed property of `globalThis`.
  var __korvi: TestHooks | undefined;
}

/** Registers the test-only screens and lets the browser suite drive and watch navigation. */
export function installTestHooks() {
  const events: string[] = [];
  const ev = Navigation.events();
  ev.registerAppLaunchedListener(() => {
    events.push('appLaunched');
    Navigation.registerComponent(TEST_SCREENS.NAV, () => NavTestScreen);
    Navigation.registerComponent(TEST_SCREENS.CAMERA, () => CameraTestScreen);
    Navigation.registerComponent(TEST_SCREENS.KIT, () => KitTestScreen);
    Navigation.registerComponent(TEST_SCREENS.PLAIN_LIST, () => PlainListTestScreen);
    // The tiles read the store and the query cache, as app screens do.
    const DashboardTiles = WrappedComponent(DashboardTilesTestScreen);
    // The wrapping is done once, outside the callback, so each call of it returns the same
    // component; React remounts a screen whose component type changes.
    Navigation.registerComponent(
      TEST_SCREENS.DASHBOARD_TILES,
      () => DashboardTiles,
      undefined,
      loadFullStack,
    );
    const BinderCarousel = WrappedComponent(BinderCarouselTestScreen);
    Navigation.registerComponent(
      TEST_SCREENS.BINDER_CAROUSEL,
      () => BinderCarousel,
      undefined,
      loadFullStack,
    );
  });
  ev.registerComponentDidAppearListener((e) =>
    events.push(`appear ${e.componentName} ${e.componentId}`),
  );
  ev.registerComponentDidDisappearListener((e) =>
    events.push(`disappear ${e.componentName} ${e.componentId}`),
  );
  ev.registerModalDismissedListener((e) => events.push(`modalDismissed ${e.componentName}`));
  ev.registerBottomTabSelectedListener((e) =>
    events.push(`tab ${e.unselectedTabIndex}->${e.selectedTabIndex}`),
  );

  // The function members look up their state at each call, while `recordOpenedURLs()` and
  // `recordShares()` run once, as this object is built.
  globalThis.__korvi = {
    events,
    // Keys are arrays, so they are flattened to text: `['cards', 1]` reads as `["cards",1]`.
    queryKeys: () =>
      queryClient
        .getQueryCache()
        .getAll()
        .map((q) => JSON.stringify(q.queryKey)),
    storeState: () => store.getState(),
    restPost: (path, body) =>
      httpService.post(path, body).catch((e: { status?: number; message?: string }) => ({
        error: { status: e.status, message: e.message },
      })),
    remoteValue: (key) => remoteConfig.getValue(key).asString(),
    deliverPush: (message, inBackground) => deliverWebPush(message, inBackground),
    notifications: displayedNotifications,
    setRoot: (layout) => Navigation.setRoot({ root: layout }),
    showScreen: (name, passProps) =>
      Navigation.setRoot({ root: { stack: { children: [{ component: { name, passProps } }] } } }),
    pushOnFront: (layout) => {
      // A push needs the id of a component already in the tree, so it is looked up at call time;
      // with nothing in front the caller gets a rejected promise instead of a synchronous throw.
      const front = visibleComponent(navigationStore.state);
      if (!front) return Promise.reject(new Error('No screen is in front'));
      return Navigation.push(front.id, layout);
    },
    showModal: (layout) => Navigation.showModal(layout),
    ads: adsRecord,
    consentForm: webConsentForm,
    tracking: webTracking,
    pushPermission: webPushPermission,
    openedURLs: recordOpenedURLs(),
    alerts: shownAlerts,
    cropReading: webCropReading,
    shares: recordShares(),
    ...{ runSurveyGate: async () => (await import('./surveyGate')).shouldShowSurveyV1() },
  };
}
