/*
 * Draws the outlined filter button, whose text and colours follow the number of active filters its
 * parent passes in.
 */
import { StyleSheet } from 'react-native';

import { PressableOpacity, Text } from '@/kit';
import { colors, ws } from '@/kit/theme';
import { hitSlop } from '@/kit/theme/sizes';

export interface FilterButtonProps {
  onPress: () => void;
  /** How many filters are active. */
  total: number;
}

/** "Filter", or "Filter (2)" lit up while filters are active. */
export const filterButtonText = (total: number) => (total > 0 ? `Filter (${total})` : 'Filter');

export function FilterButton({ onPress, total }: FilterButtonProps) {
  // The same test as in filterButtonText, so the count and the highlight appear together: 0 gives
  // a white "Filter", 2 gives "Filter (2)" in contrast7.
  const active = total > 0;
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={filterButtonText(total)}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.button, { borderColor: active ? colors.contrast7 : colors.white }]}
    >
      <Text size="textL" weight="bold" color={active ? 'contrast7' : 'white'}>
        {filterButtonText(total)}
      </Text>
    </PressableOpacity>
  );
}

/**
 * The width is fixed, so the button keeps its size when the count appears.
 */
const styles = StyleSheet.create({
  button: {
    height: ws(40),
    width: ws(94),
    borderRadius: ws(25),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
