import type { AppPlatform } from '@/platform/os';

export interface Size {
  width: number;
  height: number;
}

/** Where the card goes on the camera picture, in unscaled points of the window. */
export interface CutoutLayout {
  cutoutW: number;
  cutoutH: number;
  cutoutX: number;
  cutoutY: number;
  cutoutBottom: number;
  screenW: number;
  screenH: number;
}

export const CUTOUT_WIDTH_RATIO = 0.7;
export const CUTOUT_HEIGHT_RATIO = 0.5;
export const TALL_WINDOW_MIN_HEIGHT = 700;
export const OVERLAY_CORNER_RADIUS = 7;

/** How far down the window the cutout's top edge sits, as a share of the window height. */
export function cutoutTopFactor(windowHeight: number, platform: AppPlatform): number {
  if (windowHeight < TALL_WINDOW_MIN_HEIGHT) return 0.17;
  return platform === 'ios' ? 0.22 : 0.19;
}

/** The cutout follows the window; the screen size only sizes the dimmed overlay. */
export function computeCutoutLayout(
  window: Size,
  screen: Size,
  platform: AppPlatform,
): CutoutLayout {
  const cutoutW = CUTOUT_WIDTH_RATIO * window.width;
  const cutoutH = CUTOUT_HEIGHT_RATIO * window.height;
  const cutoutX = (window.width - cutoutW) / 2;
  const cutoutY = window.height * cutoutTopFactor(window.height, platform);
  return {
    cutoutW,
    cutoutH,
    cutoutX,
    cutoutY,
    cutoutBottom: cutoutY + cutoutH,
    screenW: screen.width,
    screenH: screen.height,
  };
}

export interface OverlayPathInput {
  r: number;
  screenW: number;
  screenH: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The whole screen with the cutout as a second clockwise sub-path: filled even-odd, the
 * rounded rectangle stays clear.
 */
export function buildOverlayPath({ r, screenW, screenH, x, y, w, h }: OverlayPathInput): string {
  const arc = (toX: number, toY: number) => `A ${r} ${r} 0 0 1 ${toX} ${toY}`;
  const outer = `M 0 0 H ${screenW} V ${screenH} H 0 Z`;
  const cutout = [
    `M ${x + r} ${y}`,
    `H ${x + w - r}`,
    arc(x + w, y + r),
    `V ${y + h - r}`,
    arc(x + w - r, y + h),
    `H ${x + r}`,
    arc(x, y + h - r),
    `V ${y + r}`,
    arc(x + r, y),
    'Z',
  ].join(' ');
  return `${outer} ${cutout}`;
}
