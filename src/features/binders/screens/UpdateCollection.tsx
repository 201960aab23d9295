/*
 * Modal form that renames a binder, starting from its present name. The modal closes only after
 * the update has succeeded, so a refusal leaves the typed name in place under a pop-up with the
 * error.
 */
import { useState } from 'react';

import { useUpdateCollection } from '@/api/binders';
import type { Collection } from '@/api/collections';
import { Box, GradientButton, Screen, Text, TextField } from '@/kit';
import { Navigation } from '@/platform/navigation';
import { ModalTitle, useFailurePopup } from '../components';
import { NAME_TOO_LONG, isNameTooLong } from '../names';

export interface UpdateCollectionProps {
  componentId: string;
  collection: Collection;
}

/** Renames a binder. */
export function UpdateCollection({ componentId, collection }: UpdateCollectionProps) {
  // Read on the first render only, so a later change of the prop does not overwrite what is being
  // typed. A binder without a name starts as an empty field, which keeps Save disabled.
  const [name, setName] = useState(collection.name ?? '');
  const update = useUpdateCollection({ id: collection.id });
  const failure = useFailurePopup('Unable to rename the binder');
  const tooLong = isNameTooLong(name);
  // Swallows a failed dismissal, so calling it inside the try of save cannot make a stored rename
  // look refused.
  const close = () => void Navigation.dismissModal(componentId).catch(() => {});

  const save = async () => {
    try {
      await update.mutateAsync({ name });
      close();
    } catch (error) {
      failure.show(error);
    }
  };

  return (
    <Screen>
      <ModalTitle title="Update Collection" onClose={close} />
      <Box pX={20} pY={20} gap={10}>
        {tooLong ? <Text color="errorOnDark">{NAME_TOO_LONG}</Text> : null}
        <TextField
          label="Collection Name"
          value={name}
          onChangeText={setName}
          error={tooLong}
          testID="binder-rename"
        />
        <GradientButton
          label="Save"
          onPress={save}
          isDisabled={name.length === 0 || tooLong}
          isLoading={update.isPending}
        />
      </Box>
      {failure.popup}
    </Screen>
  );
}
