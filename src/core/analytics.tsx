/*
 * Offers the analytics client by two routes: a React context for components, and a module-level
 * instance for code outside them. The provider creates nothing itself; it passes on the client it
 * is given, or null.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { createProductAnalytics, type ProductAnalytics } from '@/platform/analytics';
import { buildSettings } from './config';
import { getItem, StorageKeys } from './storage';

export { AnalyticsEvents } from './analyticsEvents';

export const RemoteConfigKeys = {
  disclaimer_text: 'disclaimer_text',
  vendors_search: 'vendors_search',
  vendors_wishlist: 'vendors_wishlist',
  onboarding_images: 'onboarding_images',
} as const;

export type Mixpanel = ProductAnalytics;

export const MixpanelContext = createContext<Mixpanel | null>(null);

export function MixpanelProvider({
  children,
  mixpanel,
}: {
  children: ReactNode;
  mixpanel: Mixpanel | null;
}) {
  return <MixpanelContext.Provider value={mixpanel}>{children}</MixpanelContext.Provider>;
}

/**
 * Null both outside a provider and under one that was given null, so callers check before use.
 */
export function useMixpanel(): Mixpanel | null {
  return useContext(MixpanelContext);
}

let client: Mixpanel | undefined;

/** The one product-analytics client, created and initialised on first use. */
export function getMixpanel(): Mixpanel {
  if (!client) {
    client = createProductAnalytics(buildSettings.analyticsProjectToken, true, () =>
      getItem(StorageKeys.AUTH_TOKEN),
    );
    // Not awaited: the caller may hold the client before its initialisation has finished.
    void client.init();
  }
  return client;
}
