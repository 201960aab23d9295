/*
 * Supplies the building blocks of the listing form: titles, sections, a currency field, a select
 * and a read-only specifics panel. Most of them only lay out what they are given. The currency
 * field and the select keep a little local state, the text being typed and whether the list is
 * open, while the actual values stay with the owner and return through callbacks.
 */
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { BackButton, TouchableDebounced } from '@/kit/buttons';
import { Select, type SelectItem, type SelectValue } from '@/kit/choice';
import { Icon, type GlyphName } from '@/kit/icons';
import { ScreenHeader } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, fontFamily, fontSizes, ws } from '@/kit/theme';
import type { ItemSpecific } from '../../form/itemSpecifics';
import { amountText, parsePriceText } from '../../form/priceText';

export function ListingFormTitle({
  title,
  icon,
  onPress,
}: {
  title: string;
  icon?: GlyphName;
  onPress?: () => unknown;
}) {
  const text = (
    <Text size="textXXL" weight="bold" transform="uppercase">
      {title}
    </Text>
  );
  // The title becomes a button only when both an icon and an action are given. An icon without an
  // action isn't drawn, and an action without an icon is never called.
  if (!icon || !onPress) return <View style={styles.title}>{text}</View>;
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.title, styles.spread]}
    >
      {text}
      <Icon icon={icon} />
    </TouchableDebounced>
  );
}

/** A back button at the left and the screen's title in the middle. */
export function ListingBackHeader({ componentId, title }: { componentId: string; title: string }) {
  // The title sits in a flexible box whose right margin balances the back button, which keeps it
  // centred on the screen rather than in the leftover space.
  return (
    <View style={styles.header}>
      <BackButton componentId={componentId} label="Back" />
      <View style={styles.headerTitle}>
        <ScreenHeader>{title}</ScreenHeader>
      </View>
    </View>
  );
}

export function ListingFormSection({ children }: { children?: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

export function ListingFormSubtitle({ title }: { title: string }) {
  return (
    <Text size="textL" weight="medium">
      {title}
    </Text>
  );
}

/**
 * Puts its children side by side and pushes them apart, such as a subtitle at the left and its
 * control at the right.
 */
export function ListingFormSubsection({ children }: { children?: ReactNode }) {
  return <View style={[styles.spread, styles.subsection]}>{children}</View>;
}

/**
 * Negative amounts become 0 and the rest go to the nearest cent: 12.346 becomes 1234.6, rounds to
 * 1235 and comes back as 12.35.
 */
const roundToCents = (amount: number) => Math.round(Math.max(0, amount) * 100) / 100;

export interface ListingFormCurrencyInputProps {
  value: number | null | undefined;
  onChangeValue: (amount: number | null | undefined) => void;
  label?: string;
  /** What a screen reader calls the field when there is no label. */
  accessibilityLabel?: string;
}

/** A dollar amount: "$12.50" while not being typed in; an emptied field reports null. */
export function ListingFormCurrencyInput({
  value,
  onChangeValue,
  label,
  accessibilityLabel,
}: ListingFormCurrencyInputProps) {
  // Null means the field isn't being edited and shows the formatted value. While it holds text,
  // that text wins over the value, so a half-typed amount isn't reformatted under the cursor.
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <View>
      {label ? (
        <View style={styles.currencyLabel}>
          <Text size="textS">{label}</Text>
        </View>
      ) : null}
      <View style={styles.currencyBox}>
        <TextInput
          accessibilityLabel={label ?? accessibilityLabel}
          value={typed ?? amountText(value)}
          onChangeText={(text) => {
            // Stored exactly as typed, before parsing. Rounding touches only the reported amount,
            // so the user sees its effect when blur clears this text and the formatted value
            // returns.
            setTyped(text);
            // The current value goes in along with the text, so the parser can take it into
            // account when deciding the result.
            const amount = parsePriceText(text, value);
            // Only numbers are rounded; null and undefined pass through unchanged, because turning
            // them into 0 would confuse an emptied field with a price of zero.
            onChangeValue(typeof amount === 'number' ? roundToCents(amount) : amount);
          }}
          onFocus={() => setTyped(amountText(value))}
          onBlur={() => setTyped(null)}
          keyboardType="number-pad"
          returnKeyType="done"
          style={styles.currencyInput}
        />
      </View>
    </View>
  );
}

/**
 * Lets a parent open the list from outside, for instance from a press on a neighbouring title,
 * without owning the open state.
 */
export interface ListingFormSelectHandle {
  open: () => void;
}

export interface ListingFormSelectProps<T extends SelectValue> {
  /**
   * Callers may pass a constant list: the field gives Select a fresh copy on each render, so the
   * original array is never handed over.
   */
  items: readonly SelectItem<T>[];
  value: T | null | undefined;
  onValueChange: (value: T) => void;
  disabled?: boolean;
  /** What the field shows, and a screen reader calls it, before a value is chosen. */
  placeholder?: string;
}

export const SELECT_PLACEHOLDER = 'Select an item...';

function ListingFormSelectInner<T extends SelectValue>(
  {
    items,
    value,
    onValueChange,
    disabled = false,
    placeholder = SELECT_PLACEHOLDER,
  }: ListingFormSelectProps<T>,
  ref: React.ForwardedRef<ListingFormSelectHandle>,
) {
  const [open, setOpen] = useState(false);
  // The empty dependency list is fine because React keeps setOpen the same across renders, so the
  // handle never goes stale.
  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);
  return (
    <View style={styles.select}>
      <Select
        items={[...items]}
        value={value}
        open={open}
        setOpen={setOpen}
        setValue={onValueChange}
        placeholder={placeholder}
        disabled={disabled}
      />
    </View>
  );
}

