/*
 * Offers a card's suggested value as a button. The text, shown and read out alike, is the range of
 * the similar price that fits the card's parallel, or "Value Estimate Pending" when there is none;
 * the button can be pressed either way.
 */
import { StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { Text, TouchableDebounced } from '@/kit';
import { colors, ws } from '@/kit/theme';
import { suggestedValueText } from './customValue';

export function SuggestedValueTile({ onPress, card }: { onPress: () => void; card: Card }) {
  const text = suggestedValueText(card);
  return (
    <TouchableDebounced accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <View style={styles.tile}>
        <Text size="textL" font="secondary" weight="bold" align="center">
          {text}
        </Text>
      </View>
    </TouchableDebounced>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.navy1, padding: ws(15), borderRadius: ws(10) },
});
