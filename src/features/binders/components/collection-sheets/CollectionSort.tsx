import { useUpdateCollection } from '@/api/binders';
import { resetCollectionStackIndex, useAppDispatch } from '@/core/store';
import { SortOrderSheet, type SortSheetProps } from './SortOrderSheet';

export type CollectionSortProps = SortSheetProps;

/** The binder's stored order: a choice kept across openings, saved by "Apply". */
export function CollectionSort(props: CollectionSortProps) {
  const update = useUpdateCollection({ id: props.collection.id });
  const dispatch = useAppDispatch();
  return (
    <SortOrderSheet
      {...props}
      update={update}
      failureTitle="Unable to sort the binder"
      // The stack starts again from its first card in the new order.
      onApply={() => dispatch(resetCollectionStackIndex())}
    />
  );
}
