/*
 * Provides the two controls that move between screens: a back button that pops its screen, and a
 * row that shows the current choice and opens whatever its handler opens. The back button uses a
 * bare touchable, while the row goes through `TouchableDebounced` and so takes on its repeat-press
 * wait. Neither keeps state; what they show follows from their props.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Navigation } from '@/platform/navigation';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { ws } from '../theme/scaling';
import { elements, hitSlop } from '../theme/sizes';
import { TouchableDebounced } from './debounced';

const LABEL_LIMIT = 30;

/** A label of at most 30 characters, cut to 27 and "..." when longer. */
export function shortenLabel(label: string): string {
  // The three dots count towards the limit: 31 characters become 27 + 3 = 30, while exactly 30
  // pass unchanged.
  return label.length > LABEL_LIMIT ? `${label.slice(0, LABEL_LIMIT - 3)}...` : label;
}

export interface BackButtonProps {
  componentId: string;
  /**
   * Shortened on screen only; screen readers get it in full.
   */
  label?: string;
  /**
   * Leaves just the arrow; `label` still names the button for screen readers.
   */
  noText?: boolean;
}

/** Closes the screen `componentId` by popping it off its stack. */
export function BackButton({ componentId, label = 'Back', noText = false }: BackButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={() => {
        // A screen that is already gone has nothing left to close.
        Navigation.pop(componentId).catch(() => {});
      }}
      style={styles.back}
    >
      <Icon icon="arrow-light" />
      {noText ? null : (
        <View style={styles.backLabel}>
          <Text size="textL" color="white">
            {shortenLabel(label)}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

export interface RowNavigationButtonProps {
  title: string;
  /**
   * May return a promise, in which case the row refuses presses until it settles.
   */
  onPress?: () => unknown;
  selectedValues?: string[];
  /**
   * Adds the number of picks to the title, as in "Grade (2)", but nothing when there are none.
   */
  showNumber?: boolean;
  suggestionsCount?: number;
  isDisabled?: boolean;
}

const noop = () => {};

/** An entry row that opens a selection screen, with what is chosen under its title. */
export function RowNavigationButton({
  title,
  onPress,
  selectedValues = [],
  showNumber = false,
  suggestionsCount = 0,
  isDisabled,
}: RowNavigationButtonProps) {
  // Undefined counts as enabled, and from here on the value is a plain boolean.
  const disabled = isDisabled === true;
  const textColor = disabled ? 'alt' : 'white';
  const count = selectedValues.length;
  // The count of suggestions is tested with a ternary because `0 && ...` would yield 0, which
  // React prints as text. It keeps its white colour when the row is disabled, while the title and
  // the picks change theirs.
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={hitSlop}
      disabled={disabled}
      onPress={disabled ? noop : onPress}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <Text size="textL" weight="bold" color={textColor}>
          {title}
          {showNumber && count > 0 ? ` (${count})` : ''}
          {suggestionsCount ? (
            <Text size="textM" color="white">
              {`   |   ${suggestionsCount} ${suggestionsCount === 1 ? 'Suggestion' : 'Suggestions'}`}
            </Text>
          ) : null}
        </Text>
        {count > 0 ? (
          <Text color={textColor} numberOfLines={1} ellipsizeMode="tail">
            {selectedValues.join(', ')}
          </Text>
        ) : null}
      </View>
      <Icon icon={disabled ? 'caret-gray-down' : 'caret-light-down'} />
    </TouchableDebounced>
  );
}

/**
 * `rowText` has a set width, so a long list of picks is cut with an ellipsis on its one line
 * instead of pushing the caret out. The bottom margin of 1 parts stacked rows.
 */
const styles = StyleSheet.create({
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: elements.interactiveVPadding,
    alignSelf: 'flex-start',
  },
  backLabel: { marginLeft: ws(5) },
  row: {
    flexDirection: 'row',
    height: ws(63),
    backgroundColor: colors.navy7,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: ws(15),
    paddingRight: ws(25),
    paddingVertical: ws(10),
    marginBottom: 1,
  },
  rowText: { width: '95%' },
});
