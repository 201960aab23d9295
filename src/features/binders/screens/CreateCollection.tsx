/*
 * Modal form that creates a binder from a typed name and then opens it. The steps run in a fixed
 * order: create, dismiss the modal, then navigate with the opener's component id, because this
 * modal's own is gone by then. A refused creation leaves the modal open with a pop-up.
 */
import { useState } from 'react';

import { useCreateCollection } from '@/api/binders';
import { Box, GradientButton, Screen, Text, TextField } from '@/kit';
import { Navigation } from '@/platform/navigation';
import { ModalTitle, useFailurePopup } from '../components';
import { navigateToCollection } from '../navigation';
import { NAME_TOO_LONG, isNameTooLong } from '../names';

export interface CreateCollectionProps {
  componentId: string;
  portfolioComponentId: string;
}

/** Names and creates a binder, then opens it on the opener's stack. */
export function CreateCollection({ componentId, portfolioComponentId }: CreateCollectionProps) {
  const [name, setName] = useState('');
  const [isCreating, setIsCreating] = useState(false);
  // The name is bound here on each render, which is why mutateAsync below takes no argument.
  const create = useCreateCollection(name);
  const failure = useFailurePopup('Unable to create the binder');
  const tooLong = isNameTooLong(name);
  const close = () => void Navigation.dismissModal(componentId).catch(() => {});

  const submit = async () => {
    // Set back only on failure. After a success the button stays disabled while the modal goes
    // away, so another press cannot create a second binder.
    setIsCreating(true);
    try {
      const { createCollection } = await create.mutateAsync();
      // A failed dismissal is swallowed; otherwise it would land in the catch below and report a
      // binder that does exist as not created.
      await Navigation.dismissModal(componentId).catch(() => {});
      navigateToCollection(createCollection.id, portfolioComponentId);
    } catch (error) {
      failure.show(error);
      setIsCreating(false);
    }
  };

  return (
    <Screen>
      <ModalTitle title="Create New Binder" onClose={close} />
      <Box pX={20} pY={20} gap={10}>
        {tooLong ? <Text color="errorOnDark">{NAME_TOO_LONG}</Text> : null}
        <TextField
          label="Name your binder"
          placeholder="Enter a name"
          value={name}
          onChangeText={setName}
          error={tooLong}
          testID="binder-name"
        />
        <GradientButton
          label="Create"
          onPress={submit}
          isDisabled={name.length === 0 || tooLong || isCreating}
          isLoading={isCreating}
        />
      </Box>
      {failure.popup}
    </Screen>
  );
}
