/*
 * Renders a bottom sheet with three actions for a user list: rename, remove cards and delete. It
 * keeps no state: the parent owns the visibility and learns of a choice through callbacks. A row's
 * press passes onClose and that row's callback to closeThenAct, while a swipe down, a backdrop
 * press or a close request calls onClose alone.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Overlay, Text, TouchableDebounced, type GlyphName } from '@/kit';
import { colors } from '@/kit/theme/colors';
import { ws } from '@/kit/theme/scaling';
// The light entry: the binders' components index brings the swipe stack and its gestures.
import { closeThenAct } from '@/features/binders';

export interface ListOptionsModalProps {
  isVisible: boolean;
  title: string;
  onClose: () => void;
  onRename: () => void;
  onRemoveCards: () => void;
  onDelete: () => void;
  /**
   * Turns off the Remove Cards row only, so a list without cards can still be renamed or deleted.
   */
  isRemoveDisabled: boolean;
}

/**
 * The disabled flag is used three times: the touchable stops the press, accessibilityState lets a
 * screen reader announce it, and the style dims the row.
 */
function OptionRow({
  label,
  accessibilityLabel,
  glyph,
  isDanger = false,
  isDisabled = false,
  onPress,
}: {
  label: string;
  accessibilityLabel: string;
  glyph: GlyphName;
  isDanger?: boolean;
  isDisabled?: boolean;
  onPress: () => unknown;
}) {
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.row, isDisabled && styles.disabled]}
    >
      <Icon icon={glyph} width={ws(24)} height={ws(24)} />
      <Text size="textL" weight="bold" color={isDanger ? 'errorRed' : 'offWhite'}>
        {label}
      </Text>
    </TouchableDebounced>
  );
}

/** A user list's actions; each hides the sheet first and acts once it has gone. */
export function ListOptionsModal({
  isVisible,
  title,
  onClose,
  onRename,
  onRemoveCards,
  onDelete,
  isRemoveDisabled,
}: ListOptionsModalProps) {
  // Builds a handler at render time that does its work on the press. Closing has to come first:
  // the parent in ListCards keeps one value for the open sheet or dialog, so an onClose that ran
  // after onRename would set that value back to null and the rename dialog would not stay open.
  const after = (action: () => unknown) => () => closeThenAct(onClose, action);
  return (
    <Overlay
      isVisible={isVisible}
      placement="bottom"
      accessibilityLabel={`Options for ${title}`}
      swipeDown
      onSwipeComplete={onClose}
      onBackdropPress={onClose}
      onRequestClose={onClose}
    >
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <OptionRow
          label="Rename List"
          accessibilityLabel="Rename list"
          glyph="edit"
          onPress={after(onRename)}
        />
        <OptionRow
          label="Remove Cards"
          accessibilityLabel="Remove cards from list"
          glyph="dash-light"
          isDisabled={isRemoveDisabled}
          onPress={after(onRemoveCards)}
        />
        <OptionRow
          label="Delete List"
          accessibilityLabel="Delete list"
          glyph="trash"
          isDanger
          onPress={after(onDelete)}
        />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.navy6,
    borderTopLeftRadius: ws(16),
    borderTopRightRadius: ws(16),
    paddingHorizontal: ws(20),
    paddingTop: ws(10),
    paddingBottom: ws(40),
  },
  handle: {
    alignSelf: 'center',
    width: ws(40),
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.secondarySilver,
    marginBottom: ws(16),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: ws(14), paddingVertical: ws(14) },
  disabled: { opacity: 0.4 },
});
