import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import {
  PressableOpacity,
  REPEAT_PRESS_WAIT_MS,
  usePressOnce,
  type PressHandler,
} from '@/kit/buttons';
import { Select, Toggle, type SelectItem } from '@/kit/choice';
import { Text } from '@/kit/text';
import { colors, fontFamily, ws } from '@/kit/theme';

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
  uppercase?: boolean;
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
  uppercase = false,
  keyboardType,
  onFocus,
  onBlur,
}: EbayTextFieldProps) {
  const [focused, setFocused] = useState(false);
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
        placeholderTextColor={colors.secondarySilver}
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
          lines > 1 ? { minHeight: ws(22 * lines), textAlignVertical: 'top' } : null,
          uppercase ? styles.bold : null,
          focused ? styles.focused : null,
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
          onChange(next);
          setOpen(false);
        }}
        placeholder={placeholder}
        disabled={disabled}
      />
    </View>
  );
}

export function EbayDetailRow({
  label,
  value,
  right,
}: {
  label: string;
  value?: string | number | null;
  right?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text size="textS" color="secondarySilver">
        {label}
      </Text>
      {right ?? (
        <Text size="textS">{value === null || value === undefined ? '' : String(value)}</Text>
      )}
    </View>
  );
}

export function EbayDivider() {
  return <View style={styles.divider} />;
}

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

export interface EbayActionButtonProps {
  label: string;
  onPress: PressHandler;
  outline?: boolean;
  isLoading?: boolean;
  loadingLabel?: string;
  isDisabled?: boolean;
}

/** A button of the eBay screens; it ignores presses while busy or disabled. */
export function EbayActionButton({
  label,
  onPress,
  outline = false,
  isLoading = false,
  loadingLabel,
  isDisabled = false,
}: EbayActionButtonProps) {
  const { busy, guarded, handlePress } = usePressOnce(onPress, REPEAT_PRESS_WAIT_MS);
  const loading = isLoading || busy;
  const inactive = loading || isDisabled;
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-busy={loading || undefined}
      disabled={inactive || guarded}
      onPress={handlePress}
      style={[styles.action, outline ? styles.outline : styles.solid, inactive ? styles.dim : null]}
    >
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={outline ? colors.primaryNavy : colors.white}
        />
      ) : null}
      <Text size="textS" weight="bold" color={outline ? 'primaryNavy' : 'white'}>
        {loading && loadingLabel ? loadingLabel : label}
      </Text>
    </PressableOpacity>
  );
}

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
  bold: { fontWeight: '700' },
  focused: { borderColor: colors.primaryNavy },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: ws(10),
    gap: ws(10),
  },
  divider: { height: 1, backgroundColor: colors.secondarySilver, opacity: 0.4 },
  action: {
    flex: 1,
    flexDirection: 'row',
    gap: ws(6),
    alignItems: 'center',
    justifyContent: 'center',
    height: ws(44),
    borderRadius: ws(25),
  },
  solid: { backgroundColor: colors.primaryNavy },
  outline: { borderWidth: 1, borderColor: colors.primaryNavy, backgroundColor: colors.white },
  dim: { opacity: 0.6 },
});
