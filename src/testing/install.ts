import { Navigation, type Layout } from '../platform/navigation';
import { CameraTestScreen } from './CameraTestScreen';
import { NavTestScreen } from './NavTestScreen';

export const TEST_SCREENS = {
  NAV: 'test.navigation',
  CAMERA: 'test.camera',
} as const;

interface TestHooks {
  events: string[];
  setRoot(layout: Layout): Promise<string>;
  showScreen(name: string, passProps?: Record<string, unknown>): Promise<string>;
}

declare global {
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

  globalThis.__korvi = {
    events,
    setRoot: (layout) => Navigation.setRoot({ root: layout }),
    showScreen: (name, passProps) =>
      Navigation.setRoot({ root: { stack: { children: [{ component: { name, passProps } }] } } }),
  };
}
