export type AppPlatform = 'ios' | 'android';

/** Browser storage key that picks the platform the web build acts as. */
export const WEB_OS_STORAGE_KEY = 'korvi:os';

function configured(): AppPlatform {
  const fromBuild = process.env.EXPO_PUBLIC_KORVI_WEB_OS === 'android' ? 'android' : 'ios';
  try {
    const stored = globalThis.localStorage?.getItem(WEB_OS_STORAGE_KEY);
    if (stored === 'android' || stored === 'ios') return stored;
  } catch {
    // Storage can be blocked; the build's choice stands.
  }
  return fromBuild;
}

// Read once: the app must not change platform while it runs.
const current = configured();

/** The phone platform the web build acts as: "ios" unless set to "android". */
export function appPlatform(): AppPlatform {
  return current;
}

export const isIOS = () => appPlatform() === 'ios';
export const isAndroid = () => appPlatform() === 'android';
