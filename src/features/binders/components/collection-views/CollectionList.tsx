/*
 * Shows a binder's cards as a single column of rows, with paging and pull-to-refresh from
 * `useLoadedCards`. Tapping a row opens that card's details from the screen named by
 * `componentId`.
 */
import { FlatList, View } from 'react-native';

import type { Collection } from '@/api/collections';
import { CardListItem } from '@/kit';
import { navigateToCardDetails } from '@/lib/navigation';
import { endReachedThreshold, useLoadedCards } from './useLoadedCards';

/**
 * Also the page size of the grid and the stack; at 100 a page, a binder of 250 cards takes three
 * pages.
 */
export const LIST_PAGE_SIZE = 100;
const FOOTER = 50;

export interface CollectionListProps {
  collection: Pick<Collection, 'id' | 'sortOrder'>;
  componentId: string;
}

/** A binder's cards as one column of rows. */
export function CollectionList({ collection, componentId }: CollectionListProps) {
  // The kind is 'grid' here too: the list shares the grid's cached pages rather than loading its
  // own.
  const { cards, loadMore, refresh, isFetching } = useLoadedCards(
    collection,
    LIST_PAGE_SIZE,
    'grid',
  );
  return (
    <FlatList
      testID="collection-list"
      data={cards}
      keyExtractor={(card) => card.id}
      renderItem={({ item }) => (
        <CardListItem
          card={item}
          onPress={(cardId) => navigateToCardDetails({ cardId, componentId })}
        />
      )}
      onEndReached={loadMore}
      onEndReachedThreshold={endReachedThreshold()}
      refreshing={isFetching}
      onRefresh={refresh}
      ListFooterComponent={<View style={{ height: FOOTER }} />}
    />
  );
}
