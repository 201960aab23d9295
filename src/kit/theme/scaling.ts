import { Dimensions } from 'react-native';

// The design's window, as react-native-size-matters takes it; its own helpers read the window
// once at load, so these read it on each call and follow a resized browser window.
const BASE_WIDTH = 350;
const BASE_HEIGHT = 680;
const FACTOR = 0.5;

function sides() {
  const { width, height } = Dimensions.get('window');
  return width < height ? { short: width, long: height } : { short: height, long: width };
}

/** A design length scaled moderately with the screen width. */
export const ws = (n: number): number => n + ((sides().short / BASE_WIDTH) * n - n) * FACTOR;

/** A design length scaled moderately with the screen height. */
export const hs = (n: number): number => n + ((sides().long / BASE_HEIGHT) * n - n) * FACTOR;
