/*
 * Draws a label with a reduced switch, and the thin line that separates such rows. The row holds
 * no state: it shows `isEnabled` and reports presses.
 */
import { StyleSheet, View } from 'react-native';

import { Toggle } from '@/kit/choice/Toggle';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';

/**
 * Kept outside the component so that each render passes the same style object.
 */
const SMALLER = { transform: [{ scale: 0.8 }] };

/** A settings row with a label and a small switch. */
export function SettingSwitchRow({
  label,
  isEnabled,
  onPress,
}: {
  label: string;
  isEnabled: boolean;
  /**
   * Typed `unknown` so that a handler may return a promise, which is handed on to `Toggle` as it
   * is.
   */
  onPress: () => unknown;
}) {
  return (
    <View style={styles.row}>
      <Text size="textL" weight="light">
        {label}
      </Text>
      <Toggle
        isEnabled={isEnabled}
        onPress={onPress}
        accessibilityLabel={label}
        trackColorActive={colors.cyanGreenLight}
        trackColorInactive={colors.offWhite}
        thumbColor={colors.white}
        style={SMALLER}
      />
    </View>
  );
}

/** The line between settings rows. */
export function SettingsDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: {
    height: ws(55),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { height: ws(1), backgroundColor: colors.secondaryDarkBlue },
});
