/*
 * Lists one folder's cards in a grid where a press picks or unpicks a card for the binder. The
 * pages of the query are flattened into one list, and from that list come both the ids already in
 * the binder and the ids Select All may add. Picks are read from and written to the store, so the
 * count and the bottom bar include those made in other folders. The search term is an input of the
 * query, so a new term changes which cards are asked for.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  useAddCardsToCollection,
  useCardsInGroupAdd,
  type GroupType,
  type PickGroup,
} from '@/api/binders';
import {
  addSelectedCardId,
  addSelectedCardIds,
  removeSelectedCardId,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { BackButton, Box, CardTile, Screen, Text, TouchableDebounced } from '@/kit';
import { useCardSearch } from '../components/card-search/useCardSearch';
import { PickBottomBar } from '../components/pick-bar/PickBottomBar';
import { cardsOf, endReachedThreshold } from '../components/collection-views/useLoadedCards';
import { inCollectionIds, pickedCountText, selectableIds } from '../picks';

/**
 * Since Select All works on loaded cards, one page is also the most it can pick before scrolling.
 * 100 cards in 3 columns make 33 full rows and one row with a single card, which fills up when the
 * next page arrives.
 */
export const PICK_PAGE_SIZE = 100;
const COLUMNS = 3;
const FOOTER = 50;

export interface AddToCollectionFromGroupProps {
  componentId: string;
  collection: { id: string; name: string };
  group: PickGroup;
  groupType: GroupType;
}

/** One folder's cards as a pick grid; picks add up across folders in the store. */
export function AddToCollectionFromGroup({
  componentId,
  collection,
  group,
  groupType,
}: AddToCollectionFromGroupProps) {
  const dispatch = useAppDispatch();
  const picked = useAppSelector((state) => state.collection.selectedCardIds);
  const { searchTerm, input: searchInput } = useCardSearch();
  const cards = useCardsInGroupAdd({
    limit: PICK_PAGE_SIZE,
    collection,
    group,
    groupType,
    searchTerm,
  });
  const add = useAddCardsToCollection({ collectionId: collection.id });
  // Before the first answer there is no data, so cardsOf is called with undefined.
  const loaded = useMemo(() => cardsOf(cards.data?.pages), [cards.data]);
  const inCollection = useMemo(
    () => inCollectionIds(loaded, collection.id),
    [loaded, collection.id],
  );
  // Both the tiles and toggle ask whether an id is picked; a set answers without scanning the
  // whole pick list for each card.
  const pickedSet = useMemo(() => new Set(picked), [picked]);

  // Reaches only the cards loaded so far, not the rest of the folder. The ids in the binder and
  // the ids already picked are passed along to be left out, and when nothing remains no action is
  // dispatched.
  const selectAll = () => {
    const ids = selectableIds(loaded, inCollection, picked);
    if (ids.length) dispatch(addSelectedCardIds(ids));
  };
  // The direction is decided from the picks of the current render: an id in the set is removed,
  // any other is added.
  const toggle = (cardId: string) =>
    dispatch(pickedSet.has(cardId) ? removeSelectedCardId(cardId) : addSelectedCardId(cardId));
  // The list can report its end more than once while the user stays near it. The two checks stop a
  // second request while a page is on its way, and any request after the last page.
  const loadMore = () => {
    if (cards.hasNextPage && !cards.isFetchingNextPage) void cards.fetchNextPage();
  };

  return (
    <Screen noScroll>
      <FlatList
        data={loaded}
        numColumns={COLUMNS}
        keyExtractor={(card) => card.id}
        ListHeaderComponent={
          <Box pX={10} pY={10} gap={10}>
            <Text size="textXL" weight="bold" align="center" accessibilityRole="header">
              {`Add Cards to "${collection.name}"`}
            </Text>
            <Box row justify="space-between" align="center">
              <Text weight="bold">{pickedCountText(picked.length)}</Text>
              <TouchableDebounced
                accessibilityRole="button"
                accessibilityLabel="Select All"
                onPress={selectAll}
              >
                <Text weight="bold">Select All</Text>
              </TouchableDebounced>
            </Box>
            {searchInput}
            <BackButton componentId={componentId} label={group.label || group.name} />
          </Box>
        }
        renderItem={({ item }) => (
          <View testID={`pick-card-${item.id}`}>
            <CardTile
              card={item}
              collectionName={collection.name}
              isInCollection={inCollection.has(item.id)}
              isSelected={pickedSet.has(item.id)}
              onPress={toggle}
            />
          </View>
        )}
        onEndReached={loadMore}
        onEndReachedThreshold={endReachedThreshold()}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <PickBottomBar componentId={componentId} add={add} hasPicks={picked.length > 0} />
    </Screen>
  );
}

/**
 * Leaves 50 + 100 = 150 points of empty space after the last row.
 */
const styles = StyleSheet.create({
  footer: { height: FOOTER + 100 },
});
