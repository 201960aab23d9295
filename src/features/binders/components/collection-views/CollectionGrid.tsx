/*
 * Shows a binder's cards as a three-column grid that loads further pages near its end and reloads
 * when pulled. Cards and paging come from `useLoadedCards`; a tap opens the card's details.
 * Removal is left to the parent, which owns the mode flag and receives the card's id, so a tile
 * goes only when the loaded data changes.
 */
import { FlatList, View } from 'react-native';

import type { Card } from '@/api/cards';
import type { Collection } from '@/api/collections';
import { CardTile } from '@/kit';
import { navigateToCardDetails } from '@/lib/navigation';
import { LIST_PAGE_SIZE } from './CollectionList';
import { endReachedThreshold, useLoadedCards } from './useLoadedCards';

const COLUMNS = 3;
const FOOTER = 50;
/**
 * Added to the footer in remove mode, making it 90 high instead of 50.
 */
const REMOVING_SPACE = 40;

export interface CollectionGridProps {
  collection: Pick<Collection, 'id' | 'sortOrder'>;
  componentId: string;
  isRemovingCards: boolean;
  handleRemoveFromCollection: (cardId: string) => void;
}

/**
 * Any missing link in the chain, or a null name, gives undefined.
 */
const classificationOf = (card: Card) =>
  card.sourceCard?.cardSet?.classification?.name ?? undefined;

/** A binder's cards in three columns; in remove mode each tile has its remove button. */
export function CollectionGrid({
  collection,
  componentId,
  isRemovingCards,
  handleRemoveFromCollection,
}: CollectionGridProps) {
  // Same limit and view kind as `CollectionList`, so both views read one cached query, and a
  // refresh in either cuts the pages of both.
  const { cards, loadMore, refresh, isFetching } = useLoadedCards(
    collection,
    LIST_PAGE_SIZE,
    'grid',
  );
  // `renderItem` is rebuilt on each drawing, which is how a change of `isRemovingCards` reaches
  // tiles while `cards` stays the same.
  return (
    <FlatList
      testID="collection-grid"
      data={cards}
      numColumns={COLUMNS}
      keyExtractor={(card) => card.id}
      renderItem={({ item }) => (
        <View testID={`binder-card-${item.id}`}>
          <CardTile
            card={item}
            isRemovingFromCollection={isRemovingCards}
            handleRemoveFromCollection={handleRemoveFromCollection}
            onPress={(cardId) =>
              navigateToCardDetails({ cardId, classification: classificationOf(item), componentId })
            }
          />
        </View>
      )}
      onEndReached={loadMore}
      onEndReachedThreshold={endReachedThreshold()}
      refreshing={isFetching}
      onRefresh={refresh}
      ListFooterComponent={
        <View style={{ height: isRemovingCards ? FOOTER + REMOVING_SPACE : FOOTER }} />
      }
    />
  );
}
