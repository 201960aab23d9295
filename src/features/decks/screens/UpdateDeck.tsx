/*
 * Edits a deck through two local text fields that start from the collection passed in. Each render
 * validates the current texts, and a press on the button sends the trimmed values and then
 * dismisses the modal. A failed update keeps the modal open with the typed text and shows the
 * failure popup.
 */
import { useState } from 'react';

import { useUpdateDeck } from '@/api/binders';
import type { Collection } from '@/api/collections';
import { ModalTitle, useFailurePopup } from '@/features/binders/components';
import { Box, GradientButton, Screen } from '@/kit';
import { Navigation } from '@/platform/navigation';
import { DeckFields } from '../components';
import { deckFieldErrors } from '../validation';

export interface UpdateDeckProps {
  componentId: string;
  collection: Collection;
}

/** Changes a deck's name and description. */
export function UpdateDeck({ componentId, collection }: UpdateDeckProps) {
  // The collection seeds the state on the first render alone, so a later change of the prop does
  // not overwrite what the user typed.
  const [name, setName] = useState(collection.name ?? '');
  const [description, setDescription] = useState(collection.description ?? '');
  const update = useUpdateDeck({ id: collection.id });
  const failure = useFailurePopup('Unable to update the deck');
  const errors = deckFieldErrors({ name, description });
  // A rejected dismissal is swallowed, so it never surfaces as an unhandled promise rejection.
  const close = () => void Navigation.dismissModal(componentId).catch(() => {});

  const save = async () => {
    try {
      // Closing waits for the server's answer; a rejection jumps past close() to the popup, and
      // the fields keep their text.
      await update.mutateAsync({ name: name.trim(), description: description.trim() });
      close();
    } catch (error) {
      failure.show(error);
    }
  };

  return (
    <Screen>
      <ModalTitle title="Update Deck" onClose={close} />
      <Box pX={20} pY={20} gap={20}>
        <DeckFields
          name={name}
          setName={setName}
          description={description}
          setDescription={setDescription}
        />
        <GradientButton
          label="Update"
          onPress={save}
          isDisabled={name.length === 0 || errors.any}
          isLoading={update.isPending}
        />
      </Box>
      {failure.popup}
    </Screen>
  );
}