/**
 * The type that forwardRef returns loses the generic parameter. The cast restores it, so items,
 * value and onValueChange are checked against the same T at each use.
 */
export const ListingFormSelect = forwardRef(ListingFormSelectInner) as <T extends SelectValue>(
  props: ListingFormSelectProps<T> & { ref?: React.Ref<ListingFormSelectHandle> },
) => ReturnType<typeof ListingFormSelectInner>;

export function ListingHelperText({ subject }: { subject: string }) {
  return (
    <View style={styles.helper}>
      <Text size="textS" font="robotoFlex" color="primaryBlue" align="center">
        {`You have the ability to edit your ${subject} on eBay`}
      </Text>
    </View>
  );
}

/** The read-only item specifics: each label in the left 40 % of its line. */
export function ItemSpecificsSection({
  itemSpecifics,
}: {
  /**
   * Labels serve as React keys and must be unique within the list. Rows keep the order of the
   * array, and a missing value leaves the right side blank.
   */
  itemSpecifics: readonly ItemSpecific[];
}) {
  return (
    <ListingFormSection>
      <ListingFormTitle title="Item Specifics" />
      <View style={styles.panel}>
        {itemSpecifics.map((specific) => (
          <View key={specific.label} style={styles.panelLine}>
            <View style={styles.panelLabel}>
              <Text>{specific.label}</Text>
            </View>
            <View style={styles.panelValue}>
              <Text size="textS">{specific.value ?? ''}</Text>
            </View>
          </View>
        ))}
      </View>
    </ListingFormSection>
  );
}

export function ListingFormError({ error }: { error: string }) {
  return <Text color="errorOnDark">{error}</Text>;
}

/**
 * On Android a text input brings vertical padding of its own. It is set to zero there so that the
 * height of the currency box comes from the box's padding.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ws(15),
    paddingVertical: ws(10),
  },
  // As wide as the back button, so that the title stands in the middle of the screen.
  headerTitle: { flex: 1, alignItems: 'center', marginRight: ws(50) },
  title: { marginBottom: ws(10) },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { marginBottom: ws(30) },
  subsection: { marginBottom: ws(15), gap: ws(10) },
  currencyLabel: { marginBottom: ws(4) },
  currencyBox: {
    backgroundColor: colors.navy8,
    borderRadius: ws(8),
    paddingHorizontal: ws(10),
    paddingVertical: ws(6),
    minWidth: ws(120),
  },
  currencyInput: {
    textAlign: 'center',
    color: colors.white,
    fontSize: fontSizes.textXL,
    fontFamily: fontFamily.secondary,
    ...(Platform.OS === 'android' ? { paddingVertical: 0 } : null),
  },
  select: { flex: 1, maxWidth: ws(200) },
  helper: { marginTop: ws(10) },
  panel: { backgroundColor: colors.navy8, borderRadius: ws(8), padding: ws(12), gap: ws(8) },
  panelLine: { flexDirection: 'row', alignItems: 'center' },
  panelLabel: { width: '40%' },
  panelValue: { flex: 1 },
});
