/*
 * Checks the cutout geometry as plain functions, then the rendered camera frame, then that the
 * photo region cropped matches the cutout drawn. Rendered tests take the platform from a mocked
 * module that reads one shared variable, and the sizes from Dimensions, so both must be set before
 * rendering. The geometry and crop tests pass platform and sizes as arguments and need neither.
 * The cropper's entry module is mocked to record calls, while regionUnderCutout is imported by its
 * own path and runs for real.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setCropFrame, type CropFrame } from '@/platform/cropper';
import { regionUnderCutout } from '@/platform/cropper/webCrop';
import type { AppPlatform } from '@/platform/os';
import { CameraFrame } from './CameraFrame';
import { buildOverlayPath, computeCutoutLayout, cutoutTopFactor } from './cutoutLayout';

/**
 * Jest hoists the mock factory above this declaration and lets it refer to an outer variable only
 * when the name starts with "mock". The mocked functions read it at call time, so assigning a new
 * value is enough to switch platform.
 */
let mockPlatform: AppPlatform = 'ios';
jest.mock('@/platform/os', () => ({
  appPlatform: () => mockPlatform,
  isIOS: () => mockPlatform === 'ios',
  isAndroid: () => mockPlatform === 'android',
}));

// Replaced by a bare mock so the last test can read which frames were reported.
jest.mock('@/platform/cropper', () => ({ setCropFrame: jest.fn() }));

/**
 * The screen defaults to the window's size. Dimensions.set also notifies components that are
 * already mounted, so a call after rendering belongs inside act.
 */
const setSizes = (window: [number, number], screenSize: [number, number] = window) =>
  Dimensions.set({
    window: { width: window[0], height: window[1], scale: 2, fontScale: 1 },
    screen: { width: screenSize[0], height: screenSize[1], scale: 2, fontScale: 1 },
  });

