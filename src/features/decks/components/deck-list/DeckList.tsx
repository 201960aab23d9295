/*
 * Loads a deck's cards page by page and draws them either as one flat list or as titled sections.
 * The query feeds both forms: the flat list joins the loaded pages, while the sections are built
 * by buildSections. Both share the same row and footer, so removing or opening a card works alike
 * in either.
 */
import { useMemo } from 'react';
import { FlatList, SectionList, View } from 'react-native';

import { useDeckCards } from '@/api/binders';
import type { Collection } from '@/api/collections';
import { CardListItem } from '@/kit';
import { navigateToCardDetails } from '@/lib/navigation';
import { isAndroid } from '@/platform/os';
import { buildSections, type DeckGrouping } from '../../grouping';
import { DeckSectionHeader } from './DeckSectionHeader';

/** A deck of up to this many cards arrives in one page. */
export const DECK_PAGE_SIZE = 1000;
const FOOTER = 100;

export interface DeckListProps {
  componentId: string;
  collection: Pick<Collection, 'id' | 'sortOrder'>;
  handleRemoveFromDeck: (cardId: string) => void;
  isRemovingCards: boolean;
  groupBy: DeckGrouping;
}

/** The deck's cards in its stored order, or in sections by Magic type or colour. */
export function DeckList({
  componentId,
  collection,
  handleRemoveFromDeck,
  isRemovingCards,
  groupBy,
}: DeckListProps) {
  // The sort order goes into the query, so the order of the rows comes from the answer and nothing
  // is sorted here.
  const query = useDeckCards({
    collectionId: collection.id,
    limit: DECK_PAGE_SIZE,
    sortOrder: collection.sortOrder,
  });
  const pages = query.data?.pages;
  // Memoised on the pages so that the list gets the same array between renders until the data
  // changes.
  const cards = useMemo(() => pages?.flatMap((page) => page.results.nodes) ?? [], [pages]);
  // Sections come from the first page only, and only when it or the grouping changes.
  const firstPage = pages?.[0]?.results.nodes;
  const sections = useMemo(
    () => (groupBy && firstPage ? buildSections(firstPage, groupBy) : []),
    [groupBy, firstPage],
  );
  const row = ({ item }: { item: (typeof cards)[number] }) => (
    <CardListItem
      card={item}
      isRemovingFromCollection={isRemovingCards}
      handleRemoveFromCollection={handleRemoveFromDeck}
      onPress={(cardId) => navigateToCardDetails({ cardId, componentId })}
    />
  );
  const footer = <View style={{ height: FOOTER }} />;

  // The empty string is the "Not Grouped" choice and falls through to the flat list. A card can
  // stand in several sections, so the row key here adds the index to the id.
  if (groupBy) {
    return (
      <SectionList
        testID="deck-sections"
        sections={sections}
        keyExtractor={(card, index) => `${card.id}-${index}`}
        renderSectionHeader={({ section }) => (
          <DeckSectionHeader title={section.title} price={section.price} />
        )}
        renderItem={row}
        ListFooterComponent={footer}
        stickySectionHeadersEnabled={false}
      />
    );
  }
  return (
    <FlatList
      testID="deck-list"
      data={cards}
      keyExtractor={(card) => card.id}
      renderItem={row}
      onEndReached={() => {
        // The end can be reached again while a page is still on its way; the second check stops a
        // repeated request for it.
        if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
      }}
      onEndReachedThreshold={isAndroid() ? 0.1 : 0}
      refreshing={query.isFetching}
      onRefresh={() => void query.refetch()}
      ListFooterComponent={footer}
    />
  );
}
