/*
 * Lays out a labelled switch with optional text under it; the caller owns the value, so a press
 * changes nothing here until a new `isEnabled` arrives.
 */
import { StyleSheet, View } from 'react-native';

import { Toggle } from '@/kit/choice/Toggle';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';

export interface NotificationSettingProps {
  title: string;
  isEnabled: boolean;
  /**
   * Left out or empty, it adds no box, so no blank gap of its top margin appears under the bar.
   */
  description?: string;
  onPress: () => void;
}

/** A titled switch on a bar, with its explanation below. */
export function NotificationSetting({
  title,
  isEnabled,
  description,
  onPress,
}: NotificationSettingProps) {
  // The title also serves as the switch's accessibility label, as the visible text is a separate
  // element.
  return (
    <View style={styles.setting}>
      <View style={styles.bar}>
        <Text size="textL">{title}</Text>
        <Toggle isEnabled={isEnabled} onPress={onPress} accessibilityLabel={title} />
      </View>
      {description ? (
        <View style={styles.description}>
          <Text size="textS">{description}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  setting: { marginBottom: ws(20) },
  bar: {
    backgroundColor: colors.navy7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ws(25),
    paddingVertical: ws(12),
  },
  description: { marginHorizontal: ws(25), marginTop: ws(8) },
});
