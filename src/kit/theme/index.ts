export { withAlpha } from './colorAlpha';
export { colors, paletteColor, type ColorName } from './colors';
export {
  buttonSizes,
  elements,
  fontSizes,
  gridSizes,
  hitSlop,
  sizes,
  type FontSizeName,
} from './sizes';
export { fontFamily, fonts, fontWeights, type FontName, type FontWeightName } from './fonts';
export { detectDisplayZoom, scaleFontSize, standardModelHeights } from './displayZoom';
export { hs, ws } from './scaling';
export { FONT_LOAD_TIMEOUT_MS, startLoadingKitFonts, useKitFonts } from './useKitFonts';
