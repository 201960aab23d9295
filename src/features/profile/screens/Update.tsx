/*
 * Shows a modal with one text field and saves what was typed. A refused save fills the list of
 * error lines and keeps the modal open for another try. An accepted save marks itself as done,
 * refreshes the queries the opener asked for and then closes the modal, in that order.
 */
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateUsername } from '@/api/user';
import { logger } from '@/core/logger';
import { GradientButton } from '@/kit/buttons';
import { TextField } from '@/kit/inputs';
import { Screen } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import { ModalTitleBar } from '../components';
import { failureLines } from '../failureLines';

export const UPDATE_FAILED_TEXT = 'Your change could not be saved. Please try again.';

/** Asks for one new value and saves it as the username, whatever the field is called. */
export function Update({
  componentId,
  fieldToUpdate,
  queryKeysForInvalidation,
}: {
  componentId: string;
  fieldToUpdate: string;
  /**
   * A single key, which React Query matches as a prefix: ['user'] would also refresh ['user',
   * 'settings'].
   */
  queryKeysForInvalidation?: QueryKey;
}) {
  const client = useQueryClient();
  const [text, setText] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const save = useMutation({ mutationFn: updateUsername });
  const { mutateAsync } = save;
  // A ref rather than state, because it changes at once without a render. A press that comes after
  // the save, while the refresh or the closing still runs, sends nothing more.
  const saved = useRef(false);
  const submit = async () => {
    if (saved.current) return;
    try {
      // The text goes out as typed, with its outer blanks.
      await mutateAsync({ updateField: text, updateType: fieldToUpdate });
    } catch (failure) {
      const lines = failureLines(failure);
      // A failure without lines still has to show something: `hasErrors` depends on the list not
      // being empty.
      setErrors(lines.length > 0 ? lines : [UPDATE_FAILED_TEXT]);
      return;
    }
    // Saved: what follows never reports the change as failed.
    saved.current = true;
    // Removes the lines of an earlier refused try, which would otherwise stay in view during the
    // refresh.
    setErrors([]);
    // Awaited so the refresh has settled before the modal closes. Its failure is logged and goes
    // no further, so the closing below still happens.
    if (queryKeysForInvalidation)
      await client
        .invalidateQueries({ queryKey: queryKeysForInvalidation })
        .catch((failure: unknown) => logger.warn('Refreshing after an update', failure));
    await Navigation.dismissModal(componentId).catch(() => {});
  };
  const hasErrors = errors.length > 0;

  return (
    <Screen noScroll>
      <ModalTitleBar title={`Update ${fieldToUpdate}`} componentId={componentId} />
      <View style={styles.column}>
        {hasErrors ? (
          <View style={styles.errors}>
            {errors.map((line, index) => (
              <Text key={`${index}-${line}`} size="textXS" color="errorOnDark">
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.field}>
          <TextField
            label={fieldToUpdate}
            placeholder={`Enter your ${fieldToUpdate}`}
            value={text}
            onChangeText={setText}
            error={hasErrors}
          />
        </View>
        <GradientButton label="Save" isLoading={save.isPending} onPress={submit} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: ws(15) },
  errors: { marginBottom: ws(10) },
  field: { marginBottom: ws(30) },
});
