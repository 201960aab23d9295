import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SORT_ORDER_OPTIONS, useUpdateDeck } from '@/api/binders';
import type { Collection } from '@/api/collections';
import { logger } from '@/core/logger';
import { BinderSheet } from '@/features/binders/components';
import { GradientButton, OutlineButton, RadioButton, Text } from '@/kit';

export interface DeckSortProps {
  collection: Pick<Collection, 'id' | 'sortOrder'>;
  onBackdropPress: () => unknown;
  isVisible: boolean;
}

/** The deck's stored order; the choice lasts as long as the deck screen. */
export function DeckSort({ collection, onBackdropPress, isVisible }: DeckSortProps) {
  const [choice, setChoice] = useState(collection.sortOrder ?? null);
  const update = useUpdateDeck({ id: collection.id });
  const apply = async () => {
    try {
      await update.mutateAsync({ sortOrder: choice });
      await onBackdropPress();
    } catch (error) {
      logger.warn('deck sort update failed', error);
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
    </BinderSheet>
  );
}

const styles = StyleSheet.create({
  options: { flex: 1, marginTop: 20 },
  option: { marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '45%' },
});
