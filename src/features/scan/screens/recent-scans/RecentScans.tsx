/*
 * Shows recent scans on two tabs, the community's and the user's own, each backed by its own paged
 * query. The cards of the chosen tab are turned into common rows with an optional press handler,
 * and one list draws them, with a shimmering placeholder while there are none yet. Community data
 * is asked for again when the screen appears. Pulling down cuts the cached community list to its
 * first page before refetching, while the own tab uses its query's refetch, and one flag shows the
 * spinner for both.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import type { Card } from '@/api/cards';
import { useRecentUserCards } from '@/api/dashboard';
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';

import { useWidgetItems, widgetKeys, type WidgetItem } from '@/api/widgets';
import { ScreenNames } from '@/core/navigation/screenNames';
import { Box, Icon, Text, TouchableDebounced } from '@/kit';
import { colors } from '@/kit/theme/colors';
import { hitSlop } from '@/kit/theme/sizes';
import { Navigation, useNavigationComponentDidAppear } from '@/platform/navigation';
import { communityRow, ownRow, rowTitle, type RecentScanRow } from './recentScanRows';

/**
 * Also part of the cache key in the pull-down refresh, so the query and that key must both take it
 * from here.
 */
export const COMMUNITY_PAGE_SIZE = 25;
export const OWN_PAGE_SIZE = 10;
/**
 * Shared by rows, pictures and placeholder blocks, so the layout keeps its row height when real
 * data replaces the loader.
 */
const ROW_HEIGHT = 101;
const hideTabs = { bottomTabs: { visible: false } };

export interface RecentScansProps {
  componentId: string;
}

type Tab = 'community' | 'user';

/**
 * A row without onPress is still drawn but does not dim when touched, which tells the user that it
 * leads nowhere.
 */
const Row = memo(function Row({ row, onPress }: { row: RecentScanRow; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Scan: ${rowTitle(row.title)}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && onPress ? styles.pressed : null]}
    >
      {row.imageUrl ? (
        <Image
          source={row.imageUrl}
          accessibilityLabel=""
          style={styles.image}
          contentFit="contain"
        />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.texts}>
        <View>
          <Text size="textM" weight="bold" font="robotoFlex" numberOfLines={1}>
            {rowTitle(row.title)}
          </Text>
          <Text size="textS" weight="medium" font="inter" color="secondarySilver" numberOfLines={2}>
            {row.subtitle}
          </Text>
        </View>
        <Text size="textM" weight="bold" font="robotoFlex">
          {row.price}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The time of one sweep; going to the second colour and back takes two of them, 2000 ms.
 */
const SHIMMER_MS = 1000;

/** A placeholder block whose fill goes back and forth between the two loader colours. */
function Shimmer({
  width,
  height,
  radius = 4,
  marginTop,
  pulse,
}: {
  width: DimensionValue;
  height: number;
  radius?: number;
  marginTop?: number;
  /**
   * Runs from 0 to 1: 0 gives the dark blue, 1 the silver, and values between a blend of both.
   */
  pulse: SharedValue<number>;
}) {
  // Reading the shared value inside the animated style updates the colour without rendering the
  // component again.
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      pulse.get(),
      [0, 1],
      [colors.secondaryDarkBlue, colors.secondarySilver],
    ),
  }));
  return <Animated.View style={[{ width, height, borderRadius: radius, marginTop }, fill]} />;
}

