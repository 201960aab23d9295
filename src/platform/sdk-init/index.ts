/**
 * The social SDK is not part of this build; its start-up call succeeds without doing anything,
 * so start-up keeps its order on every platform. The ad SDKs live in `@/platform/ads`.
 */
export const facebookSdk = {
  initializeSDK: async () => undefined,
};
