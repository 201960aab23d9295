/*
 * Draws the Collection screen: a header with the collection's value and card count, three tabs,
 * and the content of the chosen tab. Queries for totals, binders, decks and lists run here and
 * pass their results down, while the card list reports its search back up, which switches the
 * header to filtered totals. One shared scroll offset, written by the tab in view, drives both the
 * fading header and the tab bar that moves up into its place. Each appearance of the screen resets
 * the portfolio filter and the stack positions, and a return from another screen also reloads the
 * lists.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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

import {
  useCollectionList,
  useCreateCollection,
  useDeckList,
  useListsScreen,
  type UserList,
} from '@/api/listsScreen';
import { useCardCount, useFilteredTotals, usePortfolioValue } from '@/api/portfolio';
import { firstGraphqlError } from '@/core/graphql';
import {
  resetCollectionStackIndex,
  resetFilter,
  resetStackIndex,
  useAppDispatch,
} from '@/core/store';
import { ErrorPopup } from '@/kit';
import { images } from '@/kit/images';
import { colors, ws } from '@/kit/theme';
import { navigateToListCards } from '@/lib/navigation';
import { useCameraPermissions } from '@/platform/camera';
import {
  useNavigationComponentDidAppear,
  useNavigationComponentDidDisappear,
} from '@/platform/navigation';
import { isAndroid } from '@/platform/os';
import { ScanBar, ensureCameraAccess, navigateToScanVideo } from '@/features/scan';
import { navigateToCollection } from '@/features/binders';
import { navigateToDeck } from '@/features/decks';
import { CreateListModal } from '@/features/lists/components';
import {
  AllCardsList,
  usePrefetchFirstCards,
  type CardSearchRequest,
} from '../components/all-cards-list';
import { CategorySlider } from '../components/category-grid';
import { collectionCount, headerTotals, narrowsCards } from './headerTotals';
import { MyListsTab, useListsTab } from '../components/my-lists';
import { BinderCreateSection, DeckCreateSection } from '../components/portfolio-rows';
import {
  EmptyState,
  PortfolioHeader,
  TabButton,
  type PortfolioTab,
} from '../components/portfolio-header';

/**
 * The id addresses this screen in the navigator: pushes start from it, and the appearance hooks
 * listen for it.
 */
export interface PortfolioV2Props {
  componentId: string;
}

/**
 * Narrowed with Extract, so that removing one of these names from the header's own tab type shows
 * up as a type error here.
 */
type ShownTab = Extract<PortfolioTab, 'cards' | 'categories' | 'lists'>;
/**
 * The order in which the tabs are drawn.
 */
const TABS: ShownTab[] = ['cards', 'categories', 'lists'];
/**
 * Space above the content that the tab bar takes up once the header has collapsed; it is scaled
 * with ws where it is used.
 */
const CONTENT_TOP = 64;

