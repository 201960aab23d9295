import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { WISHLIST_CLASSIFICATION } from '@/api/cards';
import { useUserClassifications } from '@/api/classifications';
import { useCardCount, useFilteredTotals, usePortfolioValue } from '@/api/portfolio';
import {
  resetCollectionStackIndex,
  resetFilter,
  resetStackIndex,
  useAppDispatch,
} from '@/core/store';
import { Text } from '@/kit';
import { images } from '@/kit/images';
import { colors, ws } from '@/kit/theme';
import { formatCurrency } from '@/lib/format';
import { navigateToPortfolioClassification } from '@/lib/navigation';
import { useCameraPermissions } from '@/platform/camera';
import { useNavigationComponentDidAppear } from '@/platform/navigation';
import { isAndroid } from '@/platform/os';
import { ensureCameraAccess, navigateToScanVideo } from '@/features/scan';
import { ScanBar } from '@/features/scan/components';
import { AllCardsList, type CardSearchRequest } from '../components/all-cards-list';
import { CategorySlider, type ClassificationSummary } from '../components/category-grid';
import {
  EmptyState,
  PortfolioHeader,
  TabButton,
  type PortfolioTab,
} from '../components/portfolio-header';

export interface PortfolioV2Props {
  componentId: string;
}

type ShownTab = Extract<PortfolioTab, 'cards' | 'categories' | 'lists'>;
const TABS: ShownTab[] = ['cards', 'categories', 'lists'];
const CONTENT_TOP = 64;

/** The categories as grid tiles: the visible enabled ones in store order, then the wishlist. */
function useCategories(
  counts: Record<string, number>,
  values: Record<string, unknown>,
): ClassificationSummary[] {
  const classifications = useUserClassifications();
  return useMemo(() => {
    const tiles: ClassificationSummary[] = classifications
      .filter((entry) => entry.status === 'ENABLED' && entry.displayState !== 'HIDDEN')
      .map((entry) => {
        const totalCards = counts[entry.name] ?? 0;
        const raw = Number(values[entry.name] ?? 0);
        return {
          name: entry.name,
          label: entry.label || entry.name,
          totalCards,
          totalValue: formatCurrency(Number.isFinite(raw) ? raw : 0),
          isEnabled: totalCards > 0,
        };
      });
    const wishlist = counts[WISHLIST_CLASSIFICATION] ?? 0;
    if (wishlist > 0) {
      tiles.push({
        name: WISHLIST_CLASSIFICATION,
        label: 'Wishlist',
        totalCards: wishlist,
        isEnabled: true,
      });
    }
    return tiles;
  }, [classifications, counts, values]);
}

/** A scroll view of a tab whose offset drives the header's collapse. */
function TabScroll({
  scrollY,
  headerHeight,
  children,
}: {
  scrollY: SharedValue<number>;
  headerHeight: number;
  children: ReactNode;
}) {
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  return (
    <Animated.ScrollView
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.tabScroll, { paddingTop: headerHeight }]}
    >
      {children}
    </Animated.ScrollView>
  );
}

