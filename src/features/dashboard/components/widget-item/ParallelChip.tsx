/*
 * Draws one suggestion as a bordered chip with an optional thumbnail. It compares the item's
 * parallel id with the selected id handed in by the parent and keeps no state of its own, so the
 * outline moves only when the parent passes another id.
 */
import { Image, StyleSheet, View } from 'react-native';

import { TouchableDebounced } from '@/kit/buttons';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import type { RenderWidgetItemProps } from './types';

/** A parallel suggestion of the card header; only the selected one shows an outline. */
export function ParallelChip({
  item,
  onItemPress,
  selectedItemId,
}: Pick<RenderWidgetItemProps, 'item' | 'onItemPress' | 'selectedItemId'>) {
  // The check for a set id comes first; without it, an item that has no parallelId would match a
  // missing selectedItemId and show as selected.
  const selected = Boolean(selectedItemId) && selectedItemId === item.data?.parallelId;
  const thumbnail = item.mainImage?.thumbnail;
  // The entry's own press wins over the shared handler, which lets a closing entry such as "See
  // More" sit among the suggestions. With neither, the chip gets no press handler.
  const onPress = item.onPress ?? (onItemPress ? () => onItemPress(item) : undefined);
  return (
    <TouchableDebounced
      testID="parallel-chip"
      accessibilityRole="button"
      // The web allows no selected state on a button; the label carries it.
      accessibilityLabel={selected ? `${item.title ?? ''}, selected` : (item.title ?? '')}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: selected ? colors.white : colors.navy5 },
        thumbnail?.url ? styles.withImage : null,
      ]}
    >
      {thumbnail?.url ? (
        <Image
          source={{ uri: thumbnail.url }}
          style={{ width: thumbnail.width ?? 0, height: thumbnail.height ?? 0 }}
        />
      ) : null}
      <View style={styles.title}>
        <Text weight="medium" size="textS" align="center">
          {item.title}
        </Text>
      </View>
    </TouchableDebounced>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: colors.navy5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ws(10),
    paddingVertical: ws(6),
    marginRight: ws(8),
  },
  withImage: { justifyContent: 'flex-start', paddingLeft: 0 },
  title: { paddingHorizontal: ws(4) },
});
