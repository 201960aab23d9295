/*
 * Renders dealers' cards as a paged list with an optional header above and a spinner below while
 * more rows load. The list owns no data: the caller passes the rows, the paging flags and the
 * fetch function, and the list only decides when to ask. Rows are memoised, so appending a page
 * does not redraw the cards whose objects stayed the same.
 */
import { Image } from 'expo-image';
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import type { ListedCard } from '@/api/events';
import { Box } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';

function ListedCardRowComponent({
  card,
  vendorDetails,
}: {
  card: ListedCard;
  vendorDetails?: boolean;
}) {
  // A missing picture leaves the 60 by 90 box empty rather than removing it, so titles line up
  // from row to row.
  const image = card.cardImage?.[0]?.path;
  // Only the first vendor listing counts; with no label the price is left out.
  const price = card.listing?.vendorListings?.[0]?.fixedAmountLabel;
  // Used only when vendorDetails is set. Each location name is padded on both sides, so "A1" and
  // "B2" read " A1  B2 "; with no table, "Table:" stands alone.
  const table = card.listing?.user?.eventTables?.[0];
  return (
    <Box bg="navy7" bR={8} p={10} mB={10}>
      <Box row align="center">
        <Box w={60} h={90}>
          {!!image && (
            <Image
              source={{ uri: image }}
              contentFit="contain"
              style={styles.image}
              accessibilityLabel=""
            />
          )}
        </Box>
        <Box flex={1} mX={10}>
          <Text>{card.listing?.title}</Text>
        </Box>
        {!!price && <Text weight="bold">{price}</Text>}
      </Box>
      {vendorDetails && (
        <Box mT={8}>
          {!!table?.name && <Text weight="bold">{table.name}</Text>}
          <Text>
            <Text weight="bold">Table:</Text>
            {(table?.location ?? []).map((location) => ` ${location.name ?? ''} `).join('')}
          </Text>
        </Box>
      )}
    </Box>
  );
}

/** One dealer's card: its picture, the listing's title and the dealer's price. */
export const ListedCardRow = memo(ListedCardRowComponent);

export interface CardListProps {
  data: ListedCard[];
  hasNextPage?: boolean;
  fetchNextPage?: () => unknown;
  isFetchingNextPage?: boolean;
  vendorDetails?: boolean;
  wishlist?: boolean;
  eventId?: string;
  /** What scrolls above the rows. */
  header?: ReactElement | null;
}

// Search hits carry no id: their place in the list tells them apart.
const keyOf = (card: ListedCard, index: number) => card.id ?? `hit-${index}`;

/** The dealers' cards of the event screens, asking for more within half a view of the end. */
export function CardList({
  data,
  hasNextPage,
  fetchNextPage,
  isFetchingNextPage,
  vendorDetails = false,
  header,
}: CardListProps) {
  return (
    <FlatList
      data={data}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ListedCardRow card={item} vendorDetails={vendorDetails} />}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // The end can be reached again while a page is still on its way, so a running fetch blocks
        // a second request for it.
        if (hasNextPage && !isFetchingNextPage) void fetchNextPage?.();
      }}
      removeClippedSubviews
      ListFooterComponent={
        isFetchingNextPage ? (
          <ActivityIndicator color={colors.white} testID="card-list-more" />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  image: { width: ws(60), height: ws(90) },
  content: { padding: ws(15), paddingBottom: ws(40) },
});
