/*
 * Asks for a list name, either for a new list or to rename one, and hands the trimmed text to the
 * caller. Visibility belongs to the caller: the dialog reports a cancel through onClose and a
 * confirm through onCreate but never hides itself. Its text is reset while rendering whenever an
 * opening begins, and a delayed timer then focuses the field. Confirming from the button or the
 * keyboard takes the same guarded path.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import { Icon, Overlay, PressableArea, Text, usePressOnce } from '@/kit';
import { colors, fontFamily, fontSizes, ws } from '@/kit/theme';
import { ModalFooterActions } from '@/features/portfolio';

/** Longest list name, in UTF-16 code units as the field counts them. */
export const LIST_NAME_MAX = 25;

export type CreateListMode = 'create' | 'rename';

export interface CreateListModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** Sends the change; the dialog refuses a second confirm until its promise settles. */
  onCreate: (name: string) => unknown;
  /**
   * Lets the caller show the busy state for work of its own, on top of the wait for the promise of
   * onCreate.
   */
  isCreating?: boolean;
  mode?: CreateListMode;
  initialName?: string;
}

/**
 * Both modes need the same keys, since the dialog picks one set by mode and reads all its varying
 * texts from it.
 */
const TEXTS = {
  create: {
    title: 'CREATE LIST',
    confirm: 'CREATE',
    busy: 'CREATING...',
    dialog: 'Create list modal',
    close: 'Close create list modal',
    hint: 'Enter a name for your new list',
  },
  rename: {
    title: 'RENAME LIST',
    confirm: 'RENAME',
    busy: 'RENAMING...',
    dialog: 'Rename list modal',
    close: 'Close rename list modal',
    hint: 'Enter a new name for your list',
  },
} as const;

// The keyboard would open while the dialog still moves; Android's takes longer to settle.
const FOCUS_DELAY_MS = Platform.OS === 'android' ? 300 : 200;

/** The name a confirm hands over: trimmed, or null when nothing but blanks was typed. */
export function listNameToCreate(text: string): string | null {
  const name = text.trim();
  // Only the ends are trimmed, so "Two words" keeps its inner blank, while an empty result becomes
  // null.
  return name ? name : null;
}

/** Names a new list or renames one; the caller sends the change and hides the dialog. */
export function CreateListModal({
  isVisible,
  onClose,
  onCreate,
  isCreating = false,
  mode = 'create',
  initialName = '',
}: CreateListModalProps) {
  const texts = TEXTS[mode];
  const [text, setText] = useState('');
  // The text starts anew each time the dialog shows, and when its mode or name change then.
  const opening = isVisible ? `${mode}:${initialName}` : null;
  // Remembers which opening the text belongs to, and is null while hidden. Opening twice with the
  // same mode and name therefore still counts as two openings: "rename:Old", null, "rename:Old".
  const [openedAs, setOpenedAs] = useState<string | null>(null);
  if (opening !== openedAs) {
    // Stored before anything else, as the set during render makes React render again at once and
    // the condition must then be false.
    setOpenedAs(opening);
    // Hiding leaves the text alone; only an opening resets it. The initial name is used for a
    // rename and ignored for a create.
    if (opening !== null) setText(mode === 'rename' ? initialName : '');
  }
  const field = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Works only through refs, so the copy from any render can stop the pending timer.
  const cancelFocus = () => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = null;
  };

  useEffect(() => {
    if (!isVisible) return;
    cancelFocus();
    // The field is looked up when the timer fires, and the optional call covers a field that is
    // gone by then.
    focusTimer.current = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    // Also runs when the dialog hides or unmounts, so a late timer cannot bring up the keyboard
    // for a closed dialog.
    return cancelFocus;
  }, [isVisible, mode, initialName]);

  const { busy, handlePress: confirm } = usePressOnce(() => {
    const name = listNameToCreate(text);
    // Blank text ends the confirm before the keyboard is dismissed, so the user can simply go on
    // typing.
    if (!name) return;
    Keyboard.dismiss();
    // The promise must be returned, because its settling is what ends the busy state.
    return onCreate(name);
  });
  // Either source locks the field and switches the button to its busy label.
  const sending = isCreating || busy;

  // Shared by the backdrop, the system's close request, the cross and the CANCEL button. The timer
  // is stopped first so that the field cannot regain focus after the blur. A change already handed
  // to onCreate is not called back.
  const cancel = () => {
    cancelFocus();
    field.current?.blur();
    Keyboard.dismiss();
    setText('');
    onClose();
  };

  // The counter shows the raw text length, blanks included, so it agrees with maxLength rather
  // than with the trimmed name: a blank and 24 letters read as 25/25.
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      accessibilityLabel={texts.dialog}
      onBackdropPress={cancel}
      onRequestClose={cancel}
      containerStyle={styles.place}
    >
      <View style={styles.box} accessibilityLabel={texts.dialog}>
        <View style={styles.titleRow}>
          <Text size="textXL" weight="bold" font="robotoFlex">
            {texts.title}
          </Text>
          <PressableArea
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            hitSlop={12}
            onPress={cancel}
          >
            <Icon icon="x-gray" width={ws(20)} height={ws(20)} />
          </PressableArea>
        </View>
        <TextInput
          ref={field}
          value={text}
          onChangeText={setText}
          maxLength={LIST_NAME_MAX}
          autoCorrect={false}
          autoCapitalize="sentences"
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={confirm}
          editable={!sending}
          placeholder="Enter list name..."
          placeholderTextColor={colors.secondarySilver}
          accessibilityLabel="List name input"
          accessibilityHint={texts.hint}
          style={styles.field}
        />
        <View style={styles.counter}>
          <Text size="textXS" color="secondarySilver">{`${text.length}/${LIST_NAME_MAX}`}</Text>
        </View>
        <ModalFooterActions
          clearLabel="CANCEL"
          applyLabel={sending ? texts.busy : texts.confirm}
          onClear={cancel}
          onApply={confirm}
        />
      </View>
    </Overlay>
  );
}

/**
 * The box fills the width left by the side padding, and flex-start with the top padding sets it
 * near the top instead of in the middle.
 */
const styles = StyleSheet.create({
  place: { justifyContent: 'flex-start', paddingTop: ws(100), paddingHorizontal: ws(20) },
  box: {
    backgroundColor: colors.primaryDarkBlue,
    borderRadius: ws(16),
    padding: ws(20),
    width: '100%',
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: ws(16),
  },
  field: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: ws(10),
    paddingHorizontal: ws(12),
    paddingVertical: ws(10),
    color: colors.white,
    fontFamily: fontFamily.robotoFlex,
    fontSize: fontSizes.textM,
  },
  counter: { alignItems: 'flex-end', marginTop: ws(5) },
});
