/*
 * Lets the user choose a price, a year and a date-added range and turns the choice into search
 * filters for a list. The sheet edits a draft of its own, read from currentFilters when it opens,
 * and the parent hears of it only through onApply. Chips, fields and pickers all write to that one
 * draft, while the functions of filterState translate between draft and filters and keep the
 * custom bounds in order. The parent should pass back the same filter objects it received: a date
 * preset is recognised by object identity first, and a copy falls back to comparing dates.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { SearchFilter } from '@/api/cardSearch';
import { Select, Text, type SelectItem } from '@/kit';
import { colors, fontFamily, fontSizes, ws } from '@/kit/theme';
import { BottomSheet, SheetChip, SheetTitle } from '../bottom-sheet';
import { ModalFooterActions } from '../modal-footer-actions';
import {
  CUSTOM_YEAR_CHOICES,
  DATE_PRESETS,
  EMPTY_FILTER_STATE,
  PRICE_PRESETS,
  YEAR_PRESETS,
  buildFilters,
  getInitialState,
  keepDecimal,
  settlePriceBounds,
  settleYearBounds,
  type FilterSheetState,
} from './filterState';

export interface AllCardsFilterModalProps {
  /**
   * Owned by the parent: the sheet never hides itself, and the change from false to true is what
   * makes it read currentFilters again.
   */
  isVisible: boolean;
  /**
   * Read on the first render and at each opening; a change while the sheet stays open does not
   * touch the draft. Null, undefined and an empty list all open with nothing chosen.
   */
  currentFilters?: SearchFilter[] | null;
  /**
   * Receives the complete choice, not a change to the previous one, and an empty list when nothing
   * is chosen. It covers only price, year and date added, so a parent with filters on other fields
   * has to keep those itself.
   */
  onApply: (filters: SearchFilter[]) => void;
  /**
   * Called after APPLY as well as on dismissal, so it does not tell whether anything was applied.
   */
  onClose: () => void;
}

/**
 * "Any year" carries the empty text that also stands for an unset bound in the draft. Picking it
 * for "From" with 2005 as "To" therefore gives a range with an upper bound only.
 */
const YEAR_ITEMS: SelectItem<string>[] = [
  { label: 'Any year', value: '' },
  ...CUSTOM_YEAR_CHOICES.map((year) => ({ label: year, value: year })),
];

/** Toggles a section's chip: pressing the lit one clears the section. */
const toggled = <K,>(current: K | null, key: K): K | null => (current === key ? null : key);

function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text weight="medium" color="offWhite">
        {caption}
      </Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/** The sheet of price, year and date-added ranges of the all-cards list. */
