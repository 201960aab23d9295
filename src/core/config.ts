import { apiOrigin } from '@/platform/api-origin';

// Platform layers read the origin themselves; the rest of the app takes it from here.
export { apiOrigin };

const env = process.env;

export const graphqlEndpoint = () => `${apiOrigin()}/graphql`;

/** Where a marketplace item page lives; the listing's reference is appended to it. */
export const marketplaceItemUrl = () =>
  env.EXPO_PUBLIC_KORVI_MARKETPLACE_ITEM_URL || `${apiOrigin()}/marketplace/itm/`;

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