/** The Collection tab's first screen: totals, tabs, and the user's cards and categories. */
export function PortfolioV2({ componentId }: PortfolioV2Props) {
  const dispatch = useAppDispatch();
  const [activeTab, setActiveTab] = useState<ShownTab>('cards');
  const [searchRequest, setSearchRequest] = useState<CardSearchRequest | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const scrollY = useSharedValue(0);

  const countQuery = useCardCount();
  const valueQuery = usePortfolioValue();
  const totalCount = countQuery.totalCount;
  const filtered = useFilteredTotals(searchRequest, activeTab === 'cards');
  const categories = useCategories(countQuery.counts, valueQuery.values);

  const totalsFailed = countQuery.isError || valueQuery.isError;
  const isSearching = searchRequest !== null;
  const shownCount = isSearching ? filtered.count : totalCount;
  const shownValue = isSearching ? filtered.value : valueQuery.totalValue;
  const headerPending = isSearching ? filtered.isFetching : totalsFailed;
  // Only a count that was read as 0 is an empty collection; loading or failing is not.
  const isCountKnown = !countQuery.isLoading && !countQuery.isError;
  const renderGlow = isCountKnown && totalCount === 0;

  const retryTotals = useCallback(() => {
    if (countQuery.isError) void countQuery.refetch();
    if (valueQuery.isError) void valueQuery.refetch();
  }, [countQuery, valueQuery]);

  useNavigationComponentDidAppear(() => {
    dispatch(resetFilter());
    dispatch(resetStackIndex());
    dispatch(resetCollectionStackIndex());
  }, componentId);

  // Asked once up front on Android; the scan button asks again when pressed without it.
  const [, requestPermission, getPermission] = useCameraPermissions({ get: false });
  useEffect(() => {
    if (isAndroid()) void ensureCameraAccess(getPermission, requestPermission);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on the first mount
  }, []);

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Measured once: later layouts would make the collapse jump.
    if (height > 0) setHeaderHeight((current) => (current === 0 ? height : current));
  }, []);

  const headerStyle = useAnimatedStyle(() => {
    const h = headerHeight;
    if (h <= 0) return { opacity: 1, transform: [{ translateY: 0 }] };
    const y = scrollY.get();
    return {
      opacity: interpolate(y, [0, 0.6 * h], [1, 0], Extrapolation.CLAMP),
      transform: [{ translateY: interpolate(y, [0, h], [0, -h], Extrapolation.CLAMP) }],
    };
  }, [headerHeight]);
  const tabBarStyle = useAnimatedStyle(() => {
    const h = headerHeight;
    if (h <= 0) return { transform: [{ translateY: 0 }] };
    return {
      transform: [{ translateY: interpolate(scrollY.get(), [0, h], [h, 0], Extrapolation.CLAMP) }],
    };
  }, [headerHeight]);

  const onTabPress = useCallback((tab: ShownTab) => setActiveTab(tab), []);
  const onCategoryPress = useCallback(
    (item: ClassificationSummary) => {
      if (item.name) navigateToPortfolioClassification({ componentId, classification: item });
    },
    [componentId],
  );

  let content: ReactNode;
  if (activeTab === 'cards') {
    if (countQuery.isError) {
      content = (
        <TabScroll scrollY={scrollY} headerHeight={headerHeight}>
          <EmptyState
            title="COULDN'T LOAD YOUR COLLECTION"
            subtitle="Check your connection and try again"
            buttonLabel="RETRY"
            buttonHint="Loads your collection again"
            onPress={retryTotals}
            spaceBelow={80}
          />
        </TabScroll>
      );
    } else if (countQuery.isLoading) {
      content = (
        <View style={[styles.loading, { paddingTop: headerHeight }]}>
          <ActivityIndicator
            size="large"
            color={colors.white}
            accessibilityLabel="Loading your collection"
          />
        </View>
      );
    } else if (totalCount === 0) {
      content = (
        <TabScroll scrollY={scrollY} headerHeight={headerHeight}>
          <EmptyState
            title="NO CARDS IN COLLECTION"
            subtitle="Add cards to your collection using the button below"
            buttonLabel="ADD CARD"
            buttonHint="Opens the card scanner"
            onPress={() => navigateToScanVideo(componentId)}
            spaceBelow={80}
          />
        </TabScroll>
      );
    } else {
      content = (
        <AllCardsList
          componentId={componentId}
          scrollY={scrollY}
          headerHeight={headerHeight}
          onSearchChange={setSearchRequest}
        />
      );
    }
  } else if (activeTab === 'categories') {
    content = (
      <TabScroll scrollY={scrollY} headerHeight={headerHeight}>
        <View style={styles.categories}>
          {countQuery.isError ? (
            <EmptyState
              title="COULDN'T LOAD YOUR CATEGORIES"
              subtitle="Check your connection and try again"
              buttonLabel="RETRY"
              buttonHint="Loads your categories again"
              onPress={retryTotals}
            />
          ) : (
            <CategorySlider categories={categories} onCategoryPress={onCategoryPress} />
          )}
        </View>
      </TabScroll>
    );
  } else {
    content = (
      <TabScroll scrollY={scrollY} headerHeight={headerHeight}>
        <View style={styles.notBuilt}>
          <Text size="textL" color="secondarySilver" align="center">
            My Lists is not built yet.
          </Text>
        </View>
      </TabScroll>
    );
  }

  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
        <Image source={images.backgroundImage} contentFit="cover" style={styles.background} />
      </View>
      <SafeAreaView style={styles.safe}>
        <View style={styles.container}>
          <View style={styles.content}>{content}</View>
          <Animated.View style={[styles.tabBar, tabBarStyle]} accessibilityRole="tablist">
            {TABS.map((tab) => (
              <TabButton key={tab} tab={tab} activeTab={activeTab} onPress={onTabPress} />
            ))}
          </Animated.View>
          <Animated.View
            style={[styles.header, headerStyle]}
            pointerEvents="box-none"
            onLayout={onHeaderLayout}
          >
            <PortfolioHeader value={shownValue} count={shownCount} isPending={headerPending} />
          </Animated.View>
        </View>
      </SafeAreaView>
      <ScanBar componentId={componentId} renderGlow={renderGlow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryNavy },
  background: { ...StyleSheet.absoluteFill, opacity: 0.7 },
  safe: { flex: 1 },
  container: { flex: 1, paddingTop: moderateScale(15) },
  content: { flex: 1, marginTop: ws(CONTENT_TOP), overflow: 'hidden' },
  tabBar: {
    position: 'absolute',
    top: moderateScale(15),
    left: 0,
    right: 0,
    zIndex: 15,
    flexDirection: 'row',
    paddingHorizontal: ws(15),
    paddingVertical: ws(20),
  },
  header: {
    position: 'absolute',
    top: moderateScale(15) + moderateScale(20),
    left: 0,
    right: 0,
    zIndex: 10,
  },
  tabScroll: { flexGrow: 1, paddingBottom: ws(100) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  categories: { paddingBottom: ws(60) },
  notBuilt: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: ws(40) },
});
