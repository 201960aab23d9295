import type * as analytics from '@/platform/analytics';

/** What the fake analytics client was told, in order. */
export const analyticsLog: string[] = [];

/** Stands in for `@/platform/analytics`: nothing is sent, every call is logged. */
export const fakeAnalyticsModule = {
  createProductAnalytics: () => ({
    init: async () => undefined,
    identify: async (userId: string) => void analyticsLog.push(`identify ${userId}`),
    track: (event: string) => void analyticsLog.push(`track ${event}`),
    reset: () => void analyticsLog.push('reset'),
  }),
  screenAnalytics: { logScreenView: async () => undefined },
} satisfies typeof analytics;
