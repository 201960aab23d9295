import { Dimensions } from 'react-native';

/** Tile and picture sizes of the two-column grid, for a window of the given width. */
export function gridDimensions(windowWidth: number) {
  const tileWidth = (windowWidth - 40 - 15) / 2;
  const imageWidth = tileWidth - 16;
  return { tileWidth, imageWidth, imageHeight: imageWidth * 1.4 };
}

// Fixed at start: the app runs in portrait only.
export const GRID = gridDimensions(Dimensions.get('window').width);
