import { FlatList, StyleSheet, View } from 'react-native';

import { Icon, Text, TouchableDebounced, type GlyphName } from '@/kit';
import { colors, ws } from '@/kit/theme';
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
  /** When given, a row with nothing to show offers a tile of this name that creates one. */
  createLabel?: string;
  spaceBelow: number;
  onAdd: () => void;
  onPress: (entry: RowEntry) => void;
}

/** A heading and one horizontal row of binders or decks; with none, a create tile or nothing. */
export function CollectionRow({
  heading,
  addLabel,
  entries,
  icon,
  selectedId,
  shouldShowAddButton,
  shouldFilterEmpty,
  createLabel,
  spaceBelow,
  onAdd,
  onPress,
}: CollectionRowProps) {
  const shown = shouldFilterEmpty
    ? (entries ?? []).filter((entry) => (entry.cardCount ?? 0) > 0)
    : (entries ?? []);
  const isEmpty = !!entries && shown.length === 0;
  if (isEmpty && !createLabel) return null;

  const title = (
    <Text size="textXL" weight="bold">
      {heading}
    </Text>
  );
  return (
    <View>
      <View style={styles.header}>
        {title}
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
      {isEmpty ? (
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel={createLabel}
          onPress={onAdd}
          style={[styles.createTile, { marginBottom: ws(spaceBelow) }]}
        >
          <Icon icon="button-add" />
          <View style={styles.createText}>
            <Text weight="bold" numberOfLines={1}>
              {createLabel}
            </Text>
          </View>
        </TouchableDebounced>
      ) : (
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
      )}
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
  createTile: {
    alignSelf: 'flex-start',
    height: 50,
    marginLeft: ws(15),
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.cyanGreen,
    flexDirection: 'row',
    alignItems: 'center',
  },
  createText: { marginLeft: 8, flexShrink: 1 },
});
