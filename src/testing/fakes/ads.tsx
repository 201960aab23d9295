import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';

import type * as layer from '@/platform/ads';

/**
 * The ads layer in jest: whether banners fill, what the consent service answers, and what was
 * asked of it. The SDKs start only when the choices allow storing information on the device.
 */
export const adsFake = {
  fill: true,
  status: 'NOT_REQUIRED' as layer.ConsentStatus,
  /** The choices the user has made; the form's answer replaces them when the form shows. */
  choices: { storeAndAccessInformationOnDevice: false } as layer.ConsentChoices,
  formAnswer: null as layer.ConsentChoices | null,
  /** Any step of the consent service fails with this when set. */
  consentFailure: null as Error | null,
  bannerRequests: [] as { kind: string; unitId: string }[],
  screenBanners: [] as layer.ScreenBanner[],
  formsShown: 0,
  contentRating: null as layer.MaxAdContentRating | null,
  sdkStarts: [] as string[],
  reset() {
    Object.assign(adsFake, {
      fill: true,
      status: 'NOT_REQUIRED',
      choices: { storeAndAccessInformationOnDevice: false },
      formAnswer: null,
      consentFailure: null,
      bannerRequests: [],
      screenBanners: [],
      formsShown: 0,
      contentRating: null,
      sdkStarts: [],
    });
  },
};

function consentStep() {
  if (adsFake.consentFailure) throw adsFake.consentFailure;
}

function FakeBannerAd({ kind, unitId, onLoad, onFail, testID = 'banner-ad' }: layer.BannerAdProps) {
  // Whether banners fill is read once, when the banner is made.
  const [filled] = useState(adsFake.fill);
  const report = useEffectEvent(() => (filled ? onLoad?.() : onFail?.()));
  useEffect(() => {
    adsFake.bannerRequests.push({ kind, unitId });
    report();
  }, [kind, unitId]);
  return filled ? <View accessibilityLabel="Advertisement" testID={testID} /> : null;
}

const startIfAllowed = (sdk: string) => async () => {
  if (!adsFake.choices.storeAndAccessInformationOnDevice) return false;
  adsFake.sdkStarts.push(sdk);
  return true;
};

/** Stands in for `@/platform/ads`. */
export const fakeAdsModule = {
  configureAds: () => undefined,
  BannerAd: FakeBannerAd,
  createScreenBanner: (banner: layer.ScreenBanner) => void adsFake.screenBanners.push(banner),
  adsConsent: {
    requestInfoUpdate: async () => {
      consentStep();
      return { status: adsFake.status, isConsentFormAvailable: adsFake.status !== 'NOT_REQUIRED' };
    },
    loadAndShowConsentFormIfRequired: async () => {
      consentStep();
      if (adsFake.status !== 'REQUIRED') return;
      adsFake.formsShown += 1;
      if (adsFake.formAnswer) adsFake.choices = adsFake.formAnswer;
    },
    getUserChoices: async () => {
      consentStep();
      return adsFake.choices;
    },
  },
  adSdk: { initialize: (_sdkKey: string) => startIfAllowed('applovin')() },
  mobileAds: {
    setMaxAdContentRating: async (rating: layer.MaxAdContentRating) => {
      adsFake.contentRating = rating;
    },
    initialize: startIfAllowed('google'),
  },
} satisfies typeof layer;
