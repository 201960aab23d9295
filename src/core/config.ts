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

export const graphqlEndpoint = () => `${apiOrigin()}/graphql`;

/** Build settings; none of them is a secret, and each has a harmless default. */
export const buildSettings = {
  analyticsProjectToken:
    env.EXPO_PUBLIC_KORVI_ANALYTICS_TOKEN || '00000000000000000000000000000000',
  adSdkKey: env.EXPO_PUBLIC_KORVI_AD_SDK_KEY || '',
  contentHost: env.EXPO_PUBLIC_KORVI_CONTENT_HOST || 'content.korvi.app',
  googleWebClientId: env.EXPO_PUBLIC_KORVI_GOOGLE_WEB_CLIENT_ID || '',
  googleIosClientId: env.EXPO_PUBLIC_KORVI_GOOGLE_IOS_CLIENT_ID || '',
  appleServiceId: env.EXPO_PUBLIC_KORVI_APPLE_SERVICE_ID || 'com.korvi.client-android',
};
