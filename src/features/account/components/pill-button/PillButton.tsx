import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PressableOpacity, TouchableDebounced } from '@/kit/buttons';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';

export interface PillButtonProps {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  background: 'secondarySilver' | 'cyanGreenGradient';
  widthPercent?: number;
  disabled?: boolean;
  /** Shows a spinner in place of the label; whether presses count is `disabled`'s business. */
  loading?: boolean;
  testID?: string;
  /**
   * Without the repeat-press guard every press reaches `onPress`; for buttons whose own push is
   * debounced and whose every press is counted.
   */
  unguarded?: boolean;
  paddingVertical?: number;
  paddingHorizontal?: number;
  hitSlopExtra?: number;
}

/** The auth screens' rounded call to action. */
export function PillButton({
  label,
  accessibilityLabel,
  onPress,
  background,
  widthPercent,
  disabled = false,
  loading = false,
  testID,
  unguarded = false,
  paddingVertical = 14,
  paddingHorizontal = 10,
  hitSlopExtra,
}: PillButtonProps) {
  const face = (
    <View
      style={[
        styles.pill,
        {
          backgroundColor: colors[background],
          paddingVertical: ws(paddingVertical),
          paddingHorizontal: ws(paddingHorizontal),
        },
      ]}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.primaryNavy} />
      ) : (
        <Text weight="heavy" color="primaryNavy" font="robotoFlex" align="center">
          {label}
        </Text>
      )}
    </View>
  );
  const common = {
    accessibilityRole: 'button' as const,
    accessibilityLabel,
    accessibilityState: { disabled, busy: loading },
    testID,
    disabled,
    onPress,
    hitSlop: hitSlopExtra,
  };
  const width = widthPercent === undefined ? undefined : { width: `${widthPercent}%` as const };
  return unguarded ? (
    <View style={width}>
      <PressableOpacity {...common}>{face}</PressableOpacity>
    </View>
  ) : (
    <TouchableDebounced {...common} style={width}>
      {face}
    </TouchableDebounced>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: ws(25), alignItems: 'center', justifyContent: 'center' },
});
