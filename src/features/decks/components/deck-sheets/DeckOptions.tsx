import { StyleSheet, View } from 'react-native';

import type { Collection } from '@/api/collections';
import { BinderSheet, SheetRow, closeThenAct } from '@/features/binders/components';
import { navigateToAddToDeck, navigateToUpdateDeck } from '../../navigation';

export interface DeckOptionsProps {
  isVisible: boolean;
  onBackdropPress: () => unknown;
  collection: Collection;
  handleSortPress: () => void;
  handleDeletePress: () => void;
  handleRemovePress: () => void;
  isRemoveDisabled: boolean;
  isAddDisabled: boolean;
}

/** The deck's actions; each closes the sheet first and acts once it has gone. */
export function DeckOptions({
  isVisible,
  onBackdropPress,
  collection,
  handleSortPress,
  handleDeletePress,
  handleRemovePress,
  isRemoveDisabled,
  isAddDisabled,
}: DeckOptionsProps) {
  const after = (action: () => unknown) => () => closeThenAct(onBackdropPress, action);
  return (
    <BinderSheet
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      title="Deck options"
      heightShare={0.7}
      padding={40}
    >
      <View style={styles.rows}>
        <SheetRow
          label="Add Cards"
          glyph="x-light"
          glyphRotation="45deg"
          isDisabled={isAddDisabled}
          onPress={after(() => navigateToAddToDeck(collection))}
        />
        <SheetRow
          label="Remove Cards"
          glyph="dash-light"
          isDisabled={isRemoveDisabled}
          onPress={after(handleRemovePress)}
        />
        <SheetRow label="Sort Cards" glyph="sort-order-light" onPress={after(handleSortPress)} />
        <SheetRow
          label="Edit Deck Name and Description"
          glyph="custom-price"
          onPress={after(() => navigateToUpdateDeck(collection))}
        />
        <SheetRow label="Delete Deck" glyph="round-trash" onPress={after(handleDeletePress)} />
      </View>
    </BinderSheet>
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1, justifyContent: 'space-evenly' },
});
