export { Navigation } from './navigation';
export { NavigationHost } from './NavigationHost';
export {
  NavigationContext,
  NavigationProvider,
  hasHardwareBackButton,
  useBackAction,
  useBackInterceptor,
  useNavigationComponentDidAppear,
  useNavigationComponentDidDisappear,
  useNavigationComponentId,
} from './context';
export { NavigationError, visibleComponent } from './model';
export { navigationStore } from './store';
export type * from './types';
export type { ScreenComponent, StaticOptions } from './registry';
export { ScreenSafeArea } from './ScreenSafeArea';
