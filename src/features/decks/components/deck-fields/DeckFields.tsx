/*
 * Draws the two text fields of a deck and the messages for the limits they break. It holds no
 * state: the text comes from the parent and goes back through the setters, and the errors are
 * worked out again on every render.
 */
import { Box, Text, TextArea, TextField } from '@/kit';
import { DECK_MESSAGES, deckFieldErrors } from '../../validation';

export interface DeckFieldsProps {
  name: string;
  setName: (name: string) => void;
  description: string;
  setDescription: (description: string) => void;
  /** Drawn between the name and the description (the deck type on creation). */
  middle?: React.ReactNode;
}

/** The name and description fields of a deck, each with its limit messages. */
export function DeckFields({
  name,
  setName,
  description,
  setDescription,
  middle,
}: DeckFieldsProps) {
  // Text over a limit is marked but not cut, so the parent has to hold back its own submit, as
  // CreateDeck does with the same check. The description can break both of its limits at once, and
  // then both messages show.
  const errors = deckFieldErrors({ name, description });
  return (
    <Box gap={12}>
      <Box gap={4}>
        <TextField
          label="Name your deck"
          placeholder="Enter a name"
          autoCapitalize="sentences"
          value={name}
          onChangeText={setName}
          error={errors.nameTooLong}
          testID="deck-name"
        />
        {errors.nameTooLong ? <Text color="errorOnDark">{DECK_MESSAGES.name}</Text> : null}
      </Box>
      {middle}
      <Box gap={4}>
        <TextArea
          label="Description (optional)"
          placeholder="Enter a description for this Deck"
          value={description}
          onChangeText={setDescription}
          error={errors.descriptionTooLong || errors.tooManyLines}
          shouldCloseOnReturnPress={false}
          testID="deck-description"
        />
        {errors.descriptionTooLong ? (
          <Text color="errorOnDark">{DECK_MESSAGES.description}</Text>
        ) : null}
        {errors.tooManyLines ? (
          <Text color="errorOnDark">{DECK_MESSAGES.descriptionLines}</Text>
        ) : null}
      </Box>
    </Box>
  );
}
