/*
 * Feeds the user's decks into the shared CollectionRow and sends its add button to the deck
 * creation screen.
 */
import { useDeckList } from '@/api/binders';
import { navigateToCreateDeck } from '@/features/decks';
import { CollectionRow, type RowEntry } from './CollectionRow';

export interface DeckListProps {
  componentId: string;
  handleOnPress: (deck: RowEntry) => void;
  selectedDeckId?: string | null;
  shouldShowAddButton: boolean;
  shouldFilterEmptyDecks: boolean;
}

/** "Trading Card Game Decks": the user's decks in one horizontal row. */
export function DeckList({
  componentId,
  handleOnPress,
  selectedDeckId,
  shouldShowAddButton,
  shouldFilterEmptyDecks,
}: DeckListProps) {
  // Deck records come back under the same collections field as binders. While they are undefined
  // the row shows its heading and no tiles; an empty array makes the whole row disappear, so the
  // two must stay distinct.
  const { data } = useDeckList();
  return (
    <CollectionRow
      heading="Trading Card Game Decks"
      addLabel="Create a new deck"
      entries={data?.collections?.nodes}
      icon="deck"
      selectedId={selectedDeckId}
      shouldShowAddButton={shouldShowAddButton}
      shouldFilterEmpty={shouldFilterEmptyDecks}
      spaceBelow={15}
      onAdd={() => navigateToCreateDeck({ portfolioComponentId: componentId })}
      onPress={handleOnPress}
    />
  );
}
