/*
 * Draws one chip of the catalogue search. It holds no state: selection and the disabled flag come
 * from the parent, and a press is just reported back, so the look changes when the parent passes
 * new props.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text, TouchableDebounced } from '@/kit';
import { colors } from '@/kit/theme/colors';

export interface SearchHintProps {
  /**
   * Position in the row; each chip after the first gets a left gap.
   */
  index: number;
  label: string;
  isSelected: boolean;
  isDisabled: boolean;
  onPress: () => void;
}

/** A chip that narrows the catalogue search; a selected one is filled and carries an x. */
export function SearchHint({ index, label, isSelected, isDisabled, onPress }: SearchHintProps) {
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      aria-pressed={isSelected}
      disabled={isDisabled}
      onPress={onPress}
    >
      <View
        style={[styles.chip, index > 0 && styles.gap, isSelected ? styles.filled : styles.outlined]}
      >
        <Text size="textS">{label}</Text>
        {isSelected ? (
          <View style={styles.x}>
            <Icon icon="x-light" width={8} height={8} />
          </View>
        ) : null}
      </View>
    </TouchableDebounced>
  );
}

/**
 * The border belongs to the shared chip style, so selecting changes the fill without changing the
 * border's size.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.navy2,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  gap: { marginLeft: 8 },
  filled: { backgroundColor: colors.navy2 },
  outlined: { backgroundColor: 'transparent' },
  x: { marginLeft: 6 },
});
