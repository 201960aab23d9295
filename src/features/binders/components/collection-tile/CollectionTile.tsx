/*
 * Draws one binder or deck as a fixed-size tile with an icon, a shortened name and its card count.
 * Selection only adds a dimming layer with a check mark on top; the state itself belongs to the
 * parent, which changes it in response to the press.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text, TouchableDebounced, type GlyphName } from '@/kit';
import { colors } from '@/kit/theme/colors';
import { cardCountText, cutName } from '../../names';

export interface CollectionTileProps {
  /**
   * A missing or null count is shown as zero cards.
   */
  collection: { id: string; name: string; cardCount?: number | null };
  handleOnPress: () => void;
  icon: GlyphName;
  /**
   * Only position 0 matters: the first tile gets a left margin that sets the row in from the edge.
   * With the default right margins, three tiles take 15 + 3 × (150 + 15) = 510 in width.
   */
  index: number;
  isSelected?: boolean;
  noRightMargin?: boolean;
}

/** Longest binder name a tile shows whole, "..." included. */
export const TILE_NAME_MAX = 13;
/**
 * Handed to the touchable as its debounce time in milliseconds, so that a quick double tap does
 * not count as two presses.
 */
const REPEAT_GUARD_MS = 300;

/** One binder or deck in a horizontal row of them. */
export function CollectionTile({
  collection,
  handleOnPress,
  icon,
  index,
  isSelected = false,
  noRightMargin = false,
}: CollectionTileProps) {
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={collection.name}
      accessibilityState={{ selected: isSelected }}
      wait={REPEAT_GUARD_MS}
      onPress={handleOnPress}
      style={[styles.tile, !noRightMargin && styles.right, index === 0 && styles.left]}
    >
      <Icon icon={icon} />
      <View style={styles.texts}>
        <Text weight="bold" numberOfLines={1}>
          {cutName(collection.name, TILE_NAME_MAX)}
        </Text>
        <Text size="textXS">{cardCountText(collection.cardCount ?? 0)}</Text>
      </View>
      {isSelected ? (
        <View style={styles.selected} testID="collection-tile-selected">
          <View style={styles.badge}>
            <Icon icon="check-enclosed-light-blue" />
          </View>
        </View>
      ) : null}
    </TouchableDebounced>
  );
}

/**
 * The selected layer is positioned absolutely over the whole tile and repeats its corner radius of
 * 10; without that its square corners would stick out past the rounded tile.
 */
const styles = StyleSheet.create({
  tile: {
    width: 150,
    height: 50,
    borderRadius: 10,
    padding: 8,
    backgroundColor: colors.navy4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  right: { marginRight: 15 },
  left: { marginLeft: 15 },
  texts: { marginLeft: 8, flexShrink: 1 },
  selected: {
    ...StyleSheet.absoluteFill,
    borderRadius: 10,
    backgroundColor: colors.blackOpacity,
    justifyContent: 'center',
  },
  badge: { marginLeft: 12, alignSelf: 'flex-start', borderRadius: 20, backgroundColor: 'white' },
});
