/*
 * Shows the price of a user's card for a grader and grade that the user picks. `usePanelSelection`
 * holds that choice in component state, and the functions of `valueSelection` derive the picker
 * items, grade chips, value text and price direction from the card and the choice on each render.
 * Picking a grader also picks a grade for it, while pressing a chip changes the grade alone. The
 * choice is not written to the card; setting a custom price goes through navigation to the edit
 * screen.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Card } from '@/api/cards/types';
import { formatCurrency } from '@/lib/format';
import { navigateToEditCardDetails } from '@/lib/navigation';
import { TouchableDebounced } from '../buttons/debounced';
import { Icon } from '../icons';
import { images } from '../images';
import { Text } from '../text/Text';
import { colors, paletteColor } from '../theme/colors';
import { ws } from '../theme/scaling';
import { GraderPicker } from './GraderPicker';
import {
  gradeChips,
  gradeForGrader,
  graderItems,
  ownSelection,
  ownSelectionKey,
  priceChangeDirection,
  valueText,
  type GraderChoice,
  type LabelledValue,
  type Selection,
} from './valueSelection';

export interface ValueDisplayTileProps {
  card: Card;
  /** Shows the grader picker and the grade chips. */
  includeGradeSelect?: boolean;
  /** Fill of the grader and grade row: a palette name or a colour value. */
  backgroundColor?: string;
  /** Shows the report line and makes the value row call `onPress`. */
  showReport?: boolean;
  onPress?: () => void;
}

/**
 * Both keys are strings rather than object references, so a new card object with equal values does
 * not undo what the user has picked.
 */
interface PanelState extends Selection {
  /** The card's grader, grade and custom price that the selection last returned to. */
  ownKey: string;
  /** The chips the selected grade was last chosen from. */
  chipsKey: string;
}

/**
 * Chips 10 and 9.5 give `["10","9.5"]`. Labels can be left out because `gradeChips` makes each
 * label equal to its value.
 */
const chipsKeyOf = (chips: LabelledValue[]) => JSON.stringify(chips.map((chip) => chip.value));

/**
 * The same `chips` list supplies both the grade and its key, so the two cannot disagree. With
 * chips 10 and 9.5, a grader other than the card's own starts at "10"; the card's own grader takes
 * the card's grade, and "RAW" takes null.
 */
function selectGrader(card: Card, grader: GraderChoice, ownKey: string): PanelState {
  const chips = gradeChips(card, grader);
  return {
    grader,
    grade: gradeForGrader(card, grader, chips),
    ownKey,
    chipsKey: chipsKeyOf(chips),
  };
}

/**
 * The grade comes from the card even when the grader is "CUSTOM": a custom price of 25 on a card
 * graded "Gem Mint 10" gives grader "CUSTOM" with grade "10".
 */
function returnToOwn(card: Card): PanelState {
  const own = ownSelection(card);
  return {
    ...own,
    ownKey: ownSelectionKey(card),
    chipsKey: chipsKeyOf(gradeChips(card, own.grader)),
  };
}

/**
 * The selection, adjusted while rendering rather than in effects, so that no frame shows a
 * grade of the previous card or chip list: a change of the card's own grader, grade or
 * custom price returns to the card's own selection, which wins over a change of the chips;
 * a change of the chips alone picks the grade that goes with the grader again.
 */
function usePanelSelection(card: Card) {
  // The initialiser runs on mount only. Later changes of the card are noticed by the key
  // comparisons below.
  const [state, setState] = useState(() => returnToOwn(card));
  let current = state;
  const ownKey = ownSelectionKey(card);
  // For example, a custom price going from null to 25 changes the key and moves the panel to
  // "CUSTOM", whatever the user had picked.
  if (ownKey !== state.ownKey) {
    current = returnToOwn(card);
  } else if (chipsKeyOf(gradeChips(card, state.grader)) !== state.chipsKey) {
    // The grader stays but a grade picked by hand is replaced: if another grader's chips grow from
    // 9 to 10 and 9, the selection becomes 10.
    current = selectGrader(card, state.grader, ownKey);
  }
  // React allows a component to set its own state while rendering and renders it again before its
  // children. The condition prevents an endless loop: the new state carries the keys of this same
  // card, so the next pass finds nothing to adjust.
  if (current !== state) setState(current);
  return {
    selection: current,
    // Storing the current `ownKey` keeps the next render from taking the user's pick for a change
    // of the card.
    setGrader: (grader: GraderChoice) => setState(selectGrader(card, grader, ownKey)),
    // Spreading `current` keeps both keys, so the picked grade survives until the card or the
    // chips change.
    setGrade: (grade: string) => setState({ ...current, grade }),
  };
}

