/*
 * Draws a full-width menu row, a label with an arrow at the far end, and passes a press on to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Text } from '@/kit/text';
import { ws } from '@/kit/theme';

export interface ProfileButtonProps {
  label: string;
  onPress: () => void;
}

/** One row of a settings menu. */
export function ProfileButton({ label, onPress }: ProfileButtonProps) {
  // The touchable wraps the whole row, so the space between label and arrow responds too, not just
  // the text.
  return (
    <TouchableDebounced accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.row}>
        <Text size="textL">{label}</Text>
        <Icon icon="arrow-right" width={32} height={32} />
      </View>
    </TouchableDebounced>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ws(55),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
