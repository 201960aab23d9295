import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePressOnce } from '../buttons/usePressOnce';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';

export interface ToggleProps {
  isEnabled: boolean;
  /** A change that returns a promise holds the switch until it settles. */
  onPress?: (value: boolean) => unknown;
  isPressDisabled?: boolean;
  trackColorActive?: string;
  trackColorInactive?: string;
  thumbColor?: string;
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the switch when there is no label. */
  accessibilityLabel?: string;
}

/** An on/off switch; it shows the new state once the caller passes it back. */
export function Toggle({
  isEnabled,
  onPress,
  isPressDisabled = false,
  trackColorActive = colors.navy2,
  trackColorInactive = colors.secondary,
  thumbColor,
  label,
  style,
  accessibilityLabel,
}: ToggleProps) {
  const { handlePress } = usePressOnce(onPress);
  const thumb = thumbColor ?? (isEnabled ? colors.white : colors.offWhite);
  return (
    <View style={styles.toggle}>
      <Switch
        accessibilityLabel={accessibilityLabel ?? label}
        value={isEnabled}
        disabled={isPressDisabled}
        onValueChange={handlePress}
        trackColor={{ true: trackColorActive, false: trackColorInactive }}
        thumbColor={thumb}
        // The web switch draws its thumb from this prop while on.
        {...({ activeThumbColor: thumb } as object)}
        style={style}
      />
      {label ? (
        <Text font="secondary" size="textXS">
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ toggle: { alignItems: 'center' } });
