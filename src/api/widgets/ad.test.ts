/*
 * Pins down how an ad's box height is computed, how a widget item becomes an ad and which ad unit
 * id each platform gets.
 */
import { adBoxHeight, adFromWidgetItem, adUnitId } from './ad';

describe('adBoxHeight', () => {
  // The height scales with the width left between two margins: (400 - 2 * 15) * 300 / 600 = 185. A
  // zero or null size gives null, which also avoids dividing by zero.
  it.each([
    [600, 300, 400, 15, 185],
    [320, 50, 400, 15, 57.8125],
    [400, 400, 400, 0, 400],
    [0, 300, 400, 15, null],
    [600, 0, 400, 15, null],
    [null, 300, 400, 15, null],
  ])(
    '%p×%p in a %p-wide window with margin %p gives %p',
    (width, height, windowWidth, margin, h) => {
      expect(adBoxHeight({ width, height, windowWidth, horizontalMargin: margin })).toBe(h);
    },
  );
});

describe('adFromWidgetItem', () => {
  // The height of 0 and the empty pixel address both come out as null.
  it('takes the picture, pixel and sizes of the first item; empty ones are absent', () => {
    expect(
      adFromWidgetItem('AD', {
        link: 'https://ads.test/go',
        mainImage: { thumbnail: { url: 'https://ads.test/p.png', width: 600, height: 0 } },
        secondaryImage: { thumbnail: { url: '' } },
        data: { iosAdUnitId: 'ios-1' },
      }),
    ).toEqual({
      type: 'AD',
      imageUrl: 'https://ads.test/p.png',
      redirectUrl: 'https://ads.test/go',
      accupixelUrl: null,
      width: 600,
      height: null,
      data: { iosAdUnitId: 'ios-1' },
    });
  });
});

describe('adUnitId', () => {
  // The empty iOS id must count as missing, so that iOS falls back to the link.
  const ad = {
    redirectUrl: 'unit-from-link',
    data: { androidAdUnitId: 'android-1', iosAdUnitId: '' },
  };
  it.each([
    ['android', 'android-1'],
    ['ios', 'unit-from-link'],
  ] as const)('on %s uses %s', (os, unit) => {
    expect(adUnitId(ad, os)).toBe(unit);
  });
  it('uses the link when the ad has no data', () => {
    expect(adUnitId({ redirectUrl: 'u', data: null }, 'ios')).toBe('u');
  });
});