/** A scroll view of a tab whose offset drives the header's collapse. */
function TabScroll({
  scrollY,
  headerHeight,
  children,
}: {
  /**
   * A shared value and not state, so that scrolling moves the header without rendering the screen
   * again.
   */
  scrollY: SharedValue<number>;
  /**
   * Becomes the top padding. The content starts below the full header and scrolls up through the
   * same distance by which the tab bar rises.
   */
  headerHeight: number;
  children: ReactNode;
}) {
  // Runs as a worklet on the UI thread, so the header follows the finger even while JavaScript is
  // busy.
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
  // What the card list last reported through onSearchChange; null until it has reported. It
  // outlives a change of tab, so the header keeps the filtered totals on the categories tab.
  const [searchRequest, setSearchRequest] = useState<CardSearchRequest | null>(null);
  // 0 means not measured yet; both animated styles then leave their views unmoved.
  const [headerHeight, setHeaderHeight] = useState(0);
  const scrollY = useSharedValue(0);

  const countQuery = useCardCount();
  const valueQuery = usePortfolioValue();
  // Gets null when the request does not narrow the cards, as with a sort alone, so the
  // collection's totals stay in force. The second argument tells whether the cards tab is showing.
  const filtered = useFilteredTotals(
    narrowsCards(searchRequest) ? searchRequest : null,
    activeTab === 'cards',
  );
  // Binders and decks are fetched here only to decide whether the scan button glows; the lists tab
  // draws its rows from the lists query.
  const binders = useCollectionList();
  const decks = useDeckList();
  const listsTab = useListsTab();
  const { debouncedListSearch } = listsTab;
  // An empty search becomes undefined, so the query runs unfiltered. The same query also supplies
  // the folders of the categories tab.
  const listsScreen = useListsScreen({ searchQuery: debouncedListSearch || undefined });
  const createList = useCreateCollection(debouncedListSearch);
  const [isCreateOpen, setIsCreateOpen] = useState(false);
  // Message of the last failed create. Null hides the error popup, so one value holds both the
  // text and whether it is shown.
  const [createFailure, setCreateFailure] = useState<string | null>(null);

  // A search shows its matches as rows, without the binder and deck sections.
  const isListSearch = debouncedListSearch.trim() !== '';
  const shownLists = listsScreen.userCreatedLists;

  // One failed query is enough, because a header with only half of its totals would be misleading.
  // Failed filtered totals are left out on purpose and never bring up the error.
  const totalsFailed = countQuery.isError || valueQuery.isError;
  // Picks between the collection's totals and the filtered ones, and gives the header its finished
  // texts and pending flag.
  const shown = headerTotals({
    counts: countQuery.counts,
    totalCount: countQuery.totalCount,
    totalValue: valueQuery.totalValue,
    filtered,
    request: searchRequest,
    totalsFailed,
  });
  // The collection's own cards, which the all-cards list holds.
  const totalCount = collectionCount(countQuery.counts, countQuery.totalCount);
  // Only a count that was read as 0 is an empty collection; loading or failing is not.
  const isCountKnown = !countQuery.isLoading && !countQuery.isError;
  // The card list's own query starts only once the whole screen has mounted and painted; its
  // first page is asked for from this render instead.
  usePrefetchFirstCards(activeTab === 'cards' && isCountKnown && totalCount > 0);
  // Points a user who has nothing yet to the scanner. Both queries must have succeeded before
  // their nodes are read, as data is undefined until then, and a failed query must not pass for an
  // empty one.
  const renderGlow =
    isCountKnown &&
    totalCount === 0 &&
    binders.isSuccess &&
    decks.isSuccess &&
    binders.data.collections.nodes.length === 0 &&
    decks.data.collections.nodes.length === 0;

  // Repeats only what failed; a total that did load is kept and not requested again.
  const retryTotals = useCallback(() => {
    if (countQuery.isError) void countQuery.refetch();
    if (valueQuery.isError) void valueQuery.refetch();
  }, [countQuery, valueQuery]);

  // A binder or deck made, renamed or deleted on a screen above changes My Lists too.
  const wasCovered = useRef(false);
  const { refetch: refetchListsOnReturn } = listsScreen;
  useNavigationComponentDidDisappear(() => {
    wasCovered.current = true;
  }, componentId);
  // Also runs on the first appearance, where the flag is still false: the mount has just requested
  // the lists, so a refetch would ask twice. The flag is cleared afterwards, so each return
  // refetches once.
  useNavigationComponentDidAppear(() => {
    dispatch(resetFilter());
    dispatch(resetStackIndex());
    dispatch(resetCollectionStackIndex());
    if (wasCovered.current) void refetchListsOnReturn();
    wasCovered.current = false;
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

  // The header fades faster than it moves. With a height of 100, an offset of 30 gives opacity 0.5
  // and a shift of -30, an offset of 60 makes it invisible, and from 100 on it stays at -100.
  // Clamping also holds it still when the list is pulled below its top, where the offset is
  // negative.
  const headerStyle = useAnimatedStyle(() => {
    const h = headerHeight;
    if (h <= 0) return { opacity: 1, transform: [{ translateY: 0 }] };
    const y = scrollY.get();
    return {
      opacity: interpolate(y, [0, 0.6 * h], [1, 0], Extrapolation.CLAMP),
      transform: [{ translateY: interpolate(y, [0, h], [0, -h], Extrapolation.CLAMP) }],
    };
  }, [headerHeight]);
  // The bar starts one header height down and ends at its own place. With a height of 100, an
  // offset of 40 leaves it 60 down, and from 100 on it stays at 0, where it remains pinned.
  const tabBarStyle = useAnimatedStyle(() => {
    const h = headerHeight;
    if (h <= 0) return { transform: [{ translateY: 0 }] };
    return {
      transform: [{ translateY: interpolate(scrollY.get(), [0, h], [h, 0], Extrapolation.CLAMP) }],
    };
  }, [headerHeight]);

  const { reset: resetListsTab } = listsTab;
  const { refetch: refetchLists } = listsScreen;
  const onTabPress = useCallback(
    (tab: ShownTab) => {
      // A press on the open tab does nothing, so it neither refetches nor clears a search.
      if (tab === activeTab) return;
      setActiveTab(tab);
      // The list search lasts only while its tab is open. Clearing it also matters for the
      // categories, whose folders come from the same query.
      if (tab !== 'lists') resetListsTab();
      if (tab === 'categories') void refetchLists();
    },
    [activeTab, resetListsTab, refetchLists],
  );
  const onCategoryPress = useCallback(
    (item: { name: string; label: string }) => {
      // A folder without a name has nothing to look its cards up by, so the press is ignored. A
      // missing label falls back to the name.
      if (item.name)
        navigateToListCards({
          componentId,
          listName: item.label || item.name,
          classificationName: item.name,
        });
    },
    [componentId],
  );
  // A record is drawn once, as its row: a deck opens the deck screen, any other the binder
  // screen, which hold all of its actions.
  const onOpenList = useCallback(
    ({ id, type }: { id: string; type: UserList['type'] }) =>
      type === 'DECK'
        ? navigateToDeck({ collectionId: id, componentId })
        : navigateToCollection(id, componentId),
    [componentId],
  );
  // Shared by the button in the lists tab and by the empty state below it.
  const openCreate = useCallback(() => setIsCreateOpen(true), []);
  const { mutateAsync: createCollection } = createList;
  // Handles its own failure and does not throw, so the dialog can await it without a catch.
  const onCreate = useCallback(
    async (name: string) => {
      try {
        await createCollection(name);
      } catch (error) {
        // The error is of unknown shape, so the message is used only if it is a string with text
        // in it; otherwise a general sentence is shown.
        const first = firstGraphqlError(error) as { message?: unknown } | undefined;
        setCreateFailure(
          typeof first?.message === 'string' && first.message
            ? first.message
            : 'The list could not be created. Please try again.',
        );
        // Leaves the dialog open under the popup, so the typed name is still there for another
        // try.
        return;
      }
      // Reached only after the create has succeeded.
      setIsCreateOpen(false);
    },
    [createCollection],
  );

  let content: ReactNode;
  // The order of the cases counts. Failure comes first, then loading, and only then is a count of
  // 0 taken as an empty collection; otherwise a count not yet known could be shown as having no
  // cards.
  if (activeTab === 'cards') {
    if (totalsFailed) {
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
      // Has no TabScroll around it: the list scrolls itself and gets the shared offset and header
      // height to drive the collapse in the same way.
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
    // Draws the folders at once from what is cached, while the refetch started by the tab press
    // may still be running.
    content = (
      <TabScroll scrollY={scrollY} headerHeight={headerHeight}>
        <View style={styles.categories}>
          <CategorySlider
            categories={listsScreen.defaultFolders}
            onCategoryPress={onCategoryPress}
          />
        </View>
      </TabScroll>
    );
  } else {
    // The creation sections give way to the results during a search, and so does the empty state,
    // since a search without matches does not mean that the user has no lists.
    content = (
      <TabScroll scrollY={scrollY} headerHeight={headerHeight}>
        {isListSearch ? null : (
          <View style={styles.rows}>
            <BinderCreateSection componentId={componentId} />
            <DeckCreateSection componentId={componentId} />
          </View>
        )}
        <MyListsTab
          state={listsTab}
          lists={shownLists}
          isLoading={listsScreen.isLoading}
          onCreatePress={openCreate}
          onOpenList={onOpenList}
        />
        {shownLists.length === 0 && !isListSearch ? (
          <EmptyState
            title="NO LISTS CREATED"
            subtitle="Create a new list to organize your cards"
            buttonLabel="NEW LIST"
            buttonHint="Opens the create list dialog"
            onPress={openCreate}
          />
        ) : null}
      </TabScroll>
    );
  }

  // The background takes no touches and is hidden from screen readers. The dialog, the popup and
  // the scan bar lie outside the safe area and stay mounted on every tab.
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
        <Image source={images.backgroundImage} contentFit="cover" style={styles.background} />
      </View>
      <SafeAreaView style={styles.safe}>
        <View style={styles.container}>
          <View style={styles.content}>{content}</View>
          {/* The bar's lower padding lies over the top of the list's toolbar: presses there
              reach the toolbar. */}
          <Animated.View
            style={[styles.tabBar, tabBarStyle]}
            accessibilityRole="tablist"
            pointerEvents="box-none"
          >
            {TABS.map((tab) => (
              <TabButton key={tab} tab={tab} activeTab={activeTab} onPress={onTabPress} />
            ))}
          </Animated.View>
          <Animated.View
            style={[styles.header, headerStyle]}
            pointerEvents="box-none"
            onLayout={onHeaderLayout}
          >
            <PortfolioHeader value={shown.value} count={shown.count} isPending={shown.isPending} />
          </Animated.View>
        </View>
      </SafeAreaView>
      <ScanBar componentId={componentId} renderGlow={renderGlow} />
      <CreateListModal
        isVisible={isCreateOpen}
        onClose={() => setIsCreateOpen(false)}
        onCreate={onCreate}
        isCreating={createList.isPending}
      />
      <ErrorPopup
        isVisible={createFailure !== null}
        title="Unable to create the list"
        errors={createFailure ? [createFailure] : []}
        primaryButtonLabel="Close"
        onPrimaryButtonPress={() => setCreateFailure(null)}
      />
    </View>
  );
}

/**
 * The tab bar lies above the header through its higher zIndex, so it stays on top while the two
 * slide across each other. The content clips its overflow, so scrolled rows end at its upper edge
 * and do not show behind the bar.
 */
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
  rows: { paddingTop: ws(16) },
});
