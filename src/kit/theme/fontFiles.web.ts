/* eslint-disable @typescript-eslint/no-require-imports -- font files are asset modules, as in fontFiles.ts */
import { FontDisplay, type FontSource } from 'expo-font';

import { fontFamily } from './fonts';

// The browser gets compact WOFF2 subsets of the same faces (scripts/make-fonts.mjs makes them);
// the page preloads them, so they arrive alongside the code. Should one come late, text shows
// in the fallback face until it arrives.
export const fontFiles: Record<(typeof fontFamily)[keyof typeof fontFamily], FontSource> = {
  [fontFamily.primary]: {
    uri: require('../../../assets/fonts/OpenSans-Regular.woff2'),
    display: FontDisplay.SWAP,
  },
  [fontFamily.secondary]: {
    uri: require('../../../assets/fonts/JetBrainsMono-Regular.woff2'),
    display: FontDisplay.SWAP,
  },
  [fontFamily.robotoFlex]: {
    uri: require('../../../assets/fonts/RobotoFlex-Regular.woff2'),
    display: FontDisplay.SWAP,
  },
  [fontFamily.inter]: {
    uri: require('../../../assets/fonts/Inter18pt-Medium.woff2'),
    display: FontDisplay.SWAP,
  },
};
