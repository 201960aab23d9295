/*
 * Renders a title and its value, formatted as currency, side by side in a rounded chip. It holds
 * no state and handles no press, so a caller that wants it to react wraps it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { formatCurrency } from '@/lib/format';

export interface ClassificationValueTileProps {
  title: string;
  /**
   * The plain amount; it is formatted here, so callers pass it as a number.
   */
  value: number;
}

/** A small chip: a category's title and its value. */
export function ClassificationValueTile({ title, value }: ClassificationValueTileProps) {
  return (
    <View style={styles.chip}>
      <Text size="textS">{title}</Text>
      <Text size="textS" weight="bold">
        {formatCurrency(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ws(5),
    backgroundColor: colors.navy4,
    borderRadius: ws(15),
    paddingHorizontal: ws(10),
    paddingVertical: ws(5),
  },
});
