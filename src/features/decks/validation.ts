export const DECK_NAME_LIMIT = 100;
export const DESCRIPTION_LIMIT = 200;
export const DESCRIPTION_LINES = 4;

export const DECK_MESSAGES = {
  name: 'Name must be 100 characters or less',
  description: 'Description must be 200 characters or less',
  descriptionLines: 'Description is too long. Please remove line breaks.',
  limit: 'Decks can only contain 1,000 cards or less',
} as const;

/** Lengths are UTF-16 units without surrounding blanks; lines are counted as typed. */
export function deckFieldErrors({ name, description }: { name: string; description: string }) {
  const nameTooLong = name.trim().length > DECK_NAME_LIMIT;
  const descriptionTooLong = description.trim().length > DESCRIPTION_LIMIT;
  const tooManyLines = description.split('\n').length > DESCRIPTION_LINES;
  return {
    nameTooLong,
    descriptionTooLong,
    tooManyLines,
    any: nameTooLong || descriptionTooLong || tooManyLines,
  };
}

/** Whether the deck would hold more than it may, counting only the in-deck cards loaded. */
export const isOverDeckLimit = (inDeckLoaded: number, picked: number, limit: number) =>
  inDeckLoaded + picked > limit;

/** "Magic: The Gathering" for a Magic deck, "Pokémon" for any other. */
export const gameLabel = (deckType: string | null | undefined) =>
  deckType === 'MAGIC' ? 'Magic: The Gathering' : 'Pokémon';
