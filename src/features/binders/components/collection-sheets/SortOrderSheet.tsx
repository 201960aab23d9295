import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SORT_ORDER_OPTIONS, type CollectionChanges } from '@/api/binders';
import type { Collection } from '@/api/collections';
import { GradientButton, OutlineButton, RadioButton, Text } from '@/kit';
import { useFailurePopup } from '../modal-parts/modalParts';
import { BinderSheet } from './sheet';

interface SortUpdate {
  mutateAsync: (changes: CollectionChanges) => Promise<unknown>;
  isPending: boolean;
}

/** What the binder and deck screens hand their sort sheets. */
export interface SortSheetProps {
  collection: Pick<Collection, 'id' | 'sortOrder'>;
  onBackdropPress: () => unknown;
  isVisible: boolean;
}

export interface SortOrderSheetProps extends SortSheetProps {
  update: SortUpdate;
  /** The pop-up's title when the server refuses the order. */
  failureTitle: string;
  /** Runs as "Apply" is pressed, before the order is sent. */
  onApply?: () => void;
}

/** The stored order of a binder or deck: a radio choice saved by "Apply". */
export function SortOrderSheet({
  collection,
  onBackdropPress,
  isVisible,
  update,
  failureTitle,
  onApply,
}: SortOrderSheetProps) {
  const [choice, setChoice] = useState(collection.sortOrder ?? null);
  const failure = useFailurePopup(failureTitle);

  const apply = async () => {
    onApply?.();
    try {
      await update.mutateAsync({ sortOrder: choice });
      await onBackdropPress();
    } catch (error) {
      // The sheet stays open with the choice, for another try; the cards keep the stored order.
      failure.show(error, 'The new order could not be saved. Please try again.');
    }
  };

  return (
    <BinderSheet
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      title="Sort By"
      padding={20}
    >
      <Text size="textXXL" weight="medium">
        Sort By
      </Text>
      <View style={styles.options}>
        {SORT_ORDER_OPTIONS.map((option) => (
          <View key={option.value} style={styles.option}>
            <RadioButton
              label={option.label}
              selected={choice === option.value}
              handlePress={() => setChoice(option.value)}
            />
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <OutlineButton label="Cancel" onPress={onBackdropPress} />
        </View>
        <View style={styles.half}>
          <GradientButton label="Apply" onPress={apply} isLoading={update.isPending} />
        </View>
      </View>
      {failure.popup}
    </BinderSheet>
  );
}

const styles = StyleSheet.create({
  options: { flex: 1, marginTop: 20 },
  option: { marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '45%' },
});
