/*
 * Supplies the shared parts of the eBay forms: headings, text fields, selects, detail rows,
 * toggles and the action button. The inputs are controlled: value and open state come from the
 * caller, and changes go back through callbacks. What the parts keep for themselves is small,
 * namely the focus mark of a text field and the press guard of the button. One style sheet at the
 * end serves them all, and some of its keys are looked up by button variant.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import {
  PressableOpacity,
  REPEAT_PRESS_WAIT_MS,
  usePressOnce,
  type PressHandler,
} from '@/kit/buttons';
import { Select, Toggle, type SelectItem } from '@/kit/choice';
import { Text } from '@/kit/text';
import { Icon } from '@/kit/icons';
import { colors, fontFamily, ws, type ColorName, type FontSizeName } from '@/kit/theme';

export function EbayHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text size="textL" weight="bold" transform="uppercase">
        {title}
      </Text>
    </View>
  );
}

export interface EbayTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  lines?: number;
  /** "uppercase" hands the text on in capitals, as it is stored. */
  textTransform?: 'none' | 'uppercase';
  /** The input's height; several lines grow it by default. */
  height?: number;
  inputStyles?: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
  onFocus?: () => void;
  onBlur?: () => void;
}

export function EbayTextField({
  label,
  value,
  onChangeText,
  placeholder,
  lines = 1,
  textTransform = 'none',
  height,
  inputStyles,
  keyboardType,
  onFocus,
  onBlur,
}: EbayTextFieldProps) {
  // Used for the border colour alone; the caller's `onFocus` and `onBlur` still run after it is
  // set.
  const [focused, setFocused] = useState(false);
  // Works in two places: `autoCapitalize` only asks the keyboard for capitals, while `toUpperCase`
  // in the change handler also covers pasted text and hardware keys. "rookie card" is handed on as
  // "ROOKIE CARD".
  const uppercase = textTransform === 'uppercase';
  return (
    <View style={styles.field}>
      <Text size="textS" weight="medium">
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChangeText(uppercase ? text.toUpperCase() : text)}
        placeholder={placeholder}
        placeholderTextColor={colors.echoBlue}
        multiline={lines > 1}
        numberOfLines={lines}
        autoCapitalize={uppercase ? 'characters' : 'sentences'}
        keyboardType={keyboardType}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        style={[
          styles.input,
          { minHeight: ws(height ?? (lines > 1 ? 22 * lines + 20 : 50)) },
          lines > 1 ? styles.multiline : null,
          focused ? styles.focused : null,
          inputStyles,
        ]}
      />
    </View>
  );
}

export interface EbaySelectProps<T extends string | number> {
  label: string;
  items: SelectItem<T>[];
  value: T | null | undefined;
  open: boolean;
  setOpen: (open: boolean) => void;
  onChange: (value: T) => void;
  placeholder?: string;
  disabled?: boolean;
  zIndex?: number;
}

/**
 * A labelled select whose open state lives with the caller, which lets a form keep just one menu
 * open at a time.
 */
export function EbaySelect<T extends string | number>({
  label,
  items,
  value,
  open,
  setOpen,
  onChange,
  placeholder,
  disabled,
  zIndex,
}: EbaySelectProps<T>) {
  // An open select is raised to 100 so that its menu lies over the fields after it. Closed, it
  // takes the caller's `zIndex`, or 1.
  return (
    <View style={[styles.field, { zIndex: open ? 100 : (zIndex ?? 1) }]}>
      <Text size="textS" weight="medium">
        {label}
      </Text>
      <Select
        label={label}
        items={items}
        value={value}
        open={open}
        setOpen={setOpen}
        setValue={(next) => {
          // The choice is reported first and the menu closed after it, so the caller need not
          // close it in `onChange`.
          onChange(next);
          setOpen(false);
        }}
        placeholder={placeholder}
        disabled={disabled}
      />
    </View>
  );
}

/**
 * One line of a summary, with the label on the left and the value on the right, in halves of equal
 * width.
 */
