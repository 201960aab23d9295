/*
 * Edits the avatar, username and description in local state and sends them together on save.
 * Picking an image only previews it. Saving checks the description, uploads a picked image,
 * updates the user with the resulting address, refreshes the profile queries and then leaves the
 * screen. A failed upload or update stops that chain, shows its messages above the fields and
 * keeps what was typed.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { profileKeys } from '@/api/profile';
import { updateUser, type User } from '@/api/user';
import { parseErrorMessage } from '@/features/account';
import { logger } from '@/core/logger';
import { getItem } from '@/core/storage';
import { BackButton, GradientButton } from '@/kit/buttons';
import { TextArea, TextField } from '@/kit/inputs';
import { Screen } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { ws } from '@/kit/theme';
import { pickImages, type PickedImage } from '@/platform/image-picker';
import { Navigation } from '@/platform/navigation';
import { uploadAvatar } from '../avatarUpload';
import { Avatar } from '../components';
import { failureLines } from '../failureLines';

/**
 * The highest length accepted: 200 characters pass, 201 do not.
 */
export const DESCRIPTION_LIMIT = 200;
export const DESCRIPTION_TOO_LONG_TEXT = 'Description must be less than 200 characters.';
export const UPLOAD_FAILED_TEXT = 'Your picture could not be uploaded. Please try again.';
export const SAVE_FAILED_TEXT = 'Your profile could not be saved. Please try again.';

/**
 * Only the fields this form reads, so a caller need not hold a complete `User`.
 */
type EditableUser = Pick<User, 'avatarUrl' | 'username' | 'description'>;

/** What the update sends for the texts: the username trimmed, an empty description as null. */
export function profileUpdateData(
  user: Partial<EditableUser> | undefined,
  {
    avatarUrl,
    username,
    description,
  }: { avatarUrl?: string; username: string; description: string | null },
) {
  // A new upload wins over the existing avatar, and with neither the field is null. For example, '
  // ann ' with an empty description and no picture gives username 'ann' and null for the other
  // two.
  return {
    avatarUrl: avatarUrl ?? user?.avatarUrl ?? null,
    username: username.trim(),
    description: description ? description.trim() : null,
  };
}

/** The avatar, the username and the description; a new picture is uploaded on save. */
export function EditProfile({ componentId, user }: { componentId: string; user?: EditableUser }) {
  const client = useQueryClient();
  // The local image chosen but not yet uploaded; null means that the avatar is left as it was.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // The `user` prop only seeds the text fields at the first render, so a later change of it does
  // not overwrite what is being typed.
  const [username, setUsername] = useState(user?.username ?? '');
  const [description, setDescription] = useState<string | null>(user?.description ?? null);
  const [errors, setErrors] = useState<string[]>([]);
  // Covers the upload and the reading of the stored id, during which the mutation is not pending
  // yet.
  const [isBusy, setBusy] = useState(false);
  const update = useMutation({ mutationFn: updateUser });
  const { mutateAsync } = update;

  const handleChangeAvatarPress = async () => {
    const answer = await pickImages({ mediaType: 'photo' });
    const first = answer.assets?.[0];
    // An answer without an image, as after a cancelled pick, leaves an earlier choice in place.
    if (first?.uri) setPicked(first);
  };

  const changeDescription = (text: string) => {
    // Input that would pass the limit is dropped whole, not cut: the field keeps its former text.
    if (text.length <= DESCRIPTION_LIMIT) setDescription(text);
  };

  // A save is under way from the upload to the update.
  const isSaving = isBusy || update.isPending;

  const handleSave = async () => {
    // `changeDescription` guards edits only; a description that came in through `user` may already
    // be too long, so it is checked again before anything is sent.
    if (description && description.length > DESCRIPTION_LIMIT) {
      setErrors([DESCRIPTION_TOO_LONG_TEXT]);
      return;
    }
    setBusy(true);
    // Stays undefined when no picture was picked, which makes `profileUpdateData` keep the
    // existing address.
    let avatarUrl: string | undefined;
    if (picked) {
      try {
        // Must finish before the update, which carries the address it returns.
        avatarUrl = await uploadAvatar(picked.uri);
      } catch (failure) {
        logger.warn('Avatar upload failed', failure);
        setErrors([UPLOAD_FAILED_TEXT]);
        // This return lies outside the `try` with the `finally` below, so the busy flag has to be
        // cleared by hand or the button would go on loading.
        setBusy(false);
        return;
      }
    }
    const id = (await getItem('userId')) ?? '';
    try {
      // `mutateAsync` rejects on failure, which brings the error to the `catch` here and keeps the
      // code after it for successful saves.
      await mutateAsync({
        id,
        data: profileUpdateData(user, { avatarUrl, username, description }),
      });
    } catch (failure) {
      const lines = failureLines(failure);
      // Replaces earlier messages; the general text steps in when the failure carries no lines, so
      // the user is told something in either case.
      setErrors(lines.length > 0 ? lines : [SAVE_FAILED_TEXT]);
      return;
    } finally {
      // Runs on success and also before the `return` in the `catch`, so the button is released on
      // both paths.
      setBusy(false);
    }
    // Saved: a refresh or a pop that fails afterwards does not make the save a failure.
    await client
      .invalidateQueries({ queryKey: profileKeys.all })
      .catch((failure: unknown) => logger.warn('Refreshing the profile', failure));
    // Comes after the refresh has settled, so the screen closes once active profile queries have
    // been fetched again.
    await Navigation.pop(componentId).catch(() => {});
  };

  // One flag for the whole form: it shows the message list and also marks the username field,
  // whichever step failed.
  const hasErrors = errors.length > 0;
  return (
    <Screen noScroll>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <BackButton componentId={componentId} />
          <View style={styles.avatar}>
            <Avatar uri={picked?.uri ?? user?.avatarUrl} size="large" />
            <Text
              underline
              accessibilityRole="button"
              accessibilityLabel="Change Avatar"
              onPress={() => void handleChangeAvatarPress()}
            >
              Change Avatar
            </Text>
          </View>
          {hasErrors ? (
            <View style={styles.errors}>
              {errors.map((line, index) => (
                <Text key={`${index}-${line}`} size="textXS" color="errorOnDark">
                  {parseErrorMessage(line)}
                </Text>
              ))}
            </View>
          ) : null}
          <View style={styles.field}>
            <TextField
              label="Username"
              value={username}
              onChangeText={setUsername}
              error={hasErrors}
            />
          </View>
          <View style={styles.field}>
            <TextArea
              label="Description"
              value={description ?? ''}
              onChangeText={changeDescription}
            />
          </View>
        </ScrollView>
        <View style={styles.save}>
          <GradientButton label="Save" isLoading={isSaving} onPress={handleSave} />
        </View>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * `fill` gives the keyboard-avoiding area the full height; the save bar sits outside the scroll
 * view, so it stays in view while the fields scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: ws(20), paddingTop: ws(10), paddingBottom: ws(20) },
  avatar: { alignItems: 'center', gap: ws(12), marginVertical: ws(20) },
  errors: { marginBottom: ws(10) },
  field: { marginBottom: ws(20) },
  save: { paddingHorizontal: ws(20), paddingBottom: ws(20) },
});
