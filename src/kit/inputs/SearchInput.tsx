/*
 * Two rounded search fields that share a base style but differ in how they hold text. The first
 * can keep its own text and tells typing apart from committing, which it reports through `onBlur`.
 * The second holds no state: it passes edits up and shows what the caller hands back.
 */
import { useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { ws } from '../theme/scaling';
import { elements, fontSizes, hitSlop } from '../theme/sizes';

/**
 * `onChangeText` follows the typing, while `onBlur` is the signal to run the search.
 */
export interface SearchInputProps {
  /**
   * Takes precedence whenever it is given, the empty string included; left undefined, the field
   * keeps its own text.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /** The search text is committed: focus lost, search glyph pressed, or cleared (""). */
  onBlur: (text: string) => void;
  onFocus?: () => void;
  /**
   * Runs last when the field is cleared, after `onChangeText('')` and `onBlur('')`.
   */
  onClear?: () => void;
  /** The caller's focus flag: focuses the field when first shown and hides the clear glyph. */
  isFocused?: boolean;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded dark search field of list screens; controlled or uncontrolled. */
export function SearchInput({
  value,
  onChangeText,
  onBlur,
  onFocus,
  onClear,
  isFocused = false,
  placeholder = 'Search',
  style,
  testID,
}: SearchInputProps) {
  // Updated in controlled use as well, though it is not shown while `value` is given.
  const [ownText, setOwnText] = useState('');
  // The field's real focus, which drives the ring; the clear glyph goes by the caller's
  // `isFocused` instead.
  const [hasFocus, setHasFocus] = useState(false);
  // Keeps the flag from the first render, so `autoFocus` stays the same when the caller's flag
  // changes later.
  const [focusOnShow] = useState(isFocused);
  const text = value ?? ownText;
  const setText = (next: string) => {
    setOwnText(next);
    onChangeText?.(next);
  };
  return (
    <View style={[styles.container, styles.ring, hasFocus && styles.ringFocused, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Submit search"
        disabled={!text}
        onPress={() => {
          // Commits directly, so a press works even when the field has already lost focus.
          // Dismissing the keyboard blurs a field that still has it, and that blur reports the
          // text too.
          onBlur(text);
          Keyboard.dismiss();
        }}
      >
        <Icon icon="search-light" />
      </TouchableOpacity>
      <TextInput
        testID={testID}
        role="searchbox"
        accessibilityLabel={placeholder}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={colors.secondarySilver}
        autoFocus={focusOnShow}
        onFocus={() => {
          setHasFocus(true);
          onFocus?.();
        }}
        onBlur={() => {
          setHasFocus(false);
          onBlur(text);
        }}
        style={styles.field}
      />
      {text && !isFocused ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={hitSlop}
          onPress={() => {
            // The order matters to callers: the text changes first, then the empty search is
            // committed. `text` still holds the old string in this handler, so the empty string is
            // passed explicitly.
            setText('');
            onBlur('');
            onClear?.();
          }}
        >
          <Icon icon="close-line" width={24} height={24} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface TypeaheadProps {
  /**
   * The caller must feed each change back here, as there is no internal copy.
   */
  value?: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Affects the buttons alone; unlike in `SearchInput`, it does not focus the field.
   */
  isFocused?: boolean;
  testID?: string;
}

/** A white rounded field that filters option lists as the user types. */
export function Typeahead({
  value,
  onChangeText,
  placeholder,
  isFocused = false,
  testID,
}: TypeaheadProps) {
  // Picks one of two buttons. With "abc" and no focus flag it is the clear cross; with the flag
  // set it is the search glyph, which closes the keyboard; with no text the search glyph is
  // disabled.
  const showClear = !!value && !isFocused;
  return (
    <View style={[styles.container, styles.typeahead]}>
      <TextInput
        testID={testID}
        role="searchbox"
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.primary}
        style={[styles.field, styles.typeaheadField]}
      />
      {showClear ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => onChangeText('')}
        >
          <Icon icon="x-dark" />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Search"
          disabled={!value}
          onPress={() => Keyboard.dismiss()}
        >
          <Icon icon="search" />
        </TouchableOpacity>
      )}
    </View>
  );
}

// The pill draws its own focus state; the browser's focus ring would cut across it. Chrome
// draws an "auto" ring whatever its width, so the style goes too.
// react-native's types leave out the web's "none".
const noFocusRing =
  Platform.OS === 'web'
    ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle)
    : null;

/**
 * `container` and `field` serve both inputs, and the typeahead entries come later in the style
 * arrays to override them. `ring` reserves a transparent border of 1, so gaining focus changes a
 * colour and does not shift the content.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.secondaryDarkBlue,
    borderRadius: elements.inputBorderRadius,
    height: ws(40),
    paddingHorizontal: 1.5 * elements.inputHPadding,
    gap: 8,
  },
  field: {
    flex: 1,
    paddingVertical: elements.inputVPadding,
    marginRight: 4,
    color: colors.offWhite,
    fontFamily: fontFamily.primary,
    fontSize: fontSizes.textM,
    ...noFocusRing,
  },
  ring: { borderWidth: 1, borderColor: 'transparent' },
  ringFocused: { borderColor: colors.cyanGreenLight },
  typeahead: {
    backgroundColor: colors.white,
    paddingHorizontal: 2 * elements.inputHPadding,
    gap: 0,
  },
  typeaheadField: { color: colors.black },
});
