import { Platform } from 'react-native';

const env = process.env;

/**
 * The API origin shared by GraphQL, REST and the sign-in operations. The web build talks to
 * the origin that served it; phone builds take it from the build setting.
 */
export function apiOrigin(): string {
  if (env.EXPO_PUBLIC_KORVI_API_ORIGIN) return env.EXPO_PUBLIC_KORVI_API_ORIGIN;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}
