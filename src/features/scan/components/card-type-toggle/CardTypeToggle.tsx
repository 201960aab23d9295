/*
 * Shows raw and graded as a two-sided radio group whose choice is held by the parent. One boolean
 * decides both sides, so exactly one is selected at a time, and a press on the other side calls
 * back to have the boolean flipped.
 */
import { StyleSheet, View } from 'react-native';

import { type GlyphName, Icon, PressableArea } from '@/kit';
import { colors, hitSlop } from '@/kit/theme';

export interface CardTypeToggleProps {
  isGradedSelected: boolean;
  /**
   * Carries no value: the parent is expected to invert its own flag.
   */
  onToggle: () => void;
}

/**
 * Both sides receive the same onToggle, which works because the selected one can't be pressed.
 */
interface SideProps {
  selected: boolean;
  glyph: GlyphName;
  label: string;
  hint: string;
  onToggle: () => void;
}

// The selected side is disabled, so only a press on the other side flips the choice.
function Side({ selected, glyph, label, hint, onToggle }: SideProps) {
  // The one selected flag drives the disabled state, the accessibility state and the style, so
  // these can't disagree. The glyph's name doubles as its testID, which lets a test tell which
  // variant is drawn.
  return (
    <PressableArea
      onPress={onToggle}
      disabled={selected}
      hitSlop={hitSlop}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ selected, disabled: selected }}
      aria-checked={selected}
      style={[styles.side, selected ? styles.selected : styles.unselected]}
    >
      <Icon icon={glyph} width={28} height={38} testID={glyph} />
    </PressableArea>
  );
}

/** Raw or graded, chosen before the front is photographed. Lengths are plain points. */
export function CardTypeToggle({ isGradedSelected, onToggle }: CardTypeToggleProps) {
  const isRawSelected = !isGradedSelected;
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="Card type selection"
      style={styles.pill}
    >
      <Side
        selected={isRawSelected}
        glyph={isRawSelected ? 'raw-card-selected' : 'raw-card-unselected'}
        label="Raw card"
        hint="Scan ungraded cards"
        onToggle={onToggle}
      />
      <Side
        selected={isGradedSelected}
        glyph={isGradedSelected ? 'graded-card-selected' : 'graded-card-unselected'}
        label="Graded card"
        hint="Scan professionally graded cards"
        onToggle={onToggle}
      />
    </View>
  );
}

/**
 * The unselected side has no background of its own, so the pill's colour shows through its dimmed
 * content.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderRadius: 14,
    backgroundColor: colors.secondaryLightNavy,
    padding: 4,
    gap: 4,
  },
  side: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  selected: { opacity: 1, backgroundColor: colors.secondaryDarkBlue },
  unselected: { opacity: 0.4 },
});
