import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateUsername } from '@/api/user';
import { GradientButton, TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { TextField } from '@/kit/inputs';
import { Screen } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { hitSlop, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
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
  queryKeysForInvalidation?: QueryKey;
}) {
  const client = useQueryClient();
  const [text, setText] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const save = useMutation({
    mutationFn: updateUsername,
    onSuccess: async () => {
      if (queryKeysForInvalidation)
        await client.invalidateQueries({ queryKey: queryKeysForInvalidation });
      await Navigation.dismissModal(componentId);
    },
    onError: (failure) => {
      const lines = failureLines(failure);
      setErrors(lines.length > 0 ? lines : [UPDATE_FAILED_TEXT]);
    },
  });
  const hasErrors = errors.length > 0;

  return (
    <Screen noScroll>
      <View style={styles.header}>
        <View style={styles.side} />
        <Text size="textXL" weight="medium" align="center" accessibilityRole="header">
          {`Update ${fieldToUpdate}`}
        </Text>
        <View style={[styles.side, styles.right]}>
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={hitSlop}
            onPress={() => void Navigation.dismissModal(componentId)}
          >
            <Icon icon="x-light" />
          </TouchableDebounced>
        </View>
      </View>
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
        <GradientButton
          label="Save"
          isLoading={save.isPending}
          onPress={() => {
            if (!save.isPending) save.mutate({ updateField: text, updateType: fieldToUpdate });
          }}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: ws(10),
    marginTop: ws(20),
    marginBottom: ws(30),
  },
  side: { width: ws(40) },
  right: { alignItems: 'flex-end' },
  column: { marginHorizontal: ws(15) },
  errors: { marginBottom: ws(10) },
  field: { marginBottom: ws(30) },
});
