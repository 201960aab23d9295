/*
 * Shows the user's recently added cards as a grid that grows page by page while it is scrolled.
 * The pages of one query are flattened into a single list, and the query's flags decide what
 * stands in for an empty grid and whether the footer offers a retry. Reaching the end and the
 * footer's button both go through loadNextPage, which keeps requests from overlapping; pulling
 * down refetches the first page by a separate path.
 */
import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { Card } from '@/api/cards';
import { useRecentlyAddedCards, useRefetchFirstRecentlyAddedPage } from '@/api/dashboard';
import { logger } from '@/core/logger';
import { CardTile, OutlineButton, Screen, Text } from '@/kit';
import { colors, ws } from '@/kit/theme';
import { navigateToCardDetails } from '@/lib/navigation';
import { isIOS } from '@/platform/os';
import { DashboardDetailsHeader } from '../components/dashboard-details-header';

const TILE_BASE_REMOVE = 70;
// iOS reports the end only when it is reached; the web build follows the platform it acts as.
const endThreshold = () => (isIOS() ? 0 : 0.1);

const cardKey = (card: Card) => card.id;

/**
 * Serves both the empty grid and the footer; the button is drawn only when an action is given.
 */
function Notice({ text, action }: { text: string; action?: { label: string; run: () => void } }) {
  return (
    <View style={styles.notice}>
      <Text color="secondarySilver" align="center">
        {text}
      </Text>
      {action ? <OutlineButton label={action.label} onPress={action.run} /> : null}
    </View>
  );
}

/** Every card the user added, newest first, three to a row. */
export function DashboardRecentlyAdded({ componentId }: { componentId: string }) {
  const query = useRecentlyAddedCards();
  const { data, isFetching, isPending, isError, hasNextPage, isFetchNextPageError } = query;
  const { fetchNextPage, refetch } = query;
  const refetchFirstPage = useRefetchFirstRecentlyAddedPage();
  // Pages are joined in order, so pages of 20 and 5 nodes give 25 cards. A page without results
  // adds nothing, and before the first answer the list is empty.
  const cards = useMemo(
    () => (data?.pages ?? []).flatMap((page) => page.results?.nodes ?? []),
    [data],
  );

  // Changes only with componentId, so renderItem, which depends on it, keeps its identity when
  // only query flags change.
  const onCardPress = useCallback(
    (cardId: string) => navigateToCardDetails({ cardId, componentId }),
    [componentId],
  );
  const renderItem = useCallback<ListRenderItem<Card>>(
    ({ item }) => <CardTile card={item} baseRemove={TILE_BASE_REMOVE} onPress={onCardPress} />,
    [onCardPress],
  );

  // While any fetch runs a next page would race it; the end is reported again on scrolling.
  // The flags reach the list a render late, so the ref keeps a second report from asking twice.
  const isAskingForPage = useRef(false);
  const loadNextPage = useCallback(() => {
    if (!hasNextPage || isFetching || isAskingForPage.current) return;
    isAskingForPage.current = true;
    // The ref is cleared on success and failure alike; otherwise one failed page would block every
    // later one.
    void fetchNextPage().finally(() => {
      isAskingForPage.current = false;
    });
  }, [fetchNextPage, hasNextPage, isFetching]);

  const onRefresh = useCallback(() => {
    refetchFirstPage().catch((failure: unknown) =>
      logger.warn('Recently added refresh failed', failure),
    );
  }, [refetchFirstPage]);

  // FlatList draws this only while there are no cards. A query that is pending but not fetching
  // matches no branch, and the grid stays blank.
  let empty = null;
  if (isPending && isFetching) {
    empty = (
      <View style={styles.notice}>
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading cards" />
      </View>
    );
  } else if (isError) {
    // With no page to continue from, the retry runs the whole query again instead of asking for a
    // next page.
    empty = (
      <Notice
        text="Your recently added cards could not be loaded."
        action={{ label: 'Try again', run: () => void refetch() }}
      />
    );
  } else if (!isPending) {
    empty = <Notice text="No cards added yet." />;
  }

  // The retry shows only when nothing is being fetched, so pressing it is not turned away by the
  // isFetching check in loadNextPage. The minimum height keeps room below the last row without a
  // notice.
  const footer = (
    <View style={styles.footer}>
      {isFetchNextPageError && !isFetching ? (
        <Notice
          text="More cards could not be loaded."
          action={{ label: 'Try again', run: loadNextPage }}
        />
      ) : null}
    </View>
  );

  return (
    <Screen noScroll topColor={colors.primary} bottomColor={colors.primary}>
      <View style={styles.panel}>
        <DashboardDetailsHeader title="Recently Added Cards" componentId={componentId} />
        <FlatList
          testID="recently-added-grid"
          data={cards}
          numColumns={3}
          keyExtractor={cardKey}
          renderItem={renderItem}
          onEndReached={loadNextPage}
          onEndReachedThreshold={endThreshold()}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          refreshControl={
            <RefreshControl
              refreshing={isFetching}
              onRefresh={onRefresh}
              tintColor={colors.white}
            />
          }
          showsVerticalScrollIndicator={false}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, marginTop: ws(15), marginHorizontal: ws(15) },
  notice: { alignItems: 'center', gap: ws(12), paddingVertical: ws(40) },
  footer: { minHeight: ws(50) },
});