/** The value panel of a user's card: pick a grader and grade, read the price range. */
export function ValueDisplayTile({
  card,
  includeGradeSelect = true,
  backgroundColor = 'navy7',
  showReport = false,
  onPress,
}: ValueDisplayTileProps) {
  const { selection, setGrader, setGrade } = usePanelSelection(card);
  // Built from the adjusted selection, so the chips on screen belong to the grader shown in the
  // picker.
  const chips = gradeChips(card, selection.grader);
  const direction = priceChangeDirection(card, selection);

  return (
    <View style={styles.panel}>
      {includeGradeSelect ? (
        <View
          testID="value-grade-row"
          style={[
            styles.gradeRow,
            { backgroundColor: paletteColor(backgroundColor) ?? backgroundColor },
          ]}
        >
          <View style={styles.picker}>
            <GraderPicker items={graderItems(card)} value={selection.grader} onChange={setGrader} />
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {chips.map((chip) => (
              <GradeChip
                key={chip.value}
                label={chip.label}
                selected={chip.value === selection.grade}
                onPress={() => setGrade(chip.value)}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <TouchableDebounced
        accessible={showReport}
        accessibilityRole={showReport ? 'button' : undefined}
        accessibilityLabel={showReport ? 'View Korvi Pricing Report' : undefined}
        onPress={() => {
          if (showReport) onPress?.();
        }}
      >
        <View style={styles.valueRow}>
          <View style={styles.valueColumn}>
            <View style={styles.valueLine}>
              <Value card={card} selection={selection} />
              {direction ? (
                <View testID="price-change" style={styles.change}>
                  <ChangeTriangle direction={direction} />
                  <Text size="textS">{card.priceChangeLabel}</Text>
                </View>
              ) : null}
            </View>
            {showReport ? (
              <View style={styles.reportLine}>
                <View style={styles.reportGlyph}>
                  <Icon icon="custom-price" />
                </View>
                <Text size="textM" underline>
                  View Korvi Pricing Report
                </Text>
              </View>
            ) : null}
          </View>
          {showReport ? (
            <Image source={images.logoIconXX} resizeMode="contain" style={styles.reportLogo} />
          ) : (
            <Image source={images.logoIconOnDark} resizeMode="contain" style={styles.logo} />
          )}
        </View>
      </TouchableDebounced>
    </View>
  );
}

/**
 * A range label wins over a custom amount. Without one, "CUSTOM" shows the card's custom price, or
 * the link if there is none; a custom price of 0 counts as none.
 */
function Value({ card, selection }: { card: Card; selection: Selection }) {
  const value = valueText(card, selection);
  if (value.kind === 'setCustom') {
    return (
      <TouchableDebounced
        accessibilityRole="link"
        accessibilityLabel="Set custom price"
        hitSlop={SET_CUSTOM_SLOP}
        onPress={() => navigateToEditCardDetails({ card })}
        style={styles.setCustom}
      >
        <Text size="textXL">Set custom price</Text>
        <View style={styles.editGlyph}>
          <Icon icon="edit" width={18} height={18} />
        </View>
      </TouchableDebounced>
    );
  }
  // The link has returned above, so the last branch can only be `pending`.
  const text =
    value.kind === 'range'
      ? value.text
      : value.kind === 'custom'
        ? formatCurrency(value.amount)
        : 'Value Estimate Pending';
  return (
    <View style={styles.shrink}>
      <Text size="textXL" font="secondary" testID="value-text">
        {text}
      </Text>
    </View>
  );
}

/**
 * The border has the same width in both states, so selecting a chip does not change its size or
 * shift its neighbours.
 */
function GradeChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={`Grade ${label}`}
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      <Text weight="bold" color={selected ? 'white' : 'navy1'}>
        {label}
      </Text>
    </TouchableDebounced>
  );
}

// Their own colours, outside the palette.
const RISING = '#CDFF63';
const FALLING = '#FF3434';
/**
 * The 24-unit view box is scaled to this size, so the 16 by 12 triangle is drawn about 13.3 wide
 * and 10 high.
 */
const TRIANGLE_SIZE = 20;

/** The filled arrow of a rising or falling price. */
function ChangeTriangle({ direction }: { direction: 'up' | 'down' }) {
  const up = direction === 'up';
  // Both paths fill the same box, x from 4 to 20 and y from 6 to 18, so a change of direction does
  // not move the label beside it. The accessibility label says in words what shape and colour
  // show.
  return (
    <View
      testID={up ? 'price-change-up' : 'price-change-down'}
      accessible
      accessibilityRole="image"
      accessibilityLabel={up ? 'Price up' : 'Price down'}
    >
      <Svg width={TRIANGLE_SIZE} height={TRIANGLE_SIZE} viewBox="0 0 24 24">
        <Path d={up ? 'M12 6l8 12H4z' : 'M12 18L4 6h16z'} fill={up ? RISING : FALLING} />
      </Svg>
    </View>
  );
}

/**
 * Declared below `Value`, which is fine because it is read only when `Value` renders, after the
 * module has loaded.
 */
const SET_CUSTOM_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * `zIndex` on the grade row draws it above the value row, which as a later sibling would otherwise
 * cover it. The `flexShrink` entries let long text give way, since React Native does not shrink
 * items by default.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.navy8, borderRadius: ws(10) },
  gradeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ws(15),
    borderTopLeftRadius: ws(10),
    borderTopRightRadius: ws(10),
    zIndex: 1,
  },
  picker: { marginRight: ws(10) },
  chips: { flex: 1 },
  chip: {
    borderWidth: 2,
    borderColor: colors.navy1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 10,
  },
  chipSelected: { backgroundColor: colors.navy1 },
  chipPlain: { backgroundColor: colors.navy8 },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: ws(15),
  },
  valueColumn: { flexShrink: 1 },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginBottom: ws(5) },
  shrink: { flexShrink: 1 },
  change: { flexDirection: 'row', alignItems: 'center', marginHorizontal: ws(10) },
  reportLine: { flexDirection: 'row', alignItems: 'center' },
  reportGlyph: { marginRight: ws(10) },
  reportLogo: { width: 45, height: 40 },
  logo: { width: 58, height: 40 },
  setCustom: { flexDirection: 'row', alignItems: 'center' },
  editGlyph: { marginLeft: 4 },
});
