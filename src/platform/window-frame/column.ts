/** The widest the app is drawn; a wider browser window shows it as a centred column. */
export const COLUMN_MAX_WIDTH = 480;

/** The column's width in a window of the given width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}
