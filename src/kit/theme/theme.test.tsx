/*
 * Checks font scaling under display zoom, and the hook that holds back drawing until the fonts are
 * in. Model, platform, pixel ratio and window size are mocked, so a case can describe its own
 * phone. The hook is tried through a small component that draws its text once the hook returns
 * true, with fake timers driving the timeout.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Dimensions, PixelRatio, Text } from 'react-native';

import { isIOS } from '@/platform/os';
import { deviceModelName } from './device';
import { detectDisplayZoom, scaleFontSize } from './displayZoom';
import { FONT_LOAD_TIMEOUT_MS, useKitFonts } from './useKitFonts';

// With isLoaded answering false the hook cannot start out ready and has to wait for loadAsync or
// the timer.
jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));
jest.mock('./device', () => ({ deviceModelName: jest.fn(), hasDisplayNotch: () => false }));
jest.mock('@/platform/os', () => ({ isIOS: jest.fn(() => true) }));

const device = (model: string | null, windowHeight: number, ratio: number, ios = true) => {
  jest.mocked(deviceModelName).mockReturnValue(model);
  jest.mocked(isIOS).mockReturnValue(ios);
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: windowHeight, scale: ratio, fontScale: 1 });
};

afterEach(() => jest.restoreAllMocks());

describe('display zoom and font scaling', () => {
  // An iPhone 8 is 667 points high, so a window of 568 counts as zoomed, and ratio 2 gives 14 *
  // 1.9 / 2 = 13.3. The last four cases must return 14 unchanged: the model lookup is exact and
  // the scaling applies to iOS only.
  it.each([
    ['a zoomed iPhone 8 at ratio 2', 'iPhone 8', 568, 2, true, 13.3],
    ['a zoomed iPhone X at ratio 3', 'iPhone X', 693, 3, true, (14 * 2.75) / 3],
    ['a zoomed phone at ratio 1', 'iPhone 8', 568, 1, true, 14 * 0.9],
    ['an iPhone at its standard height', 'iPhone 8', 667, 2, true, 14],
    ['a model not in the table', 'iPhone SE', 500, 2, true, 14],
    ['a model name that differs in case', 'iphone 8', 568, 2, true, 14],
    ['an Android phone whose model shares an iPhone name', 'iPhone 8', 568, 2, false, 14],
  ])('%s: scaleFontSize(14)', (_name, model, height, ratio, ios, expected) => {
    device(model, height, ratio, ios);
    expect(scaleFontSize(14)).toBeCloseTo(expected, 6);
  });

  // The comparison is strict: this model's standard height is 780, so 779 is a zoom and 780 is
  // not.
  it('counts a zoom only when the window is shorter than the model height', () => {
    device('iPhone 12 mini', 779, 3);
    expect(detectDisplayZoom()).toBe(true);
    device('iPhone 12 mini', 780, 3);
    expect(detectDisplayZoom()).toBe(false);
    device(null, 500, 3);
    expect(detectDisplayZoom()).toBe(false);
  });
});

function FontGate() {
  return useKitFonts() ? <Text>drawn</Text> : null;
}

describe('useKitFonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing until the four faces are registered, then draws', async () => {
    let done: () => void = () => {};
    // Keeps the resolver, so the test decides when the load ends.
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    await render(<FontGate />);
    expect(screen.queryByText('drawn')).toBeNull();
    expect(Object.keys(jest.mocked(Font.loadAsync).mock.calls[0][0] as object)).toEqual([
      'OpenSans-Regular',
      'JetBrainsMono-Regular',
      'RobotoFlex-Regular',
      'Inter18pt-Medium',
    ]);
    await act(async () => done());
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });

  it('draws anyway when loading fails', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValue(new Error('no font'));
    await render(<FontGate />);
    // An empty act gives the rejection handler time to run and set the state.
    await act(async () => {});
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });

  it('draws anyway when loading never ends', async () => {
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise<void>(() => {}));
    await render(<FontGate />);
    // One millisecond before the limit nothing may be drawn yet; the next one fires the timer.
    await act(async () => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1));
    expect(screen.queryByText('drawn')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });
});