/**
 * Flattening merges a style array into one object, with later entries winning, so tests can read
 * the effective value. A missing testID throws here.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('cutout geometry', () => {
  // For 390 x 844 the width is 0.7 * 390 = 273, which leaves (390 - 273) / 2 = 58.5 on each side.
  // The top is 844 * 0.22 = 185.68 on iOS and 844 * 0.19 = 160.36 on Android. At 640 high both
  // platforms share 640 * 0.17 = 108.8.
  it.each<[string, AppPlatform, number, number, Record<string, number>]>([
    [
      'small window',
      'ios',
      360,
      640,
      { cutoutW: 252, cutoutH: 320, cutoutX: 54, cutoutY: 108.8, cutoutBottom: 428.8 },
    ],
    [
      'small window',
      'android',
      360,
      640,
      { cutoutW: 252, cutoutH: 320, cutoutX: 54, cutoutY: 108.8, cutoutBottom: 428.8 },
    ],
    [
      'tall window',
      'ios',
      390,
      844,
      { cutoutW: 273, cutoutH: 422, cutoutX: 58.5, cutoutY: 185.68, cutoutBottom: 607.68 },
    ],
    [
      'tall window',
      'android',
      390,
      844,
      { cutoutW: 273, cutoutH: 422, cutoutX: 58.5, cutoutY: 160.36, cutoutBottom: 582.36 },
    ],
  ])('%s on %s (%d x %d)', (_name, platform, width, height, expected) => {
    // The screen is made 48 points taller than the window, so a cutout measured from the screen by
    // mistake would miss the expected numbers.
    const layout = computeCutoutLayout({ width, height }, { width, height: height + 48 }, platform);
    for (const [key, value] of Object.entries(expected)) {
      expect(layout[key as keyof typeof layout]).toBeCloseTo(value, 6);
    }
    expect(layout.screenH).toBe(height + 48);
  });

  // The limit belongs to the tall side: 699.9 still gets the shared 0.17, while exactly 700
  // already gets the platform's own factor.
  it.each<[number, AppPlatform, number]>([
    [699.9, 'ios', 0.17],
    [699.9, 'android', 0.17],
    [700, 'ios', 0.22],
    [700, 'android', 0.19],
  ])('a window %d high on %s puts the top at %d of its height', (height, platform, factor) => {
    expect(cutoutTopFactor(height, platform)).toBe(factor);
  });

  it('builds the screen rectangle and the rounded cutout as two clockwise sub-paths', () => {
    // With radius 7 the straight top edge runs from 50 + 7 = 57 to 50 + 200 - 7 = 243, and the
    // bottom lies at 100 + 300 = 400. Both sub-paths turn the same way, so the hole appears only
    // under the even-odd rule; a nonzero fill would paint over it.
    expect(
      buildOverlayPath({ r: 7, screenW: 400, screenH: 900, x: 50, y: 100, w: 200, h: 300 }),
    ).toBe(
      'M 0 0 H 400 V 900 H 0 Z ' +
        'M 57 100 H 243 A 7 7 0 0 1 250 107 V 393 A 7 7 0 0 1 243 400 H 57 ' +
        'A 7 7 0 0 1 50 393 V 107 A 7 7 0 0 1 57 100 Z',
    );
  });
});

describe('CameraFrame', () => {
  beforeEach(() => {
    mockPlatform = 'ios';
  });

  it.each([
    ['raw', false],
    ['graded', true],
  ])('places the cutout from the window alone in %s mode', async (_mode, isGradedSelected) => {
    // The screen is 900 high but the window 844. A top taken from the screen would be 900 * 0.22 =
    // 198 instead of 185.68.
    setSizes([390, 844], [390, 900]);
    await render(<CameraFrame isGradedSelected={isGradedSelected} />);
    const cutout = styleOf('camera-frame-cutout');
    expect(cutout.left).toBeCloseTo(58.5);
    expect(cutout.top).toBeCloseTo(185.68);
    expect(cutout.width).toBeCloseTo(273);
    expect(cutout.height).toBeCloseTo(422);
    expect(screen.getAllByTestId(/^corner-/)).toHaveLength(4);
  });

  // The band takes 0.23 of the cutout's height, here 422 * 0.23 = 97.06 points; null stands for no
  // band at all.
  it.each([
    [false, null],
    [true, 422 * 0.23],
  ])('graded %s draws a label band of height %p', async (isGradedSelected, bandHeight) => {
    setSizes([390, 844]);
    await render(<CameraFrame isGradedSelected={isGradedSelected} />);
    const band = screen.queryByTestId('camera-frame-graded-label');
    if (bandHeight === null) {
      expect(band).toBeNull();
    } else {
      const style = styleOf('camera-frame-graded-label');
      expect(style.height).toBeCloseTo(bandHeight);
      expect(style.width).toBe('100%');
      expect(style.backgroundColor).toBe('rgba(255, 255, 255, 0.4)');
    }
  });

  it('spans the overlay over the whole screen, also beyond a smaller window', async () => {
    // The overlay must reach the screen's 720 points, while the cutout's top still comes from the
    // window: 640 * 0.17 = 108.8.
    setSizes([360, 640], [360, 720]);
    await render(<CameraFrame isGradedSelected={false} />);
    const overlay = screen.getByTestId('camera-frame-overlay');
    expect(overlay).toHaveProp('width', 360);
    expect(overlay).toHaveProp('height', 720);
    expect(styleOf('camera-frame-cutout').top).toBeCloseTo(108.8);
  });

  it('follows a change of the window size', async () => {
    setSizes([360, 640]);
    await render(<CameraFrame isGradedSelected={false} />);
    expect(styleOf('camera-frame-cutout').width).toBeCloseTo(252);
    // The component stays mounted, so the new width of 0.7 * 390 = 273 can only come from a
    // re-render set off by the size change.
    await act(() => setSizes([390, 844]));
    expect(styleOf('camera-frame-cutout').width).toBeCloseTo(273);
  });

  // Each bracket is pinned by the two edges that meet at its corner. The offset is negated, so -7
  // pushes the square 7 points outside the cutout.
  it.each<[string, string, number | string]>([
    ['corner-topLeft', 'top', -7],
    ['corner-topLeft', 'left', -7],
    ['corner-topLeft', 'borderTopLeftRadius', 11],
    ['corner-bottomRight', 'bottom', -7],
    ['corner-bottomRight', 'right', -7],
    ['corner-bottomRight', 'borderBottomWidth', 3],
    ['corner-bottomRight', 'borderRightWidth', 3],
    ['corner-topRight', 'width', 24],
  ])('bracket %s has %s %p', async (corner, key, value) => {
    setSizes([390, 844]);
    await render(<CameraFrame isGradedSelected={false} />);
    expect(styleOf(corner)[key as 'top']).toBe(value);
  });
});

describe('the crop sent is the cutout drawn', () => {
  // Windows from the smallest phone to the widest column, photos from the suite's landscape
  // camera to a phone's portrait one; the preview covers its view with the photo, centred.
  const windows: [number, number][] = [
    [320, 568],
    [360, 740],
    [390, 844],
    [430, 932],
    [480, 800],
  ];
  const photos: [number, number][] = [
    [640, 480],
    [1920, 1080],
    [1080, 1920],
  ];
  // Crosses 5 windows, 3 photos and 2 platforms into 30 cases.
  const cases = windows.flatMap((w) =>
    photos.flatMap((p) => (['ios', 'android'] as const).map((os) => [w, p, os] as const)),
  );

  it.each(cases)('in a %p window, a %p photo, on %s', (window, photo, platform) => {
    const [width, height] = window;
    const layout = computeCutoutLayout({ width, height }, { width, height }, platform);
    const cutout = {
      x: layout.cutoutX,
      y: layout.cutoutY,
      width: layout.cutoutW,
      height: layout.cutoutH,
    };
    // The result is in photo pixels, whereas the cutout is in points of the view, so the two can't
    // be compared until the region is scaled back.
    const region = regionUnderCutout(
      { width: photo[0], height: photo[1] },
      { view: { width, height }, cutout },
    );
    // The region drawn back onto the preview lies on the cutout, to a photo pixel.
    const scale = Math.max(width / photo[0], height / photo[1]);
    // Zero or negative, because a covering photo is at least as wide as the view. A 1080 x 1920
    // photo in a 390 x 844 window is drawn 474.75 wide, so left is -42.375.
    const left = (width - photo[0] * scale) / 2;
    const top = (height - photo[1] * scale) / 2;
    // One photo pixel covers this many points, which is the error that rounding to whole pixels
    // may cause.
    const pixel = scale;
    expect(Math.abs(left + region.originX * scale - cutout.x)).toBeLessThanOrEqual(pixel);
    expect(Math.abs(top + region.originY * scale - cutout.y)).toBeLessThanOrEqual(pixel);
    expect(Math.abs(region.width * scale - cutout.width)).toBeLessThanOrEqual(pixel);
    expect(Math.abs(region.height * scale - cutout.height)).toBeLessThanOrEqual(pixel);
  });

  // The cutout's left and right edges fall at about 242.4 and 397.6 photo pixels. Rounding each
  // edge gives 242 and 398, hence a width of 156, where rounding the width of 155.3 by itself
  // would give 155.
  it('sends the middle of a landscape photo under a tall phone cutout', () => {
    const layout = computeCutoutLayout(
      { width: 390, height: 844 },
      { width: 390, height: 844 },
      'ios',
    );
    const frame = {
      view: { width: 390, height: 844 },
      cutout: {
        x: layout.cutoutX,
        y: layout.cutoutY,
        width: layout.cutoutW,
        height: layout.cutoutH,
      },
    };
    // 640x480 covers 390x844 at 844/480: 1125 points wide, 367.5 off each side.
    expect(regionUnderCutout({ width: 640, height: 480 }, frame)).toEqual({
      originX: 242,
      originY: 106,
      width: 156,
      height: 240,
    });
  });

  // The photo is drawn at half size, so the cutout spans -20 to 80 across and 180 to 280 down in
  // photo pixels. Clipping to 0 to 200 leaves 80 by 20.
  it('keeps the region inside the photo when the cutout reaches past the picture', () => {
    const frame = {
      view: { width: 100, height: 100 },
      cutout: { x: -10, y: 90, width: 50, height: 50 },
    };
    expect(regionUnderCutout({ width: 200, height: 200 }, frame)).toEqual({
      originX: 0,
      originY: 180,
      width: 80,
      height: 20,
    });
  });

  it('tells the cropper where the cutout is drawn on the preview, and when it is gone', async () => {
    const shown = jest.mocked(setCropFrame);
    // Earlier tests in this file rendered the frame too, and their recorded calls would break the
    // check that nothing is reported before layout.
    shown.mockClear();
    setSizes([390, 844]);
    const { unmount } = await render(<CameraFrame isGradedSelected={false} />);
    expect(shown).not.toHaveBeenCalled();
    // The test renderer performs no layout, so the handler is called by hand with the size a
    // device would report.
    await act(() =>
      screen.getByTestId('camera-frame').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      }),
    );
    const frame = shown.mock.calls.at(-1)?.[0] as CropFrame;
    expect(frame.view).toEqual({ width: 390, height: 844 });
    const drawn = styleOf('camera-frame-cutout');
    expect(frame.cutout).toEqual({
      x: drawn.left,
      y: drawn.top,
      width: drawn.width,
      height: drawn.height,
    });
    // Unmounting must report null, or the cropper would keep the frame of a preview that is no
    // longer shown.
    await unmount();
    expect(shown).toHaveBeenLastCalledWith(null);
  });
});
