/*
 * Labelled text inputs in a single-line and a multi-line form. The caller owns the text; the
 * components keep nothing but a focus flag, which thickens the border. Error and emptiness come in
 * through props and pick the border colour and the fill, and a shared counter below the field
 * shows the length when a maximum is given.
 */
import { useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { ws } from '../theme/scaling';
import { elements, fontSizes } from '../theme/sizes';
import { CharacterCounter } from './CharacterCounter';

export interface TextFieldProps {
  /**
   * Also decides the fill and the counter, so both follow this prop and not what the native input
   * holds.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Doubles as the accessibility label, with the placeholder standing in when it is absent. Its
   * text matters too: the action link depends on it.
   */
  label?: string;
  placeholder?: string;
  error?: boolean;
  /**
   * Replaces the white border, but `error` overrides it.
   */
  borderColor?: string;
  /**
   * Applies while the field is empty; once there is text the fill turns transparent.
   */
  backgroundColor?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  spellCheck?: boolean;
  secureTextEntry?: boolean;
  /**
   * Blocks editing without changing the look of the field.
   */
  disabled?: boolean;
  onSubmitEditing?: () => void;
  /**
   * Receives no text, unlike the `onBlur` of `SearchInput`.
   */
  onBlur?: () => void;
  /**
   * The link is drawn when this is given and the label is exactly "Password"; with any other label
   * it is ignored.
   */
  labelAction?: () => void;
  labelActionText?: string;
  /**
   * Used for display alone. Surrounding spaces do not count, so "  ab " with a maximum of 3 shows
   * 2/3, and four letters show 4/3 in the error colour. Absent or 0 hides the counter.
   */
  maxCharacterCount?: number;
  testID?: string;
}

// The action link ("Forgot password?") belongs to password fields only.
const ACTION_LINK_LABEL = 'Password';

/** A labelled single-line field with error and focus borders. */
export function TextField({
  value,
  onChangeText,
  label,
  placeholder,
  error = false,
  borderColor,
  backgroundColor,
  keyboardType = 'default',
  autoCapitalize = 'none',
  autoCorrect,
  spellCheck,
  secureTextEntry = false,
  disabled = false,
  onSubmitEditing,
  onBlur,
  labelAction,
  labelActionText,
  maxCharacterCount,
  testID,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Undefined and the empty string both count as empty.
  const empty = !value;
  return (
    <View style={styles.box}>
      {label ? (
        <View style={styles.label}>
          <Text size="textS" color="secondarySilver" font="robotoFlex">
            {label}
          </Text>
        </View>
      ) : null}
      <TextInput
        testID={testID}
        accessibilityLabel={label ?? placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.secondarySilver}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        spellCheck={spellCheck}
        secureTextEntry={secureTextEntry}
        editable={!disabled}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          // The caller's handler runs before the border returns to its resting width.
          onBlur?.();
          setFocused(false);
        }}
        style={[
          styles.field,
          styles.single,
          {
            borderWidth: focused ? 2 : 1,
            borderColor: error ? colors.errorOnDark : (borderColor ?? colors.white),
            backgroundColor: empty ? (backgroundColor ?? colors.white15) : 'transparent',
          },
        ]}
      />
      {label === ACTION_LINK_LABEL && labelAction ? (
        <View style={styles.action}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={labelActionText}
            onPress={labelAction}
          >
            <Text size="textS" color="secondarySilver" font="robotoFlex">
              {labelActionText}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <CharacterCounter value={value} max={maxCharacterCount} />
    </View>
  );
}

export interface TextAreaProps {
  value?: string;
  onChangeText?: (text: string) => void;
  label?: string;
  placeholder?: string;
  error?: boolean;
  maxCharacterCount?: number;
  /**
   * Unscaled points, passed through `ws`. It is applied as both height and maximum height, so
   * longer text does not make the box grow.
   */
  height?: number;
  numberOfLines?: number;
  /**
   * When true, the default, Return ends the editing and adds no line break. Pass false where the
   * text needs several paragraphs.
   */
  shouldCloseOnReturnPress?: boolean;
  testID?: string;
}

/** The multi-line sibling of `TextField`, with a fixed height. */
export function TextArea({
  value,
  onChangeText,
  label,
  placeholder,
  error = false,
  maxCharacterCount,
  height = 150,
  numberOfLines = 8,
  shouldCloseOnReturnPress = true,
  testID,
}: TextAreaProps) {
  // Changes the border width from 1 to 2; the colour depends on `error` alone, as this variant
  // takes no colour overrides.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.box}>
      {label ? (
        <View style={styles.areaLabel}>
          <Text size="textS" color="secondarySilver">
            {label}
          </Text>
        </View>
      ) : null}
      <TextInput
        testID={testID}
        accessibilityLabel={label ?? placeholder}
        multiline
        numberOfLines={numberOfLines}
        textAlignVertical="top"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.white15}
        submitBehavior={shouldCloseOnReturnPress ? 'blurAndSubmit' : 'newline'}
        onSubmitEditing={() => {
          // The same flag picks `submitBehavior`, so the two must stay in step: in newline mode
          // the keyboard has to remain open.
          if (shouldCloseOnReturnPress) Keyboard.dismiss();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          styles.area,
          {
            height: ws(height),
            maxHeight: ws(height),
            borderWidth: focused ? 2 : 1,
            borderColor: error ? colors.errorOnDark : colors.white,
            backgroundColor: value ? 'transparent' : colors.white15,
          },
        ]}
      />
      <CharacterCounter value={value} max={maxCharacterCount} />
    </View>
  );
}

// The field draws its own focus state; the browser's focus ring would cut across it.
const noFocusRing = Platform.OS === 'web' ? { outlineWidth: 0 } : null;

/**
 * `field` is the base of both variants. The parts that depend on state are set inline and come
 * last in the style array, so they win over these entries. Spreading `noFocusRing` adds nothing
 * outside the web, where it is null.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: ws(1) },
  label: { marginBottom: ws(4) },
  areaLabel: { marginBottom: ws(2) },
  field: {
    borderRadius: elements.radiusM,
    padding: elements.inputHPadding,
    color: colors.white,
    fontSize: fontSizes.textM,
    ...noFocusRing,
  },
  single: { fontFamily: fontFamily.robotoFlex },
  area: {},
  action: { alignItems: 'flex-end', marginTop: ws(6), marginBottom: ws(2) },
});
