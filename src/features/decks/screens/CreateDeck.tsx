/*
 * Collects a name, a type and an optional description, creates the deck and then shows it. The
 * fields are held here and drawn by DeckFields, with the type picker placed between them. After
 * the mutation the modal goes away and the new deck is pushed onto the stack of the screen that
 * opened it.
 */
import { useState } from 'react';

import { useCreateDeck } from '@/api/binders';
import { initializeClassificationsForDeck } from '@/api/classifications';
import type { DeckType } from '@/api/collections';
import { ModalTitle, useFailurePopup } from '@/features/binders/components';
import { Box, GradientButton, Screen, Select, SelectProvider } from '@/kit';
import { Navigation } from '@/platform/navigation';
import { DeckFields } from '../components';
import { navigateToDeck } from '../navigation';
import { deckFieldErrors } from '../validation';

export interface CreateDeckProps {
  componentId: string;
  /**
   * The screen under the modal; the modal's own stack is gone by the time the deck is pushed, so
   * its id could not be used for that.
   */
  portfolioComponentId: string;
}

/**
 * Built once when the module loads, so the picker gets the same array on every render.
 */
const DECK_TYPES = initializeClassificationsForDeck() as { label: string; value: DeckType }[];

/** Makes a Magic or Pokémon deck and opens it on the opener's stack. */
export function CreateDeck({ componentId, portfolioComponentId }: CreateDeckProps) {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Null until a type is chosen, which keeps Create disabled.
  const [deckType, setDeckType] = useState<DeckType | null>(null);
  const [isTypeOpen, setIsTypeOpen] = useState(false);
  // The deck is saved without the spaces around its texts, while the fields keep showing them as
  // typed.
  const create = useCreateDeck({ name: name.trim(), deckType, description: description.trim() });
  const failure = useFailurePopup('Unable to create the deck');
  const errors = deckFieldErrors({ name, description });
  const close = () => void Navigation.dismissModal(componentId).catch(() => {});

  const submit = async () => {
    try {
      // The order matters: the id for the new deck comes from the answer, and the modal must be
      // gone before the deck is pushed under it. A failed dismissal is ignored so that the created
      // deck still opens; a failed creation leaves the form filled in and shows the popup.
      const { createCollection } = await create.mutateAsync();
      await Navigation.dismissModal(componentId).catch(() => {});
      navigateToDeck({ collectionId: createCollection.id, componentId: portfolioComponentId });
    } catch (error) {
      failure.show(error);
    }
  };

  return (
    <SelectProvider>
      <Screen>
        <ModalTitle title="Create New Deck" onClose={close} />
        <Box pX={20} pY={20} gap={20}>
          <DeckFields
            name={name}
            setName={setName}
            description={description}
            setDescription={setDescription}
            middle={
              <Select
                label="Deck Type"
                placeholder="Select a card category"
                items={DECK_TYPES}
                value={deckType}
                open={isTypeOpen}
                setOpen={setIsTypeOpen}
                setValue={setDeckType}
                zIndex={2000}
                testID="deck-type"
              />
            }
          />
          <GradientButton
            label="Create"
            onPress={submit}
            isDisabled={name.length === 0 || errors.any || !deckType}
            isLoading={create.isPending}
          />
        </Box>
        {failure.popup}
      </Screen>
    </SelectProvider>
  );
}