export function AllCardsFilterModal({
  isVisible,
  currentFilters,
  onApply,
  onClose,
}: AllCardsFilterModalProps) {
  // The initializer function runs on the first render only, so later renders neither parse the
  // filters again nor overwrite the draft.
  const [state, setState] = useState<FilterSheetState>(() => getInitialState(currentFilters));
  // Holds the visibility of the previous render. It starts equal to isVisible, so a sheet mounted
  // open is not read twice.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // One value for both pickers means that opening one closes the other.
  const [openPicker, setOpenPicker] = useState<'min' | 'max' | null>(null);
  // Each opening reads the applied filters again, dropping changes that were not applied.
  if (isVisible !== wasVisible) {
    // Setting state while rendering makes React render again at once, before the stale draft is
    // shown. This line has to run on both changes of visibility; without it the condition would
    // stay true and the renders would loop.
    setWasVisible(isVisible);
    if (isVisible) {
      setState(getInitialState(currentFilters));
      setOpenPicker(null);
    }
  }

  // Merges into the latest state rather than the one this render saw, so a blur and a press
  // handled together do not undo each other.
  const update = (changes: Partial<FilterSheetState>) =>
    setState((current) => ({ ...current, ...changes }));

  // Runs on blur and not on each keystroke, because a half-typed amount can look crossed. With a
  // minimum of 50, typing 100 as maximum passes through "1", which would be replaced by "50" at
  // once.
  const leavePrice = (left: 'min' | 'max') =>
    setState((current) => {
      const { min, max } = settlePriceBounds(left, current.customMinPrice, current.customMaxPrice);
      return { ...current, customMinPrice: min, customMaxPrice: max };
    });

  // A pick is a finished value, so the bounds are settled right away, unlike the typed prices.
  const pickYear = (changed: 'min' | 'max', year: string) =>
    setState((current) => {
      // The draft still holds the old year of the changed side, so the new one is put in place
      // before the two are compared.
      const picked =
        changed === 'min'
          ? { min: year, max: current.customMaxYear }
          : { min: current.customMinYear, max: year };
      const { min, max } = settleYearBounds(changed, picked.min, picked.max);
      return { ...current, customMinYear: min, customMaxYear: max };
    });

  const apply = () => {
    // No time is passed, so the date presets count back from the moment of the press. The filters
    // go out before onClose, so the parent has them when it hides the sheet.
    onApply(buildFilters(state));
    onClose();
  };
  const clear = () => {
    // The draft has to be emptied here as well, since the open sheet does not follow
    // currentFilters. Without this the old chips would stay lit over an unfiltered list.
    setState(EMPTY_FILTER_STATE);
    onApply([]);
  };

  // The custom fields are mounted only while their "Custom" chip is lit, but their values live in
  // the draft and come back when it is lit again; meanwhile buildFilters ignores them. "From" has
  // the higher zIndex so that its open list lies over the "To" picker. The footer sits outside the
  // ScrollView and stays in place while the sections scroll.
  return (
    <BottomSheet
      isVisible={isVisible}
      heightRatio={0.75}
      accessibilityLabel="Filter options modal"
      onClose={onClose}
    >
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <SheetTitle title="FILTER BY" closeLabel="Close filter modal" onClose={onClose} />
        <Section caption="Price">
          {PRICE_PRESETS.map(({ key, caption }) => (
            <SheetChip
              key={key}
              caption={caption}
              accessibilityLabel={`Filter price ${caption}`}
              selected={state.pricePreset === key}
              onPress={() => update({ pricePreset: toggled(state.pricePreset, key) })}
            />
          ))}
          <SheetChip
            outlined
            caption="Custom"
            accessibilityLabel="Custom price range"
            selected={state.pricePreset === 'custom'}
            onPress={() => update({ pricePreset: toggled(state.pricePreset, 'custom') })}
          />
        </Section>
        {state.pricePreset === 'custom' ? (
          <View style={styles.customRow}>
            <TextInput
              accessibilityLabel="Minimum custom price"
              placeholder="Min $"
              placeholderTextColor={colors.secondarySilver}
              keyboardType="decimal-pad"
              returnKeyType="done"
              onSubmitEditing={Keyboard.dismiss}
              value={state.customMinPrice}
              onChangeText={(text) => update({ customMinPrice: keepDecimal(text) })}
              onBlur={() => leavePrice('min')}
              style={styles.field}
            />
            <TextInput
              accessibilityLabel="Maximum custom price"
              placeholder="Max $"
              placeholderTextColor={colors.secondarySilver}
              keyboardType="decimal-pad"
              returnKeyType="done"
              onSubmitEditing={Keyboard.dismiss}
              value={state.customMaxPrice}
              onChangeText={(text) => update({ customMaxPrice: keepDecimal(text) })}
              onBlur={() => leavePrice('max')}
              style={styles.field}
            />
          </View>
        ) : null}
        <Section caption="Year">
          {YEAR_PRESETS.map(({ key, caption }) => (
            <SheetChip
              key={key}
              caption={caption}
              accessibilityLabel={`Filter year ${caption}`}
              selected={state.yearPreset === key}
              onPress={() => update({ yearPreset: toggled(state.yearPreset, key) })}
            />
          ))}
          <SheetChip
            outlined
            caption="Custom"
            accessibilityLabel="Custom year range"
            selected={state.yearPreset === 'custom'}
            onPress={() => update({ yearPreset: toggled(state.yearPreset, 'custom') })}
          />
        </Section>
        {state.yearPreset === 'custom' ? (
          <View style={styles.customRow}>
            <View style={styles.picker}>
              <Select
                items={YEAR_ITEMS}
                value={state.customMinYear}
                placeholder="From"
                open={openPicker === 'min'}
                setOpen={(open) => setOpenPicker(open ? 'min' : null)}
                setValue={(year) => pickYear('min', year)}
                style={styles.pickerControl}
                dropdownContainerStyle={styles.pickerList}
                zIndex={2}
              />
            </View>
            <View style={styles.picker}>
              <Select
                items={YEAR_ITEMS}
                value={state.customMaxYear}
                placeholder="To"
                open={openPicker === 'max'}
                setOpen={(open) => setOpenPicker(open ? 'max' : null)}
                setValue={(year) => pickYear('max', year)}
                style={styles.pickerControl}
                dropdownContainerStyle={styles.pickerList}
                zIndex={1}
              />
            </View>
          </View>
        ) : null}
        <Section caption="Date Added">
          {DATE_PRESETS.map(({ key, caption }) => (
            <SheetChip
              key={key}
              caption={caption}
              accessibilityLabel={`Filter date ${caption}`}
              selected={state.datePreset === key}
              onPress={() => update({ datePreset: toggled(state.datePreset, key) })}
            />
          ))}
        </Section>
      </ScrollView>
      <ModalFooterActions onClear={clear} onApply={apply} />
    </BottomSheet>
  );
}

/**
 * The corner radius of the price fields is half their height, 22 of 44, which rounds their ends
 * fully.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  section: { marginBottom: ws(16), gap: ws(10) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ws(8) },
  customRow: { flexDirection: 'row', gap: ws(12), marginBottom: ws(16) },
  field: {
    flex: 1,
    height: ws(44),
    borderRadius: ws(22),
    backgroundColor: colors.primaryBlue,
    color: colors.offWhite,
    textAlign: 'center',
    fontFamily: fontFamily.primary,
    fontSize: fontSizes.textM,
  },
  picker: { flex: 1 },
  pickerControl: {
    borderRadius: ws(22),
    borderColor: colors.primaryBlue,
    backgroundColor: colors.primaryBlue,
  },
  pickerList: { borderColor: colors.primaryBlue, backgroundColor: colors.primaryNavy },
});
