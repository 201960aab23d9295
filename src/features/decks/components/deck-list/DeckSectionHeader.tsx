/*
 * Draws the heading row of one deck section, with the title on the left and the formatted sum on
 * the right; a section without cards still gets one, with a sum of 0.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/kit';
import { formatCurrency } from '@/lib/format';

/** A section's name and the summed value of its cards. */
export function DeckSectionHeader({ title, price }: { title: string; price: number }) {
  return (
    <View style={styles.row} accessibilityRole="header">
      <Text size="textXL" weight="bold">
        {title}
      </Text>
      <Text font="secondary">{formatCurrency(price)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'white',
    marginBottom: 8,
  },
});
