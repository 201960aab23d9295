/**
 * The social and advertising SDKs are not part of this build; their start-up calls succeed
 * without doing anything, so start-up keeps its order on every platform.
 */
export const facebookSdk = {
  initializeSDK: async () => undefined,
};

export const adSdk = {
  initialize: async (_sdkKey: string) => undefined,
};
