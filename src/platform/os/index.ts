import { Platform } from 'react-native';

export type AppPlatform = 'ios' | 'android';

/** The phone platform the app behaves as. */
export function appPlatform(): AppPlatform {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

export const isIOS = () => appPlatform() === 'ios';
export const isAndroid = () => appPlatform() === 'android';
