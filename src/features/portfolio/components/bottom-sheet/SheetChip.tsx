/*
 * Draws one selectable caption of a sheet and reports presses through `onPress`. It keeps no
 * state: the owner passes `selected`, which drives the accessibility state, the background and,
 * for outlined chips, the caption colour.
 */
import { StyleSheet } from 'react-native';

import { PressableArea, Text } from '@/kit';
import { colors, ws } from '@/kit/theme';

export interface SheetChipProps {
  caption: string;
  accessibilityLabel: string;
  selected: boolean;
  onPress: () => void;
  /** An outlined chip on a clear ground, for the "Custom" choices. */
  outlined?: boolean;
}

/** One choice of a sheet section: a rounded caption that lights when chosen. */
export function SheetChip({
  caption,
  accessibilityLabel,
  selected,
  onPress,
  outlined = false,
}: SheetChipProps) {
  // `lit` comes last in the style list so its background overrides the solid or clear one. An
  // outlined chip has an off-white caption until selected, then navy like the solid chip.
  return (
    <PressableArea
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, outlined ? styles.outlined : styles.solid, selected && styles.lit]}
    >
      <Text
        size="textS"
        weight="bold"
        align="center"
        color={outlined && !selected ? 'offWhite' : 'primaryNavy'}
      >
        {caption}
      </Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: ws(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white15,
    paddingVertical: ws(10),
    paddingHorizontal: ws(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  solid: { backgroundColor: colors.secondarySilver },
  outlined: { backgroundColor: 'transparent', borderWidth: 1 },
  lit: { backgroundColor: colors.cyanGreenGradient },
});
