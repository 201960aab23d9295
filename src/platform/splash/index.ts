import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the first root is requested.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash = {
  hide: () => SplashScreen.hideAsync().catch(() => undefined),
};
