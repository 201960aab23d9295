/*
 * Loads one deck and draws it as a title row, a value line with optional grouping, and the card
 * list. The list-screen hook receives the deck, its two mutations and the closing callback, and
 * hands back the remove mode, card count, options and sort props, and prompts that the children
 * share. Deleting runs through that hook to the closing state, which turns the deck query off and
 * leaves a spinner up while the screen goes away. Grouping is local state passed down to the
 * picker and the list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDeck, useDeleteDeck, useRemoveCardsFromDeck } from '@/api/binders';
import { cardCountText } from '@/features/binders';
import {
  EmptyListState,
  ListScreenTitle,
  RemoveModeBar,
  useCloseAfterDelete,
  useListScreen,
} from '@/features/binders/components';
import { BackButton, Box, FullScreenSpinner, Screen, SelectProvider, Text } from '@/kit';
import { images } from '@/kit/images';
import { formatCurrency } from '@/lib/format';
import { DeckList, DeckOptions, DeckSort, GroupByDeck } from '../components';
import type { DeckGrouping } from '../grouping';
import { navigateToAddToDeck } from '../navigation';

export interface DeckProps {
  componentId: string;
  collectionId: string;
}

/** One deck: its cards, value, grouping, options and remove mode. */
export function Deck({ componentId, collectionId }: DeckProps) {
  // This has to come before the deck query, because its closing flag decides whether that query
  // may run.
  const closing = useCloseAfterDelete(componentId, collectionId);
  // The query is disabled once closing starts, so a deck being deleted is not asked for again
  // while the screen is still mounted.
  const deck = useDeck({ collectionId, enabled: !closing.isClosing });
  const [groupBy, setGroupBy] = useState<DeckGrouping>('');
  // Held here rather than in the picker, so that a tap anywhere on the surrounding Pressable can
  // close the open menu.
  const [isGroupByOpen, setIsGroupByOpen] = useState(false);
  // Undefined until the query has data, so the code below guards on it before reading the deck.
  const collection = deck.data?.collection;
  const remove = useRemoveCardsFromDeck(collectionId);
  const deletion = useDeleteDeck({ collectionId });
  const list = useListScreen({
    kind: 'deck',
    collection,
    remove,
    deletion,
    onDeleted: closing.close,
  });

  // This return stands after the last hook call, since React needs the same hooks in the same
  // order on every render.
  if (deck.isLoading || closing.isClosing) return <FullScreenSpinner />;

  // With no collection after loading, the empty state is drawn under a blank title and its add
  // button does nothing. A value that is missing or does not parse is shown as zero: Number('abc')
  // is NaN, and the trailing "|| 0" turns that into 0. The blank View stands in for the grouping
  // picker so that space-between still pushes the value to the right edge.
  return (
    <SelectProvider>
      <Screen noScroll>
        <Pressable
          accessible={false}
          style={styles.fill}
          onPress={isGroupByOpen ? () => setIsGroupByOpen(false) : undefined}
        >
          <Box pX={15} flex={1}>
            <BackButton componentId={componentId} label="Back" />
            <ListScreenTitle
              title={collection?.name ?? ''}
              optionsLabel="Deck options"
              hasOptions={!!collection && !list.isRemoving}
              onOptionsPress={list.openOptions}
            />
            {!collection || list.isEmpty ? (
              <EmptyListState
                text="There are no cards in this Deck"
                image={images.emptyStateDeck}
                componentId={componentId}
                onAddPress={() => collection && navigateToAddToDeck(collection)}
                buttonStyle={styles.emptyButton}
              />
            ) : (
              <>
                <Text weight="bold">{cardCountText(list.cardCount)}</Text>
                {collection.description ? <Text>{collection.description}</Text> : null}
                <Box row align="center" justify="space-between" mY={10} zIndex={10}>
                  {collection.deckType === 'MAGIC' && !list.isRemoving ? (
                    <GroupByDeck
                      groupBy={groupBy}
                      setGroupBy={setGroupBy}
                      isGroupByOpen={isGroupByOpen}
                      setIsGroupByOpen={setIsGroupByOpen}
                    />
                  ) : (
                    <View />
                  )}
                  <Text font="secondary" size="textXL" testID="deck-value">
                    {formatCurrency(Number(collection.value ?? 0) || 0)}
                  </Text>
                </Box>
                <Box flex={1}>
                  <DeckList
                    componentId={componentId}
                    collection={collection}
                    groupBy={groupBy}
                    isRemovingCards={list.isRemoving}
                    handleRemoveFromDeck={list.removeCard}
                  />
                </Box>
              </>
            )}
          </Box>
        </Pressable>
        {list.isRemoving ? <RemoveModeBar onDone={() => list.setIsRemoving(false)} /> : null}
        {collection ? (
          <>
            <DeckOptions
              {...list.optionsProps}
              collection={collection}
              handleRemovePress={() => list.setIsRemoving(true)}
            />
            <DeckSort collection={collection} {...list.sortProps} />
          </>
        ) : null}
        {list.prompts}
      </Screen>
    </SelectProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyButton: { width: 300 },
});
