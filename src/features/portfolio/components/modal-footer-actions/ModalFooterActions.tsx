/*
 * Draws the clear and apply buttons that close off a sheet. It holds no state: both presses go
 * straight to the parent's callbacks, which decide what is cleared or applied and whether the
 * sheet closes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { PressableArea, Text } from '@/kit';
import { colors, ws } from '@/kit/theme';

export interface ModalFooterActionsProps {
  onClear: () => void;
  onApply: () => void;
  /**
   * Both labels are also used as accessibility labels, so a caller's wording is shown and read out
   * alike.
   */
  clearLabel?: string;
  applyLabel?: string;
}

const APPLY_GRADIENT = [colors.cyanGreenLight, colors.cyanGreenDark] as const;

/** A sheet's bottom row: an underlined clear button and a gradient apply button. */
export function ModalFooterActions({
  onClear,
  onApply,
  clearLabel = 'CLEAR FILTERS',
  applyLabel = 'APPLY',
}: ModalFooterActionsProps) {
  // The clear button has no padding of its own, so hitSlop extends its touch area by 12 on all
  // sides.
  return (
    <View style={styles.row}>
      <PressableArea
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        hitSlop={12}
        onPress={onClear}
        style={({ pressed }) => [styles.clear, pressed && styles.faded]}
      >
        <Text weight="bold" color="secondarySilver">
          {clearLabel}
        </Text>
      </PressableArea>
      <PressableArea
        accessibilityRole="button"
        accessibilityLabel={applyLabel}
        onPress={onApply}
        style={({ pressed }) => [styles.applyPress, pressed && styles.pressed]}
      >
        <LinearGradient colors={APPLY_GRADIENT} style={styles.apply}>
          <Text weight="heavy" color="primaryNavy" letterSpacing={0.5}>
            {applyLabel}
          </Text>
        </LinearGradient>
      </PressableArea>
    </View>
  );
}

/**
 * The underline is the clear button's bottom border, so it fades together with the text on a
 * press. The apply radius of 22 is half its height of 44, which gives fully round ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: ws(16),
  },
  clear: { borderBottomWidth: 1.2, borderBottomColor: colors.secondarySilver },
  applyPress: { borderRadius: ws(22) },
  pressed: { opacity: 0.8 },
  faded: { opacity: 0.2 },
  apply: {
    height: ws(44),
    paddingHorizontal: ws(40),
    borderRadius: ws(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