export function EbayDetailRow({
  label,
  value,
  showDivider = true,
  logoUrl,
}: {
  label: string;
  value?: ReactNode;
  showDivider?: boolean;
  /** A mark drawn before the value, such as a grader's logo. */
  logoUrl?: string | null;
}) {
  // React Native allows bare text only inside a text element, so strings and numbers are wrapped;
  // the number 0 shows as "0". Other nodes are drawn as given, and a missing value leaves the
  // right half empty.
  const shown =
    typeof value === 'string' || typeof value === 'number' ? (
      <Text size="textS">{String(value)}</Text>
    ) : (
      (value ?? null)
    );
  return (
    <>
      <View style={styles.row}>
        <View style={styles.half}>
          <Text size="textS" weight="bold" color="secondarySilver">
            {label}
          </Text>
        </View>
        <View style={[styles.half, styles.rowEnd]}>
          {logoUrl ? (
            <Image
              source={{ uri: logoUrl }}
              style={styles.rowLogo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          {shown}
        </View>
      </View>
      {showDivider ? <EbayDivider /> : null}
    </>
  );
}

export function EbayDivider() {
  return <View style={styles.divider} />;
}

/**
 * Reports only that it was pressed; the caller works out the new value and passes it back.
 */
export function EbayToggle({
  label,
  value,
  onToggle,
}: {
  label: string;
  value: boolean;
  onToggle: () => void;
}) {
  return (
    <View style={styles.row}>
      <Text size="textS" weight="medium">
        {label}
      </Text>
      <Toggle isEnabled={value} onPress={onToggle} label={label} />
    </View>
  );
}

export type EbayButtonVariant = 'outline' | 'solid' | 'white';

export interface EbayActionButtonProps {
  label: string;
  onPress: PressHandler;
  variant?: EbayButtonVariant;
  textSize?: FontSizeName;
  /** The eBay logo after the label, as the publish button shows it. */
  showEbayLogo?: boolean;
  isLoading?: boolean;
  loadingLabel?: string;
  isDisabled?: boolean;
}

/**
 * Typed as a `Record` over the variants, so adding a variant without its colours does not compile.
 * The matching box style must be added to `styles` under the same name.
 */
const BUTTON_LOOK: Record<EbayButtonVariant, { text: ColorName; spinner: string }> = {
  // The eBay screens lie on a dark picture: the outline is drawn light.
  outline: { text: 'white', spinner: colors.white },
  solid: { text: 'white', spinner: colors.white },
  white: { text: 'primaryNavy', spinner: colors.primaryNavy },
};

/** A button of the eBay screens; it ignores presses while busy or disabled. */
export function EbayActionButton({
  label,
  onPress,
  variant = 'outline',
  textSize = 'textM',
  showEbayLogo = false,
  isLoading = false,
  loadingLabel,
  isDisabled = false,
}: EbayActionButtonProps) {
  // `usePressOnce` wraps the handler, and the button passes on what the hook returns instead of
  // calling `onPress` directly.
  const { busy, guarded, handlePress } = usePressOnce(onPress, REPEAT_PRESS_WAIT_MS);
  // The caller's flag and the hook's own busy state count alike, so the spinner can show without
  // the caller tracking `isLoading`.
  const loading = isLoading || busy;
  // Dims the button and marks it disabled for accessibility. `guarded` is left out here and added
  // only to `disabled`, so the press is blocked in that state without a change of look.
  const inactive = loading || isDisabled;
  const look = BUTTON_LOOK[variant];
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-busy={loading || undefined}
      disabled={inactive || guarded}
      onPress={handlePress}
      hitSlop={5}
      testID={`ebay-button-${variant}`}
      style={[styles.action, styles[variant], inactive ? styles.dim : null]}
    >
      {loading ? (
        <>
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={look.spinner} />
          {loadingLabel ? (
            <Text size={textSize} weight="bold" color={look.text}>
              {loadingLabel}
            </Text>
          ) : null}
        </>
      ) : (
        <>
          <Text size={textSize} weight="bold" color={look.text}>
            {label}
          </Text>
          {showEbayLogo ? (
            <Icon icon="ebay-logo" width={ws(40)} height={ws(18)} accessibilityLabel="eBay" />
          ) : null}
        </>
      )}
    </PressableOpacity>
  );
}

/**
 * `outline`, `solid` and `white` must keep the names of `EbayButtonVariant`, because the button
 * picks its style by variant. `action` has `flex: 1`, so buttons placed side by side in a row
 * share its width equally.
 */
const styles = StyleSheet.create({
  heading: { marginTop: ws(24), marginBottom: ws(10) },
  field: { marginTop: ws(12), gap: ws(6) },
  input: {
    borderWidth: 1,
    borderColor: colors.secondarySilver,
    borderRadius: ws(8),
    paddingHorizontal: ws(12),
    paddingVertical: ws(10),
    backgroundColor: colors.white,
    color: colors.primaryNavy,
    fontFamily: fontFamily.robotoFlex,
  },
  multiline: { textAlignVertical: 'top' },
  focused: { borderColor: colors.primaryNavy },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: ws(10),
    gap: ws(10),
  },
  half: { flex: 1, flexShrink: 1 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: ws(6) },
  rowLogo: { width: 33, height: 28 },
  divider: { height: 1.3, backgroundColor: colors.offgray, opacity: 0.4 },
  action: {
    flex: 1,
    flexDirection: 'row',
    gap: ws(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: {
    height: ws(40),
    borderRadius: 64,
    borderWidth: 1,
    borderColor: colors.offWhite,
    backgroundColor: 'transparent',
  },
  solid: { paddingVertical: 10, borderRadius: 64, backgroundColor: colors.primaryNavy },
  white: { paddingVertical: 10, borderRadius: 25, backgroundColor: colors.white },
  dim: { opacity: 0.6 },
});
