/*
 * Draws a pressable row with a check glyph, an optional image and an optional label. The row keeps
 * no state: `checked` picks the glyph and the state told to screen readers, and a press just calls
 * `handlePress`. The tick therefore changes when the caller renders the row again with a new
 * `checked`.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { ws } from '../theme/scaling';
import { hitSlop } from '../theme/sizes';

export interface CheckboxProps {
  checked: boolean;
  /**
   * Not called while `isDisabled` is true, because the touchable itself is disabled then.
   */
  handlePress?: () => void;
  label?: string;
  imageIcon?: ImageSourcePropType;
  /**
   * Applied as given, without the `ws` scaling that the gap beside the image gets.
   */
  imageIconWidth?: number;
  imageIconHeight?: number;
  isDisabled?: boolean;
  /** What a screen reader calls the box when it has no label of its own. */
  accessibilityLabel?: string;
}

/** A check row: the box glyph, an optional image, an optional label. */
export function Checkbox({
  checked,
  handlePress,
  label,
  imageIcon,
  imageIconWidth,
  imageIconHeight,
  isDisabled = false,
  accessibilityLabel,
}: CheckboxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label ?? accessibilityLabel}
      accessibilityState={{ checked, disabled: isDisabled }}
      aria-checked={checked}
      hitSlop={hitSlop}
      disabled={isDisabled}
      onPress={handlePress}
      style={styles.row}
    >
      <Icon icon={checked ? 'checkbox-light-selected' : 'checkbox-light-default'} />
      {imageIcon ? (
        <Image
          source={imageIcon}
          style={[styles.gapLeft, { width: imageIconWidth, height: imageIconHeight }]}
        />
      ) : null}
      {label ? (
        <View style={[styles.gapLeft, styles.shrink]}>
          <Text size="textL">{label}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gapLeft: { marginLeft: ws(10) },
  shrink: { flexShrink: 1 },
});
