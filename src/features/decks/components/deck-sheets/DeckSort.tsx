import { useUpdateDeck } from '@/api/binders';
import { SortOrderSheet, type SortSheetProps } from '@/features/binders/components';

export type DeckSortProps = SortSheetProps;

/** The deck's stored order; the choice lasts as long as the deck screen. */
export function DeckSort(props: DeckSortProps) {
  const update = useUpdateDeck({ id: props.collection.id });
  return <SortOrderSheet {...props} update={update} failureTitle="Unable to sort the deck" />;
}
