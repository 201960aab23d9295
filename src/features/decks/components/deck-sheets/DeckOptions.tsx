import type { Collection } from '@/api/collections';
import { OptionsSheet, type OptionsSheetProps } from '@/features/binders/components';
import { navigateToAddToDeck, navigateToUpdateDeck } from '../../navigation';

export interface DeckOptionsProps extends OptionsSheetProps {
  collection: Collection;
}

/** The deck's actions; each closes the sheet first and acts once it has gone. */
export function DeckOptions({ collection, ...sheet }: DeckOptionsProps) {
  return (
    <OptionsSheet
      {...sheet}
      title="Deck options"
      heightShare={0.7}
      onAddPress={() => navigateToAddToDeck(collection)}
      editLabel="Edit Deck Name and Description"
      onEditPress={() => navigateToUpdateDeck(collection)}
      deleteLabel="Delete Deck"
    />
  );
}
