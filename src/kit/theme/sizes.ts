/*
 * Turns the design's lengths and font sizes into fixed numbers for the current screen. Lengths go
 * through ws, which follows the short side of the window, while font sizes are first corrected for
 * display zoom and then go through hs, which follows the long side.
 */
import { scaleFontSize } from './displayZoom';
import { hs, ws } from './scaling';

// Every token is computed once, at first load: the app is portrait only and never recomputes.

export const buttonSizes = {
  buttonHeight: ws(45),
  buttonWidthL: ws(225),
  buttonWidthXL: ws(275),
} as const;

export const elements = {
  inputHPadding: ws(10),
  inputVPadding: ws(10),
  inputBorderRadius: ws(20),
  interactiveHPadding: ws(25),
  interactiveVPadding: ws(8),
  radiusM: ws(5),
  screenHorizontalPadding: ws(25),
  screenTopPadding: ws(10),
  tablePadding: ws(5),
  tileRadius: ws(10),
  tilePadding: ws(5),
  horizontalMargin: ws(15),
} as const;

/**
 * Without zoom, a design size of 14 on a window 816 points high becomes 14 + (16.8 - 14) * 0.5 =
 * 15.4.
 */
const fontSize = (design: number) => hs(scaleFontSize(design));

export const fontSizes = {
  textXXXS: fontSize(6),
  textXXS: fontSize(8),
  textXS: fontSize(10),
  textS: fontSize(12),
  textM: fontSize(14),
  textL: fontSize(16),
  textXL: fontSize(18),
  textXXL: fontSize(22),
  textXXXL: fontSize(30),
  textXXXXL: fontSize(38),
  textXXXXXL: fontSize(72),
} as const;

export type FontSizeName = keyof typeof fontSizes;

const slop = ws(10);
export const hitSlop = { top: slop, left: slop, bottom: slop, right: slop } as const;

/**
 * The groups are spread into one flat object, so a key used in two of them would silently take the
 * later value.
 */
export const sizes = { ...buttonSizes, ...elements, ...fontSizes, hitSlop } as const;

export const gridSizes = {
  columnGutterWidth: ws(7.5),
  containerGutterTop: ws(40),
  containerGutterWidth: ws(15),
  paddedContentHeight: ws(15),
  paddedContentWidth: ws(10),
  rowBottomMargin: ws(15),
  scrollViewPaddingHorizontal: ws(15),
  scrollViewPaddingVertical: ws(20),
  smallHorizontalPadding: ws(10),
} as const;
