/*
 * Lists the user's cards of the deck's game, lets them be picked and adds the picks to the deck in
 * one mutation. The search term and the deck type shape the query, and its loaded pages give both
 * the rows and the set of cards already in the deck. The picks live in local state beside the
 * query; together with that set they decide whether the limit message shows and whether Done can
 * be pressed.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DECK_CARD_LIMIT, useAddCardsToDeck, useDeckCardsInAdd } from '@/api/binders';
import type { Collection } from '@/api/collections';
import { inCollectionIds, pickedCountText } from '@/features/binders';
import {
  cardsOf,
  endReachedThreshold,
  useCardSearch,
  useFailurePopup,
} from '@/features/binders/components';
import { BottomBar, Box, CardListItem, GradientButton, OutlineButton, Screen, Text } from '@/kit';
import { Navigation } from '@/platform/navigation';
import { DECK_MESSAGES, gameLabel, isOverDeckLimit } from '../validation';

/**
 * Cards asked for at a time; further pages load as the list nears its end.
 */
export const DECK_PICK_PAGE_SIZE = 100;
const FOOTER = 100;

export interface AddToDeckProps {
  componentId: string;
  deck: Collection;
}

/** Picks cards of the deck's game and adds them, within the deck's limit. */
export function AddToDeck({ componentId, deck }: AddToDeckProps) {
  // Kept apart from the query results, so a new search does not drop earlier picks; they still
  // count and are still added even when their rows are no longer listed.
  const [picked, setPicked] = useState<string[]>([]);
  const { searchTerm, input: searchInput } = useCardSearch();
  const query = useDeckCardsInAdd({
    limit: DECK_PICK_PAGE_SIZE,
    classification: (deck.deckType ?? '').toLowerCase(),
    searchTerm,
    deckId: deck.id,
  });
  const add = useAddCardsToDeck({ collectionId: deck.id, selectedCardIds: picked });
  const failure = useFailurePopup('Unable to add the cards');
  const cards = useMemo(() => cardsOf(query.data?.pages), [query.data]);
  // Found among the cards loaded so far and worked out again whenever a page arrives.
  const inDeck = useMemo(() => inCollectionIds(cards, deck.id), [cards, deck.id]);
  // The rows look their state up here on each draw, which is quicker than searching the array; the
  // mutation still takes the array.
  const pickedSet = useMemo(() => new Set(picked), [picked]);
  // Cards in the deck and picks are added up: 995 and 5 are within a limit of 1000, 995 and 6 are
  // over it.
  const overLimit = isOverDeckLimit(inDeck.size, picked.length, DECK_CARD_LIMIT);
  const game = gameLabel(deck.deckType);
  // A failed dismissal is swallowed here, so inside done the popup is left for errors of the
  // mutation.
  const close = () => Navigation.dismissModal(componentId).catch(() => {});

  // The updater form works from the latest picks, so several quick presses do not overwrite one
  // another. A second press on a picked card takes it out again.
  const toggle = (cardId: string) =>
    setPicked((current) =>
      current.includes(cardId) ? current.filter((id) => id !== cardId) : [...current, cardId],
    );
  // The modal closes after the cards have been added. If adding fails it stays open with the picks
  // untouched, so the user can press Done again.
  const done = async () => {
    try {
      await add.mutateAsync();
      await close();
    } catch (error) {
      failure.show(error);
    }
  };
  // Holds back the empty-list text while an answer is on its way, refetches included; otherwise it
  // would flash before the cards arrive.
  const busy = query.isLoading || query.isFetching;

  return (
    <Screen noScroll>
      <FlatList
        data={cards}
        keyExtractor={(card) => card.id}
        ListHeaderComponent={
          <Box pX={10} pY={10} gap={10}>
            <Text size="textXL" weight="bold" align="center" accessibilityRole="header">
              {`Add Cards to "${deck.name}"`}
            </Text>
            <Text weight="bold">{pickedCountText(picked.length)}</Text>
            {overLimit ? <Text color="errorOnDark">{DECK_MESSAGES.limit}</Text> : null}
            {searchInput}
            <Text size="textL" weight="bold">
              {game}
            </Text>
          </Box>
        }
        renderItem={({ item }) => (
          <View testID={`deck-pick-${item.id}`}>
            <CardListItem
              card={item}
              collectionName={deck.name}
              isInCollection={inDeck.has(item.id)}
              isSelected={pickedSet.has(item.id)}
              onPress={toggle}
            />
          </View>
        )}
        ListEmptyComponent={
          busy ? null : (
            <Box pX={20}>
              <Text align="center">
                {searchTerm
                  ? 'There are no cards that match this search'
                  : `There are no ${game} cards in your Collection yet. Scan a card to add it to your Collection.`}
              </Text>
            </Box>
          )
        }
        onEndReached={() => {
          // Reaching the end twice must not ask for the same page twice, hence the check for a
          // fetch already running.
          if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
        }}
        onEndReachedThreshold={endReachedThreshold()}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <BottomBar>
        <View style={styles.row}>
          <View style={styles.half}>
            <OutlineButton label="Cancel" onPress={close} />
          </View>
          <View style={styles.half}>
            <GradientButton
              label="Done"
              onPress={done}
              isDisabled={picked.length === 0 || overLimit}
              isLoading={add.isPending}
            />
          </View>
        </View>
      </BottomBar>
      {failure.popup}
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  half: { width: '45%' },
});
