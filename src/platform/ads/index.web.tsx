import { useEffect, useEffectEvent, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { apiOrigin } from '../api-origin';
import type {
  AdsSetup,
  BannerAdProps,
  BannerKind,
  ConsentChoices,
  ConsentInfo,
  MaxAdContentRating,
  ScreenBanner,
} from './types';

export type * from './types';

/** The standard banner size. */
const BANNER = { width: 320, height: 50 };

/** What the ads layer was asked in this page, for browser tests to read. */
export const adsRecord = {
  bannerRequests: [] as { kind: BannerKind; unitId: string }[],
  screenBanners: [] as ScreenBanner[],
  consentUpdates: 0,
  consentFormsShown: 0,
  contentRating: null as MaxAdContentRating | null,
  sdkStarts: [] as ('applovin' | 'google')[],
};

/**
 * Browsers have no consent service. Tests say whether a form would be required and what the
 * user would choose in it; otherwise no form is required and nothing is allowed until chosen.
 */
export const webConsentForm = {
  required: false,
  answer: null as ConsentChoices | null,
};

let setup: AdsSetup | null = null;

/** Called once at start-up, before any consent call or SDK start. */
export function configureAds(value: AdsSetup): void {
  setup = value;
}

async function storedChoices(): Promise<ConsentChoices | null> {
  const text = await setup?.readConsentChoices();
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as Partial<ConsentChoices> | null;
    return {
      storeAndAccessInformationOnDevice: parsed?.storeAndAccessInformationOnDevice === true,
    };
  } catch {
    return null;
  }
}

async function consentInfo(): Promise<ConsentInfo> {
  if (await storedChoices()) return { status: 'OBTAINED', isConsentFormAvailable: true };
  return webConsentForm.required
    ? { status: 'REQUIRED', isConsentFormAvailable: true }
    : { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
}

export const adsConsent = {
  async requestInfoUpdate(): Promise<ConsentInfo> {
    adsRecord.consentUpdates += 1;
    return consentInfo();
  },
  /** Resolves once the form is done; its answer, when there is one, is kept as the choices. */
  async loadAndShowConsentFormIfRequired(): Promise<void> {
    if ((await consentInfo()).status !== 'REQUIRED') return;
    adsRecord.consentFormsShown += 1;
    const { answer } = webConsentForm;
    if (answer && setup) await setup.writeConsentChoices(JSON.stringify(answer));
  },
  async getUserChoices(): Promise<ConsentChoices> {
    return (await storedChoices()) ?? { storeAndAccessInformationOnDevice: false };
  },
};

// An SDK starts only when the kept choices allow it, checked on every start (every launch).
async function startIfAllowed(sdk: 'applovin' | 'google') {
  const { storeAndAccessInformationOnDevice } = await adsConsent.getUserChoices();
  if (!storeAndAccessInformationOnDevice) return false;
  if (!adsRecord.sdkStarts.includes(sdk)) adsRecord.sdkStarts.push(sdk);
  return true;
}

/** The AppLovin MAX SDK; answers whether it started. */
export const adSdk = {
  initialize: (_sdkKey: string) => startIfAllowed('applovin'),
};

/** The Google Mobile Ads SDK; answers whether it started. */
export const mobileAds = {
  async setMaxAdContentRating(rating: MaxAdContentRating) {
    adsRecord.contentRating = rating;
  },
  initialize: () => startIfAllowed('google'),
};

/** Browsers draw no banner outside the page; the request is recorded. */
export function createScreenBanner(banner: ScreenBanner): void {
  adsRecord.screenBanners.push(banner);
}

function bannerAddress(kind: BannerKind, unitId: string) {
  const query = new URLSearchParams({ unitId, kind });
  return `${apiOrigin()}/api/ads/banner?${query.toString()}`;
}

/** The stand-in's own house advertisement, drawn at the banner's size. */
const houseAdAddress = () => `${apiOrigin()}/api/widget-images/ad-banner.png`;

/** Asks the backend whether it fills the unit, and draws its house ad when it does. */
export function BannerAd({ kind, unitId, onLoad, onFail, testID = 'banner-ad' }: BannerAdProps) {
  // The answer belongs to the unit it was asked for; another unit is not filled until asked.
  const [answer, setAnswer] = useState<{ key: string; fill: boolean } | null>(null);
  const key = `${kind}:${unitId}`;
  const filled = answer?.key === key && answer.fill;
  const report = useEffectEvent((fill: boolean) => (fill ? onLoad?.() : onFail?.()));

  useEffect(() => {
    const abort = new AbortController();
    adsRecord.bannerRequests.push({ kind, unitId });
    fetch(bannerAddress(kind, unitId), { signal: abort.signal })
      .then(async (res) => res.ok && ((await res.json()) as { fill?: unknown }).fill === true)
      .catch(() => false)
      .then((fill) => {
        if (abort.signal.aborted) return;
        setAnswer({ key: `${kind}:${unitId}`, fill });
        report(fill);
      });
    return () => abort.abort();
  }, [kind, unitId]);

  if (!filled) return null;
  return (
    <View
      style={styles.banner}
      accessibilityRole="image"
      accessibilityLabel="Advertisement"
      testID={testID}
    >
      <Image
        source={{ uri: houseAdAddress() }}
        resizeMode="cover"
        style={styles.picture}
        accessible={false}
        aria-hidden
        testID={`${testID}-picture`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: BANNER.width, height: BANNER.height, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
