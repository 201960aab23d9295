import { ws } from '@/kit/theme';

/**
 * The space between the window's sides and a screen's column of widgets. Rows that run to the
 * screen's edges pull out by exactly this much, so that they never reach past the window.
 */
export const WIDGET_COLUMN_MARGIN = ws(15);

export interface PictureSize {
  width: number;
  height: number;
}

/** A picture's size, scaled down to maxWidth with its ratio kept when it is wider. */
export function fitToWidth(size: PictureSize, maxWidth: number): PictureSize {
  if (size.width <= maxWidth || size.width <= 0) return size;
  return { width: maxWidth, height: (size.height * maxWidth) / size.width };
}
