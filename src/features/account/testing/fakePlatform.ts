/** What the fake analytics client was told, in order. */
export const analyticsLog: string[] = [];

/** Stands in for `src/platform/analytics` in jest.mock. */
export const fakeAnalyticsModule = {
  createProductAnalytics: () => ({
    init: async () => undefined,
    identify: async (userId: string) => void analyticsLog.push(`identify ${userId}`),
    track: (event: string) => void analyticsLog.push(`track ${event}`),
    reset: () => void analyticsLog.push('reset'),
  }),
  screenAnalytics: { logScreenView: async () => undefined },
};

/** The device's push token as the fake push layer hands it out; null for none. */
export const pushState = { token: 'push-token-1' as string | null };

/** Stands in for `src/platform/push` in jest.mock. */
export const fakePushModule = {
  push: {
    requestPermission: async () => true,
    getToken: async () => pushState.token,
    deleteToken: async () => undefined,
    onMessage: () => () => undefined,
    setBackgroundMessageHandler: () => () => undefined,
  },
};

/** What the fake socket layer was asked to do, in order. */
export const socketLog: string[] = [];

/** Stands in for `src/core/socket` in jest.mock: no connection leaves the test. */
export const fakeSocketModule = {
  connectSocket: () => void socketLog.push('connect'),
  disconnectSocket: () => void socketLog.push('disconnect'),
  socketClient: () => {
    throw new Error('No socket in these tests');
  },
  listen: () => () => undefined,
};
