import { Dimensions, PixelRatio } from 'react-native';

import { isIOS } from '@/platform/os';
import { deviceModelName } from './device';

/** Logical screen height, in points, of each iPhone model when the display is not zoomed. */
export const standardModelHeights: Readonly<Record<string, number>> = {
  'iPhone 6s': 667,
  'iPhone 6s Plus': 736,
  'iPhone SE 1st gen': 568,
  'iPhone 7': 667,
  'iPhone 7 Plus': 736,
  'iPhone 8': 667,
  'iPhone 8 Plus': 736,
  'iPhone X': 812,
  'iPhone XS': 812,
  'iPhone XS Max': 896,
  'iPhone XR': 896,
  'iPhone 11': 896,
  'iPhone 11 Pro': 812,
  'iPhone 11 Pro Max': 896,
  'iPhone 12': 844,
  'iPhone 12 mini': 780,
  'iPhone 12 Pro': 844,
  'iPhone 12 Pro Max': 926,
};

/** True when a known iPhone shows a window shorter than its standard height (display zoom). */
export function detectDisplayZoom(): boolean {
  const model = deviceModelName();
  if (model === null || !Object.prototype.hasOwnProperty.call(standardModelHeights, model)) {
    return false;
  }
  return standardModelHeights[model] > Dimensions.get('window').height;
}

/** Shrinks a design font size on a zoomed iPhone, by the band of its pixel ratio. */
export function scaleFontSize(n: number): number {
  const zoomed = detectDisplayZoom();
  const ratio = PixelRatio.get();
  if (!isIOS() || !zoomed) return n;
  if (ratio < 1.5) return (n * 0.9) / ratio;
  if (ratio < 2.5) return (n * 1.9) / ratio;
  if (ratio >= 2.5) return (n * 2.75) / ratio;
  return n;
}
