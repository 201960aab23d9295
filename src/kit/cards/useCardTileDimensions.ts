import { useMemo } from 'react';
import { Dimensions } from 'react-native';

import { ws } from '../theme/scaling';
import { elements } from '../theme/sizes';

// Read once: later size or orientation changes do not resize the tiles.
const WINDOW_WIDTH = Dimensions.get('window').width;
const TILE_ASPECT_RATIO = 0.7;
const LIST_IMAGE_HEIGHT = 85;
const TILES_PER_ROW = 3;

/** The size of a card tile, three to a row. */
export function useCardTileDimensions(baseRemove = 45) {
  return useMemo(() => {
    const imageWidth =
      (WINDOW_WIDTH - ws(baseRemove) - ws(2 * elements.tilePadding)) / TILES_PER_ROW;
    return {
      imageWidth,
      imageHeight: imageWidth / TILE_ASPECT_RATIO,
      listImageHeight: LIST_IMAGE_HEIGHT,
    };
  }, [baseRemove]);
}
