/*
 * Shows a modal form that sends a new password with its confirmation and closes itself on success.
 * A failure is reported twice, as a list above the fields and as a pop-up, and the modal stays
 * open with the typed text. A ref lets one request run at a time; the mutation's callbacks release
 * it and fill the two error states.
 */
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetPassword } from '@/api/auth';
import { GradientButton, TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { TextField } from '@/kit/inputs';
import { ErrorPopup } from '@/kit/overlays';
import { Screen, ScreenHeader } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { hitSlop, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import { ErrorLines } from '../components/error-lines/ErrorLines';
import { updatePasswordErrorLines } from '../errorLines';
import { parseErrorMessage, PASSWORD_RULE_TEXT } from '../validation';

/**
 * Stands in for the pop-up's lines when a failure yields none, as when no answer came.
 */
export const UPDATE_PASSWORD_FAILED_TEXT =
  'Your password could not be updated. Please check your connection and try again.';

/** A signed-in user sets a new password; the server judges it. */
export function ResetPassword({ componentId }: { componentId: string }) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Raw lines of the last failure; parseErrorMessage words them at render.
  const [errors, setErrors] = useState<string[]>([]);
  // null hides the pop-up. It is kept apart from errors, so pressing OK closes the pop-up but
  // leaves the list and the marked fields.
  const [popupLines, setPopupLines] = useState<string[] | null>(null);
  // A ref changes at once, so a second press before the next render is already stopped;
  // update.isPending would show the running request only after rendering.
  const saving = useRef(false);
  const update = useMutation({
    mutationFn: resetPassword,
    // Offline, the update fails at once and says so, instead of waiting unseen for a network.
    networkMode: 'always',
    onSuccess: () => void Navigation.dismissModal(componentId),
    // The list keeps repeats, while the pop-up drops them after wording. For the lines mismatch,
    // rule, mismatch, the list has three entries and the pop-up two. With no lines the list is
    // hidden and no field is marked, so the pop-up alone reports the failure.
    onError: (failure) => {
      const lines = updatePasswordErrorLines(failure);
      setErrors(lines);
      const texts = [...new Set(lines.map(parseErrorMessage))];
      setPopupLines(texts.length > 0 ? texts : [UPDATE_PASSWORD_FAILED_TEXT]);
    },
    // Runs after success and failure alike. Without it one failed save would block all later
    // presses.
    onSettled: () => {
      saving.current = false;
    },
  });
  const close = () => void Navigation.dismissModal(componentId);
  const save = () => {
    if (saving.current) return;
    saving.current = true;
    update.mutate({ password, password_confirmation: confirmation });
  };
  const hasErrors = errors.length > 0;

  return (
    <Screen>
      <View style={styles.header}>
        <View style={styles.side} />
        <ScreenHeader>Update Password</ScreenHeader>
        <View style={[styles.side, styles.right]}>
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={hitSlop}
            onPress={close}
          >
            <Icon icon="x-light" />
          </TouchableDebounced>
        </View>
      </View>
      {hasErrors ? (
        <View style={styles.errors}>
          <ErrorLines lines={errors.map(parseErrorMessage)} size="textXS" />
        </View>
      ) : null}
      <View style={styles.column}>
        <View style={styles.newPassword}>
          <TextField
            label="Create new password"
            placeholder="Enter new password"
            secureTextEntry
            error={hasErrors}
            value={password}
            onChangeText={setPassword}
          />
        </View>
        <View style={styles.confirmPassword}>
          <TextField
            label="Confirm new password"
            placeholder="Re-enter new password"
            secureTextEntry
            error={hasErrors}
            value={confirmation}
            onChangeText={setConfirmation}
          />
        </View>
        <View style={styles.rule}>
          <Text size="textXS">{PASSWORD_RULE_TEXT}</Text>
        </View>
        <GradientButton
          label="Save"
          isDisabled={password === '' || confirmation === ''}
          isLoading={update.isPending}
          onPress={save}
        />
      </View>
      <ErrorPopup
        isVisible={popupLines !== null}
        title="Error"
        errors={popupLines ?? []}
        primaryButtonLabel="OK"
        onPrimaryButtonPress={() => setPopupLines(null)}
      />
    </Screen>
  );
}

/**
 * The empty left side is as wide as the one holding the close icon, which keeps the title centred.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: ws(10),
    marginTop: ws(20),
    marginBottom: ws(40),
  },
  side: { width: ws(40) },
  right: { alignItems: 'flex-end' },
  errors: { marginHorizontal: ws(15), marginBottom: ws(10) },
  column: { marginHorizontal: ws(15) },
  newPassword: { marginBottom: ws(30) },
  confirmPassword: { marginBottom: ws(40) },
  rule: { marginBottom: ws(30) },
});