export function RecentScansLoader() {
  // One pulse for every block, so the rows shimmer together.
  const pulse = useSharedValue(0);
  useEffect(() => {
    // A count of -1 repeats without end, and the final true reverses each second run, so the
    // colour glides back instead of jumping.
    pulse.set(withRepeat(withTiming(1, { duration: SHIMMER_MS }), -1, true));
    // The animation never ends by itself, so it has to be cancelled when the loader goes away.
    return () => cancelAnimation(pulse);
  }, [pulse]);
  // The blocks follow the measures of a real row: a picture 72 wide, two lines of text and a
  // price.
  return (
    <View testID="recent-scans-loader">
      {Array.from({ length: 7 }, (_, i) => (
        <View key={i} style={[styles.row, i > 0 && styles.loaderGap]}>
          <Shimmer width={72} height={ROW_HEIGHT} radius={8} pulse={pulse} />
          <View style={styles.texts}>
            <View>
              <Shimmer width="80%" height={20} pulse={pulse} />
              <Shimmer width="60%" height={16} marginTop={8} pulse={pulse} />
            </View>
            <Shimmer width="40%" height={18} pulse={pulse} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The community's recent scans and, on a second tab, the user's own recent cards. */
export function RecentScans({ componentId }: RecentScansProps) {
  const client = useQueryClient();
  const [tab, setTab] = useState<Tab>('community');
  // Kept apart from the queries' own fetching state, so the refetch on appearing does not show a
  // pull spinner over existing rows.
  const [pulled, setPulled] = useState(false);
  const community = useWidgetItems({ widgetId: 'recent-scans', limit: COMMUNITY_PAGE_SIZE });
  // The second argument becomes true with the user tab, so it follows each switch of tabs.
  const own = useRecentUserCards(OWN_PAGE_SIZE, tab === 'user');

  useNavigationComponentDidAppear(() => {
    void community.refetch();
  }, componentId);

  // Pulling down asks again for the first page only; later ones load anew as the list scrolls.
  const refetchFirstCommunityPage = async () => {
    // Must lead to the same cache entry as the useWidgetItems call above; with another widget id
    // or limit, the trim and the refetch would miss the list on screen.
    const queryKey = widgetKeys.items('recent-scans', COMMUNITY_PAGE_SIZE, undefined, undefined);
    // Refetching an infinite query asks for each page it holds. With three pages of 25 loaded, the
    // cut to one means one request instead of three. Pages and page params are cut together
    // because they are paired by index, and a list of one page is left as it is.
    client.setQueryData<InfiniteData<unknown, unknown>>(queryKey, (data) =>
      data && data.pages.length > 1
        ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
        : data,
    );
    // A failed request does not reject here, so the rows that are left stay and the caller can
    // clear its spinner.
    await client.refetchQueries({ queryKey, exact: true }, { throwOnError: false });
  };

  // A page without the connection adds no cards, and before the first load the list is simply
  // empty.
  const ownCards: Card[] =
    own.data?.pages.flatMap((page) => page.getRecentUserCards?.nodes ?? []) ?? [];

  const openCommunity = (item: WidgetItem) => {
    const sourceCardId = item.data?.sourceCardId;
    // The item's data is loosely typed, so the id is checked to be a string with content.
    // Returning undefined rather than an idle handler is what makes the row inert.
    if (typeof sourceCardId !== 'string' || !sourceCardId) return undefined;
    return () =>
      void Navigation.showModal({
        stack: {
          children: [
            { component: { name: ScreenNames.SOURCE_CARD_DETAILS, passProps: { sourceCardId } } },
          ],
        },
      });
  };

  const openOwn = (card: Card) => {
    // Both screens are opened by card id, so a card without one gets no handler.
    if (!card.id) return undefined;
    // Any status other than "ACTIVE", a missing one included, leads to the found screen.
    return () =>
      void Navigation.push(componentId, {
        component:
          card.status === 'ACTIVE'
            ? { name: ScreenNames.CARD_DETAILS, passProps: { cardId: card.id }, options: hideTabs }
            : { name: ScreenNames.CARD_FOUND, passProps: { cardId: card.id }, options: hideTabs },
      });
  };

  // Both sources end in one shape here, so the list below need not know which tab it draws.
  const rows: { row: RecentScanRow; onPress?: () => void }[] =
    tab === 'community'
      ? community.items.map((item) => ({ row: communityRow(item), onPress: openCommunity(item) }))
      : ownCards.map((card) => ({ row: ownRow(card), onPress: openOwn(card) }));

  // The two flags differ: isFetching is also true in background refetches, so an empty community
  // list shows the loader again while it is asked for, whereas isLoading covers the first load, so
  // an empty own list keeps its message during a refetch.
  const loading = tab === 'community' ? community.isFetching : own.isLoading;
  const emptyText = tab === 'community' ? 'No community scans found' : 'No scans found';
  const active = tab === 'community' ? community : own;

  // The list is keyed by tab, so switching mounts a new one that starts at the top instead of
  // keeping the other tab's scroll position.
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.fill} edges={['top']}>
        <Box row align="center" justify="space-between" pX={15} pY={10}>
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={hitSlop}
            onPress={() => void Navigation.pop(componentId).catch(() => {})}
          >
            <Icon icon="arrow-left-line" width={24} height={24} />
          </TouchableDebounced>
          <Text size="textXL" weight="bold" font="robotoFlex">
            RECENT SCANS
          </Text>
          <View style={styles.side} />
        </Box>
        <Box row>
          {(
            [
              ['community', 'Community Scans'],
              ['user', 'My Scans'],
            ] as const
          ).map(([key, label]) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: tab === key }}
              aria-selected={tab === key}
              onPress={() => setTab(key)}
              style={[styles.tab, tab === key && styles.tabSelected]}
            >
              <Text
                size="textM"
                font="inter"
                weight={tab === key ? 'bold' : 'medium'}
                color={tab === key ? 'white' : 'secondarySilver'}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </Box>
        {rows.length === 0 && !loading ? (
          <Box flex={1} align="center" justify="center">
            <Text color="offWhite">{emptyText}</Text>
          </Box>
        ) : (
          <FlatList
            key={tab}
            testID="recent-scans-list"
            data={rows}
            keyExtractor={({ row }, index) => row.id || `row-${index}`}
            renderItem={({ item }) => <Row row={item.row} onPress={item.onPress} />}
            ListHeaderComponent={rows.length === 0 ? <RecentScansLoader /> : null}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={10}
            removeClippedSubviews
            contentContainerStyle={styles.list}
            refreshing={pulled || (rows.length === 0 && loading)}
            onRefresh={() => {
              // Set before the request starts and cleared in finally, so the spinner stops on
              // success and on failure alike.
              setPulled(true);
              void (tab === 'community' ? refetchFirstCommunityPage() : own.refetch()).finally(() =>
                setPulled(false),
              );
            }}
            onEndReachedThreshold={Platform.OS === 'ios' ? 0 : 0.1}
            onEndReached={() => {
              // The end may be reported repeatedly while scrolling; a page already on its way is
              // not asked for again.
              if (active.hasNextPage && !active.isFetchingNextPage) void active.fetchNextPage();
            }}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * The empty side box is as wide as the back icon, 24, which keeps the heading centred. Loader rows
 * after the first add 24 to the row's bottom margin of 12, so they stand 36 apart against 12 for
 * real rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryNavy },
  fill: { flex: 1 },
  side: { width: 24 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: colors.cyanGreen },
  list: { paddingHorizontal: 15, paddingBottom: 40 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', marginBottom: 12 },
  pressed: { opacity: 0.3 },
  image: { width: 72, height: ROW_HEIGHT, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 4 },
  loaderGap: { marginTop: 24 },
});
