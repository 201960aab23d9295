import { Dimensions, useWindowDimensions } from 'react-native';

import { appPlatform } from '@/platform/os';
import { computeCutoutLayout, type CutoutLayout } from './cutoutLayout';

/** The scanner's cutout for the current window; re-renders its caller when the window changes. */
export function useCutoutLayout(): CutoutLayout {
  const window = useWindowDimensions();
  // Read on every call: the screen size has no hook of its own.
  const screen = Dimensions.get('screen');
  return computeCutoutLayout(window, screen, appPlatform());
}
