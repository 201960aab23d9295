/*
 * Renders `AdContainer` with variations of two sample ads and checks which of its forms comes out:
 * a pressable picture with a pixel, an embedded page, a network banner, an empty box or nothing.
 * `picture` has an image address and `banner` has none, which is what sends the component down its
 * two main paths. Presses are followed through to the faked linking and navigation, and banner
 * calls are read from the lists that `adsFake` records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Ad } from '@/api/widgets';
import { ScreenNames } from '@/core/navigation/screenNames';
import { ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import { adsFake } from '@/testing/fakes/ads';
import { openedURLs } from '@/testing/fakes/linking';

import { AdContainer } from './AdContainer';

/**
 * The image address already has a query and the pixel address has none, so one ad shows the
 * cache-buster joined with `&` as well as with `?`.
 */
const picture: Ad = {
  type: 'AD',
  imageUrl: 'https://img.example/ad.png?size=2',
  redirectUrl: 'https://shop.example/promo',
  accupixelUrl: 'https://pixel.example/p.gif',
  width: 600,
  height: 300,
  data: null,
};
/**
 * No image address selects the banner and web-page branches. With `data` null the unit id falls
 * back to `redirectUrl`, which the banner tests below expect.
 */
const banner: Ad = { ...picture, type: 'ADMOB', imageUrl: null, width: 600, height: 100 };

/**
 * The ad keeps its proportions across the window less both side margins. For a 600×300 ad, a 390
 * wide window and a scaled margin of 15, that is 300 × 360 / 600 = 180.
 */
const expectedHeight = (w: number, h: number) =>
  (h * (Dimensions.get('window').width - 2 * ws(15))) / w;

// The cache-buster is the current time, so the clock is held still to make the addresses
// predictable.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1700000000000));
afterEach(() => jest.restoreAllMocks());

describe('AdContainer picture ads', () => {
  it('draws the picture and pixel, cache-busted on iOS, in a box of the kept proportions', async () => {
    await render(<AdContainer ad={picture} />);
    expect(screen.getByTestId('ad-image', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'https://img.example/ad.png?size=2&1700000000000',
      cache: 'reload',
    });
    expect(screen.getByTestId('ad-pixel', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'https://pixel.example/p.gif?1700000000000',
    });
    expect(screen.getByTestId('ad-picture')).toHaveStyle({ height: expectedHeight(600, 300) });
  });

  it('still draws a 1×1 pixel that loads nothing without its address', async () => {
    await render(<AdContainer ad={{ ...picture, accupixelUrl: null }} />);
    expect(screen.getByTestId('ad-pixel', { includeHiddenElements: true }).props.source).toEqual(
      {},
    );
  });

  it.each([[{ width: null }], [{ height: null }]])(
    'draws nothing for a picture ad without both sizes (%p)',
    async (sizes) => {
      await render(<AdContainer ad={{ ...picture, ...sizes }} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('opens an AD outside the app and a WEBVIEW_AD on the web-view screen', async () => {
    const push = jest.spyOn(Navigation, 'push').mockResolvedValue('');
    // Neither a `componentId` nor a navigation context is given, so the push further down goes to
    // the fallback id `webview-ad`.
    const { rerender } = await render(<AdContainer ad={picture} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Advertisement' }));
    await act(async () => undefined);
    expect(openedURLs).toEqual(['https://shop.example/promo']);

    await rerender(<AdContainer ad={{ ...picture, type: 'WEBVIEW_AD' }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Advertisement' }));
    expect(push).toHaveBeenCalledWith('webview-ad', {
      component: { name: ScreenNames.WEB_VIEW, passProps: { uri: 'https://shop.example/promo' } },
    });
    // Still the one address from the first press: the web-view ad did not also open outside the
    // app.
    expect(openedURLs).toHaveLength(1);
  });

  it('creates the bottom banner for an APPLOVIN_AD once, picture or not', async () => {
    const { rerender } = await render(
      <AdContainer ad={{ ...picture, type: 'APPLOVIN_AD', data: { iosAdUnitId: 'ios-unit' } }} />,
    );
    // The new props carry no unit id of their own, yet the list keeps its single `ios-unit` entry,
    // because the effect that creates the banner runs on mount only.
    await rerender(<AdContainer ad={{ ...picture, type: 'APPLOVIN_AD' }} />);
    expect(adsFake.screenBanners).toEqual([
      { unitId: 'ios-unit', position: 'bottom-center', backgroundColor: '#000000' },
    ]);
    expect(screen.getByTestId('ad-picture')).toBeTruthy();
  });
});

describe('AdContainer banners', () => {
  it('asks the Google banner with the iOS unit id, ignoring the Android one', async () => {
    await render(<AdContainer ad={{ ...banner, data: { androidAdUnitId: 'android-unit' } }} />);
    // The Android id in `data` is passed over, leaving the redirect address as the unit id.
    expect(adsFake.bannerRequests).toEqual([{ kind: 'google', unitId: banner.redirectUrl }]);
    expect(screen.getByLabelText('Advertisement')).toBeTruthy();
  });

  it('leaves an empty box of the ad height after a Google banner fails to load', async () => {
    // Makes the faked banner report a failure; `onFail` then sets `loadFailed`, and the next
    // render skips the banner branch and reaches the empty box.
    adsFake.fill = false;
    await render(<AdContainer ad={banner} />);
    expect(screen.getByTestId('ad-empty')).toHaveStyle({ height: expectedHeight(600, 100) });
    expect(screen.queryByLabelText('Advertisement')).toBeNull();
  });

  it('draws an AppLovin banner for its unit without a picture', async () => {
    await render(<AdContainer ad={{ ...banner, type: 'APPLOVIN_AD' }} />);
    // Lists the in-place banner only; the bottom banner made on mount is recorded in
    // `screenBanners`.
    expect(adsFake.bannerRequests).toEqual([{ kind: 'applovin', unitId: banner.redirectUrl }]);
  });

  it('embeds a WEBVIEW_AD page without a picture at the ad height', async () => {
    await render(<AdContainer ad={{ ...banner, type: 'WEBVIEW_AD' }} />);
    expect(screen.getByTestId('ad-webview')).toHaveStyle({ height: expectedHeight(600, 100) });
    expect(screen.getByTestId(`web-view ${banner.redirectUrl}`)).toBeTruthy();
    expect(adsFake.bannerRequests).toEqual([]);
  });

  it('draws nothing without an ad', async () => {
    await render(<AdContainer />);
    expect(screen.toJSON()).toBeNull();
  });
});
