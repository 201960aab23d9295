import { useEffect, useEffectEvent, type ReactElement } from 'react';

import type {
  AdsSetup,
  BannerAdProps,
  ConsentChoices,
  ConsentInfo,
  MaxAdContentRating,
  ScreenBanner,
} from './types';

export type * from './types';

/*
 * No ad network's SDK is part of the phone build. Banners report that they were not filled, the
 * SDKs are never started, and with no ad to consent to no consent form is required: the consent
 * step finishes without asking, and nothing is allowed, so nothing claims to have happened.
 */

export function configureAds(_setup: AdsSetup): void {}

export function BannerAd({ kind, unitId, onFail }: BannerAdProps): ReactElement | null {
  const fail = useEffectEvent(() => onFail?.());
  useEffect(() => fail(), [kind, unitId]);
  return null;
}

export function createScreenBanner(_banner: ScreenBanner): void {}

export const adsConsent = {
  async requestInfoUpdate(): Promise<ConsentInfo> {
    return { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
  },
  async loadAndShowConsentFormIfRequired(): Promise<void> {},
  async getUserChoices(): Promise<ConsentChoices> {
    return { storeAndAccessInformationOnDevice: false };
  },
};

/** The AppLovin MAX SDK; answers whether it started. */
export const adSdk = {
  initialize: async (_sdkKey: string) => false,
};

/** The Google Mobile Ads SDK; answers whether it started. */
export const mobileAds = {
  setMaxAdContentRating: async (_rating: MaxAdContentRating) => undefined,
  initialize: async () => false,
};
