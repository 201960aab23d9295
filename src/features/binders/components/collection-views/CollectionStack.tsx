/*
 * Feeds a binder's cards to the swipe deck and keeps the deck's position in the app store. `Stack`
 * receives the stored index, a callback that writes a new one, and `loadMore` for fetching further
 * pages. Only the top card answers a press, by opening its details.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import type { Collection } from '@/api/collections';
import { setCollectionStackIndex, useAppDispatch, useAppSelector } from '@/core/store';
import { navigateToCardDetails } from '@/lib/navigation';
import { Stack, StackCard } from '@/features/portfolio/components';
import { LIST_PAGE_SIZE } from './CollectionList';
import { useLoadedCards } from './useLoadedCards';

const TOP_GAP = 10;

export interface CollectionStackProps {
  collection: Pick<Collection, 'id' | 'sortOrder'>;
  componentId: string;
}

/**
 * A binder's cards as the swipe deck. The position is one stored number for every binder, so
 * that switching views or coming back resumes at the same card.
 */
export function CollectionStack({ collection, componentId }: CollectionStackProps) {
  // The 'stack' kind gives this view a different cache key from the grid and list, so their
  // refresh leaves its pages alone.
  const { cards, loadMore } = useLoadedCards(collection, LIST_PAGE_SIZE, 'stack');
  const storedIndex = useAppSelector((state) => state.collection.stackIndex);
  const dispatch = useAppDispatch();
  // Keeps its identity while `dispatch` does, so storing an index does not itself hand the deck a
  // new callback.
  const storeStackIndex = useCallback(
    (index: number) => dispatch(setCollectionStackIndex(index)),
    [dispatch],
  );
  // Card, index and top flag arrive as arguments, leaving `componentId` as the only outside value;
  // anything else read in here must join the dependencies.
  const renderItem = useCallback(
    (card: Card, index: number, isTop: boolean) => (
      <StackCard
        card={card}
        index={index}
        handlePress={() => {
          // Cards lower in the deck get the handler too, but their presses do nothing.
          if (isTop) navigateToCardDetails({ cardId: card.id, componentId });
        }}
      />
    ),
    [componentId],
  );
  return (
    <View testID="collection-stack" style={styles.stack}>
      <Stack
        data={cards}
        renderItem={renderItem}
        storedIndex={storedIndex}
        storeStackIndex={storeStackIndex}
        fetchNext={loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1, marginTop: TOP_GAP } });
