import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { generateCollectionPublicId, type Collection } from '@/api/collections';
import { useUpdateCollection } from '@/api/binders';
import { Toggle } from '@/kit';
import { logger } from '@/core/logger';
import { alert } from '@/platform/alert';
import { shareText } from '@/platform/share';
import { navigateToAddToCollection, navigateToUpdateCollection } from '../../navigation';
import { BinderSheet, SheetRow, closeThenAct } from './sheet';

export const SHARE_TEXT_PREFIX = 'Check out my binder on KORVI: ';

export interface CollectionOptionsProps {
  isVisible: boolean;
  onBackdropPress: () => unknown;
  collection: Collection;
  handleSortPress: () => void;
  handleDeletePress: () => void;
  handleRemovePress: () => void;
  isRemoveDisabled: boolean;
  isAddDisabled: boolean;
}

/** Asks the server for the binder's link and hands it to the share sheet. */
export async function shareBinder(collectionId: string) {
  try {
    const link = await generateCollectionPublicId(collectionId);
    if (!link?.shareUrl) throw new Error('No share address');
    await shareText({ message: `${SHARE_TEXT_PREFIX}${link.shareUrl}` });
  } catch (error) {
    logger.warn('binder share failed', error);
    alert('Error', 'Unable to share binder');
  }
}

/** The binder's actions; the ones that lead elsewhere close the sheet first. */
export function CollectionOptions({
  isVisible,
  onBackdropPress,
  collection,
  handleSortPress,
  handleDeletePress,
  handleRemovePress,
  isRemoveDisabled,
  isAddDisabled,
}: CollectionOptionsProps) {
  const [isEstimateOn, setIsEstimateOn] = useState(collection.priceVisibility === 'PUBLIC');
  const update = useUpdateCollection({ id: collection.id });
  const after = (action: () => unknown) => () => closeThenAct(onBackdropPress, action);

  const toggleEstimate = () => {
    const wasOn = isEstimateOn;
    setIsEstimateOn(!wasOn);
    update
      .mutateAsync({ priceVisibility: wasOn ? 'PRIVATE' : 'PUBLIC' })
      .catch((error: unknown) => {
        // The switch shows what the binder holds, never a change the server refused.
        setIsEstimateOn(wasOn);
        logger.warn('price visibility update failed', error);
      });
  };

  return (
    <BinderSheet
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      title="Binder options"
      padding={40}
    >
      <View style={styles.rows}>
        <SheetRow
          label="Share Binder"
          glyph="share-light"
          enlarged={false}
          onPress={() => shareBinder(collection.id)}
        />
        <SheetRow
          label="Add Cards"
          glyph="x-light"
          glyphRotation="45deg"
          isDisabled={isAddDisabled}
          onPress={after(() =>
            navigateToAddToCollection({ id: collection.id, name: collection.name }),
          )}
        />
        <SheetRow
          label="Remove Cards"
          glyph="dash-light"
          isDisabled={isRemoveDisabled}
          onPress={after(handleRemovePress)}
        />
        <SheetRow label="Sort Cards" glyph="sort-order-light" onPress={after(handleSortPress)} />
        <SheetRow
          label="Total Price Estimate"
          right={
            <Toggle
              isEnabled={isEstimateOn}
              onPress={toggleEstimate}
              label={isEstimateOn ? 'On' : 'Off'}
              accessibilityLabel="Total Price Estimate"
            />
          }
        />
        <SheetRow
          label="Rename Binder"
          glyph="custom-price"
          onPress={after(() => navigateToUpdateCollection(collection))}
        />
        <SheetRow label="Delete Binder" glyph="round-trash" onPress={after(handleDeletePress)} />
      </View>
    </BinderSheet>
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1, justifyContent: 'space-evenly' },
});
