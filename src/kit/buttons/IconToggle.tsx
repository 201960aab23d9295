/*
 * Draws a two-part switch out of one flag, `leftSelected`: it picks the glyph of both halves, the
 * highlighted half and the checked state given to screen readers. The component keeps no state of
 * its own, so a press changes nothing on screen until the caller passes the flag back flipped.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../icons/Icon';
import type { GlyphName } from '../icons/glyphs';
import { colors } from '../theme/colors';
import { ws } from '../theme/scaling';

export interface IconToggleProps {
  /**
   * True means left is chosen and right is not; one flag rules out both or neither being lit.
   */
  leftSelected: boolean;
  leftSelectedIcon: GlyphName;
  leftDeselectedIcon: GlyphName;
  rightSelectedIcon: GlyphName;
  rightDeselectedIcon: GlyphName;
  handlePress?: () => void;
  accessibilityLabel?: string;
}

/** A two-glyph segmented switch; a press anywhere on it calls `handlePress`. */
export function IconToggle({
  leftSelected,
  leftSelectedIcon,
  leftDeselectedIcon,
  rightSelectedIcon,
  rightDeselectedIcon,
  handlePress,
  accessibilityLabel,
}: IconToggleProps) {
  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: leftSelected }}
      aria-checked={leftSelected}
      onPress={handlePress}
    >
      <View style={styles.container}>
        <View style={[styles.half, leftSelected && styles.selected]}>
          <Icon icon={leftSelected ? leftSelectedIcon : leftDeselectedIcon} />
        </View>
        <View style={[styles.half, !leftSelected && styles.selected]}>
          <Icon icon={leftSelected ? rightDeselectedIcon : rightSelectedIcon} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Before scaling, the padding leaves 90 - 2 * 3 = 84 across, so each half gets 42.
 */
const styles = StyleSheet.create({
  container: {
    width: ws(90),
    height: ws(32),
    borderRadius: ws(10),
    padding: ws(3),
    backgroundColor: colors.navy8,
    flexDirection: 'row',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.primary, borderRadius: ws(8), paddingVertical: ws(3) },
});
