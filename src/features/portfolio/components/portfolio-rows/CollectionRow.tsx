/*
 * Draws a headed, horizontally scrolling row of tiles for binders or decks, and exports the
 * heading part for use on its own. The row filters its entries first, then decides whether to draw
 * at all, and passes a pressed entry back to its owner whole. It fetches nothing itself: undefined
 * entries mean that the answer has not come yet.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Icon, Text, TouchableDebounced, type GlyphName } from '@/kit';
import { ws } from '@/kit/theme';
import { hitSlop } from '@/kit/theme/sizes';
import { CollectionTile } from '@/features/binders';

export interface RowEntry {
  id: string;
  name: string;
  cardCount?: number | null;
}

interface CollectionRowProps {
  heading: string;
  addLabel: string;
  entries: RowEntry[] | undefined;
  icon: GlyphName;
  selectedId?: string | null;
  shouldShowAddButton: boolean;
  shouldFilterEmpty: boolean;
  /**
   * An unscaled size; the row passes it through ws before using it as the bottom margin.
   */
  spaceBelow: number;
  onAdd: () => void;
  onPress: (entry: RowEntry) => void;
}

/** A section's heading with, when asked, its add button at the far end. */
export function SectionHeader({
  heading,
  addLabel,
  shouldShowAddButton,
  onAdd,
}: {
  heading: string;
  addLabel: string;
  shouldShowAddButton: boolean;
  onAdd: () => void;
}) {
  return (
    <View style={styles.header}>
      <Text size="textXL" weight="bold">
        {heading}
      </Text>
      {shouldShowAddButton ? (
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          hitSlop={hitSlop}
          onPress={onAdd}
        >
          <Icon icon="button-add" />
        </TouchableDebounced>
      ) : null}
    </View>
  );
}

/** A heading and one horizontal row of binders or decks; nothing once loaded and empty. */
export function CollectionRow({
  heading,
  addLabel,
  entries,
  icon,
  selectedId,
  shouldShowAddButton,
  shouldFilterEmpty,
  spaceBelow,
  onAdd,
  onPress,
}: CollectionRowProps) {
  // A missing cardCount is treated as 0, so such an entry is filtered out too. With counts 0, 3
  // and null, the entry with 3 remains.
  const shown = shouldFilterEmpty
    ? (entries ?? []).filter((entry) => (entry.cardCount ?? 0) > 0)
    : (entries ?? []);
  // The test for entries keeps the heading and add button in place while loading. After loading,
  // an empty result removes both, even when shouldShowAddButton is set.
  if (entries && shown.length === 0) return null;

  return (
    <View>
      <SectionHeader
        heading={heading}
        addLabel={addLabel}
        shouldShowAddButton={shouldShowAddButton}
        onAdd={onAdd}
      />
      <FlatList
        horizontal
        data={shown}
        keyExtractor={(entry) => entry.id}
        showsHorizontalScrollIndicator={false}
        style={{ marginBottom: ws(spaceBelow) }}
        renderItem={({ item, index }) => (
          <CollectionTile
            collection={item}
            index={index}
            icon={icon}
            isSelected={item.id === selectedId}
            handleOnPress={() => onPress(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ws(15),
    marginBottom: ws(10),
  },
});
