import { Image } from 'expo-image';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { colors, ws } from '@/kit/theme';

export const GRID_MARGIN = ws(16);
export const GRID_GAP = ws(12);
// Fixed at start-up, as the grid's columns are.
export const CELL_WIDTH = (Dimensions.get('window').width - 2 * GRID_MARGIN - GRID_GAP) / 2;
const DEFAULT_ASPECT = 0.7;

/** The cell's height: its width over the picture's aspect, 0.7 when the size is not known. */
export function cellHeight(
  width: number,
  picture?: { width?: number | null; height?: number | null },
) {
  const aspect =
    picture?.width && picture?.height ? picture.width / picture.height : DEFAULT_ASPECT;
  return width / aspect;
}

function ImageGridCellComponent({
  imageUrl,
  width,
  height,
  title,
  onPress,
}: {
  imageUrl?: string | null;
  width?: number | null;
  height?: number | null;
  title?: string | null;
  onPress: () => void;
}) {
  if (!imageUrl) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || 'Image card'}
      accessibilityHint="Double tap to open link"
      onPress={onPress}
      style={({ pressed }) => [
        styles.cell,
        { width: CELL_WIDTH, height: cellHeight(CELL_WIDTH, { width, height }) },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={{ uri: imageUrl }}
        contentFit="cover"
        style={styles.image}
        accessibilityLabel=""
      />
    </Pressable>
  );
}

/** One picture of the image grid; pressing it opens its web link. */
export const ImageGridCell = memo(ImageGridCellComponent);

const styles = StyleSheet.create({
  cell: { borderRadius: ws(16), overflow: 'hidden', backgroundColor: colors.secondaryDarkBlue },
  image: { width: '100%', height: '100%' },
  pressed: { opacity: 0.8 },
});
