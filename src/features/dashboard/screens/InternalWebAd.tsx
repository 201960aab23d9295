import { apiOrigin } from '@/core/config';
import { WebView } from '@/core/WebView';
import { isAndroid } from '@/platform/os';

/** The internal advertising page; a setting, served by the stand-in by default. */
export const internalAdPage = () =>
  process.env.EXPO_PUBLIC_KORVI_INTERNAL_AD_URL || `${apiOrigin()}/pages/internal-ad.html`;

export const internalAdAddress = () =>
  `${internalAdPage()}?utm_referral=${isAndroid() ? 'android' : 'ios'}`;

/** The app's own advertising page in the in-app web view; the opener's link is not read. */
export function InternalWebAd({ componentId }: { componentId: string }) {
  return <WebView uri={internalAdAddress()} componentId={componentId} />;
}
