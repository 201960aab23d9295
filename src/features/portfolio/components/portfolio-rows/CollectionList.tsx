/*
 * Feeds the user's binders into the shared CollectionRow, which does the filtering, the drawing
 * and the hiding of an empty row.
 */
import { useCollectionList } from '@/api/binders';
import { navigateToCreateCollection } from '@/features/binders';
import { CollectionRow, type RowEntry } from './CollectionRow';

export interface CollectionListProps {
  componentId: string;
  handleOnPress: (binder: RowEntry) => void;
  selectedCollectionId?: string | null;
  shouldShowAddButton: boolean;
  shouldFilterEmptyCollections: boolean;
}

/** "Custom Binders": the user's binders in one horizontal row. */
export function CollectionList({
  componentId,
  handleOnPress,
  selectedCollectionId,
  shouldShowAddButton,
  shouldFilterEmptyCollections,
}: CollectionListProps) {
  // Until data arrives the nodes are undefined, not an empty array. CollectionRow relies on that
  // difference to keep the heading up while loading, so don't default them to [] here.
  const { data } = useCollectionList();
  return (
    <CollectionRow
      heading="Custom Binders"
      addLabel="Create a new binder"
      entries={data?.collections?.nodes}
      icon="binders"
      selectedId={selectedCollectionId}
      shouldShowAddButton={shouldShowAddButton}
      shouldFilterEmpty={shouldFilterEmptyCollections}
      spaceBelow={20}
      onAdd={() => navigateToCreateCollection({ portfolioComponentId: componentId })}
      onPress={handleOnPress}
    />
  );
}
