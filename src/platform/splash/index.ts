import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the first root is requested. Both calls fail only where
// there is no native splash to hold or hide (the web, a splash already gone): nothing to do.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash = {
  hide: () => SplashScreen.hideAsync().catch(() => undefined),
};
