/*
 * Lists a player's latest sold listings under an optional ranking line. The ranking comes in with
 * the screen's props, while the sales are fetched by player and classification and extended as the
 * list nears its end. Pressing a sale hands its link to the platform, and pulling down refetches
 * the first page.
 */
import { Image } from 'expo-image';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useRefetchFirstPage, useTrendingSoldPlayerSoldListings } from '@/api/discover';
import type { PriceListing } from '@/api/priceReport';
import { logger } from '@/core/logger';
import { PressableOpacity } from '@/kit/buttons';
import { Box, Screen } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { useLocalDate } from '@/lib/format';
import { linking } from '@/platform/linking';
import { isAndroid } from '@/platform/os';
import { RankingChangeIcon, WidgetDetailsContainer, WidgetDetailsHeader } from '../components';

/**
 * Feeds both the sales query and the key used to refresh it, so the two stay in step when the size
 * changes.
 */
const SALES_PAGE_SIZE = 50;

/**
 * Ranks may arrive as numbers or strings, which is why a zero is checked in both forms below.
 */
interface RankingData {
  currentRank?: number | string | null;
  previousRank?: number | string | null;
  rankChange?: string | null;
}

/** The player's name, current rank, movement and, when there was one, last week's rank. */
export function RankingLine({ playerName, data }: { playerName: string; data: RankingData }) {
  // Only the two chevron names give an arrow. Another non-empty value still draws the arrow's box,
  // left empty, while a missing one draws no box.
  const arrow =
    data.rankChange === 'chevron_up' ? 'up' : data.rankChange === 'chevron_down' ? 'down' : null;
  // Null and zero mean there is no earlier rank: 4 is drawn as "Prev: #4", while 0 and "0" draw
  // nothing. The check is spelled out because "0" is truthy as a string.
  const previous = data.previousRank;
  return (
    <Box row align="center" mB={10}>
      <Text weight="medium">{playerName}</Text>
      <Text>{` Current: #${data.currentRank ?? ''}`}</Text>
      {data.rankChange ? (
        <View style={styles.arrowBox} testID="ranking-change">
          {arrow ? <RankingChangeIcon change={arrow} /> : null}
        </View>
      ) : null}
      {previous != null && previous !== 0 && previous !== '0' ? (
        <Text>{`  Prev: #${previous}`}</Text>
      ) : null}
    </Box>
  );
}

/**
 * A missing link, or one the device cannot open, does nothing. Callers do not wait for the result,
 * so failures of both the check and the opening are caught and logged here.
 */
async function openSale(url: string | null | undefined) {
  if (!url) return;
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch (failure) {
    logger.warn('Sale link', failure);
  }
}

/** One sale: picture, date and marketplace, title, version, grade and the price as sold. */
function SaleRow({ sale }: { sale: PriceListing }) {
  const date = useLocalDate(sale.soldDate ?? null);
  // Both parts are needed: grader "X" with value 9 gives "X 9". A RAW card, or one lacking either
  // part, gives an empty string and its label is left out.
  const grade =
    sale.grader && sale.gradeValue && sale.grader !== 'RAW'
      ? `${sale.grader} ${sale.gradeValue}`
      : '';
  // The price is printed as received, without currency formatting. Only null or undefined blanks
  // it, so a price of 0 still shows as "0". A version named "none" is treated like a missing one.
  return (
    <PressableOpacity
      accessibilityRole="link"
      accessibilityLabel={sale.listingTitle ?? 'Sold listing'}
      onPress={() => void openSale(sale.ebaylistingURL)}
    >
      <Box row bg="navy7" bR={5} mB={8} align="center" h={86}>
        <Image
          source={sale.cardImageUrl ?? undefined}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel=""
        />
        <Box flex={1} mL={8} mR={12} justify="space-between">
          <Box row justify="space-between">
            <Text size="textXS" weight="bold" transform="uppercase">
              {date}
            </Text>
            <Text size="textXS">{sale.source}</Text>
          </Box>
          <Text numberOfLines={1}>{sale.listingTitle}</Text>
          <Box row gap={6}>
            {sale.parallelName && sale.parallelName !== 'none' ? (
              <Text size="textXS">{sale.parallelName}</Text>
            ) : null}
            {grade ? <Text size="textXS">{grade}</Text> : null}
          </Box>
          <Text font="secondary" align="right">
            {sale.soldPrice == null ? '' : String(sale.soldPrice)}
          </Text>
        </Box>
      </Box>
    </PressableOpacity>
  );
}

/** A trending player's latest sales, behind the ranking line of the pressed row. */
export function PlayerDetails({
  componentId,
  playerName,
  classificationType,
  data,
}: {
  componentId: string;
  playerName: string;
  classificationType?: string | null;
  /**
   * Without it the ranking line is left out, but the sales still load, since the query needs only
   * the name and classification.
   */
  data?: RankingData | null;
}) {
  const query = useTrendingSoldPlayerSoldListings({
    playerName,
    classificationType,
    limit: SALES_PAGE_SIZE,
  });
  // The key repeats the query's player, classification and page size, so pulling down refreshes
  // this player's list and not another's.
  const refetchFirst = useRefetchFirstPage([
    'trending-player-sold-listings',
    playerName,
    classificationType,
    SALES_PAGE_SIZE,
  ]);
  return (
    <Screen noScroll topColor={colors.primary} bottomColor={colors.primary}>
      <WidgetDetailsContainer>
        <WidgetDetailsHeader title="Trending Player Last Sales" componentId={componentId} />
        {data ? <RankingLine playerName={playerName} data={data} /> : null}
        <FlatList
          data={query.sales}
          keyExtractor={(sale) => sale.id}
          renderItem={({ item }) => <SaleRow sale={item} />}
          ListFooterComponent={<View style={styles.footer} />}
          onEndReachedThreshold={isAndroid() ? 0.1 : 0}
          onEndReached={() => {
            // The end can be reported several times while a page is on its way; the second check
            // keeps those reports from asking again.
            if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
          }}
          refreshControl={
            <RefreshControl
              refreshing={query.isFetching}
              onRefresh={() => void refetchFirst()}
              tintColor={colors.white}
            />
          }
        />
      </WidgetDetailsContainer>
    </Screen>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: ws(60),
    height: ws(86),
    borderTopLeftRadius: ws(5),
    borderBottomLeftRadius: ws(5),
  },
  arrowBox: { width: ws(20), height: ws(20), marginLeft: ws(4) },
  footer: { height: ws(100) },
});
