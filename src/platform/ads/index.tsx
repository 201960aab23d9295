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
 * No ad network's SDK is part of the phone build. Banners report that they were not filled,
 * the SDKs are never started and there is no consent service: nothing claims to have happened.
 */

export function configureAds(_setup: AdsSetup): void {}

export function BannerAd({ kind, unitId, onFail }: BannerAdProps): ReactElement | null {
  const fail = useEffectEvent(() => onFail?.());
  useEffect(() => fail(), [kind, unitId]);
  return null;
}

export function createScreenBanner(_banner: ScreenBanner): void {}

const NO_CONSENT_SERVICE = 'This build has no ad consent service';

export const adsConsent = {
  async requestInfoUpdate(): Promise<ConsentInfo> {
    throw new Error(NO_CONSENT_SERVICE);
  },
  async loadAndShowConsentFormIfRequired(): Promise<void> {
    throw new Error(NO_CONSENT_SERVICE);
  },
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
