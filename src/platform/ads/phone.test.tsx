/*
 * Checks the real phone ads layer: its consent step asks nothing and allows nothing, neither SDK
 * reports a start, and a banner only reports failure.
 */
import { render, waitFor } from '@testing-library/react-native';

// The app's tests replace this layer with a fake; here the real phone layer is tried.
const { adsConsent, adSdk, BannerAd, mobileAds } =
  jest.requireActual<typeof import('./index')>('./index');

describe('ads on a phone build, which carries no ad SDK', () => {
  it('finishes the consent step without a form and allows nothing', async () => {
    await expect(adsConsent.requestInfoUpdate()).resolves.toEqual({
      status: 'NOT_REQUIRED',
      isConsentFormAvailable: false,
    });
    await expect(adsConsent.loadAndShowConsentFormIfRequired()).resolves.toBeUndefined();
    await expect(adsConsent.getUserChoices()).resolves.toEqual({
      storeAndAccessInformationOnDevice: false,
    });
    await expect(adSdk.initialize('key')).resolves.toBe(false);
    await expect(mobileAds.initialize()).resolves.toBe(false);
  });

  it('reports every banner unfilled and draws nothing', async () => {
    const onFail = jest.fn();
    const { toJSON } = await render(<BannerAd kind="google" unitId="unit-1" onFail={onFail} />);
    // The failure comes from an effect after mounting, which runs again only when the kind or unit
    // changes, hence exactly one call.
    await waitFor(() => expect(onFail).toHaveBeenCalledTimes(1));
    expect(toJSON()).toBeNull();
  });
});
