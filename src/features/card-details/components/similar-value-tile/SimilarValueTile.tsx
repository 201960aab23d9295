/*
 * Shows one similar price as a row with a name on the left and a value on the right. The same two
 * strings form the accessibility label, so what is read out matches what is seen, fallbacks
 * included.
 */
import { StyleSheet } from 'react-native';

import type { SimilarPrice } from '@/api/cards';
import { PressableOpacity, Text } from '@/kit';
import { colors } from '@/kit/theme/colors';
import { formatCurrency } from '@/lib/format/currency';

export interface SimilarValueTileProps {
  isActive: boolean;
  price: Pick<SimilarPrice, 'parallelName' | 'rangeLabel' | 'amount'>;
}

/** One similar price: the parallel (or "Base") and its range, else its amount. */
export function SimilarValueTile({ isActive, price }: SimilarValueTileProps) {
  const weight = isActive ? 'bold' : 'normal';
  // Uses || and not ??, so an empty name also becomes "Base".
  const name = price.parallelName || 'Base';
  // The amount is formatted only when the range label is missing or empty; 12 then reads "$12.00".
  const value = price.rangeLabel || formatCurrency(price.amount);
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${name} ${value}`}
      style={[styles.row, isActive ? styles.active : null]}
    >
      <Text weight={weight} numberOfLines={1}>
        {name}
      </Text>
      <Text weight={weight} align="right" numberOfLines={1}>
        {value}
      </Text>
    </PressableOpacity>
  );
}

/**
 * The active style comes after the row style, so its horizontal padding of 25 replaces the 15.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.navy3,
    borderRadius: 5,
    paddingVertical: 15,
    paddingHorizontal: 15,
  },
  active: { paddingHorizontal: 25 },
});
