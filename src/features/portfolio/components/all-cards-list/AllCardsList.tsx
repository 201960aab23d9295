import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ScrollViewProps,
  type ViewProps,
  type ViewToken,
} from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  DEFAULT_SEARCH_SORT,
  cardSearchOptions,
  useCardSearch,
  type SearchFilter,
  type SearchSort,
} from '@/api/cardSearch';
import type { Card } from '@/api/cards';
import { logger } from '@/core/logger';
import { SearchInput } from '@/kit';
import { navigateToCardDetails } from '@/lib/navigation';
import {
  useNavigationComponentDidAppear,
  useNavigationComponentDidDisappear,
} from '@/platform/navigation';
import { AllCardsFilterModal } from '../all-cards-filter-modal';
import { AllCardsSortModal } from '../all-cards-sort-modal';
import { AllCardsGridTile, AllCardsListTile, LIST_ROW_HEIGHT } from '../all-cards-tile';
import { CardGridLoader, CardListLoader } from '../card-loaders';
import {
  PAGE_SIZE,
  REFETCH_AFTER_APPEAR_MS,
  SEARCH_DEBOUNCE_MS,
  buildCardSearchRequest,
  cardKey,
  isDefaultListSort,
  type AllCardsExternalData,
  type CardSearchRequest,
} from './cardSearchRequest';
import { EmptyCardsState } from './EmptyCardsState';
import { ListToolbar, type ViewMode } from './ListToolbar';

export interface AllCardsListProps {
  componentId?: string;
  scrollY?: SharedValue<number>;
  baseFilters?: SearchFilter[];
  externalData?: AllCardsExternalData;
  hideToolbar?: boolean;
  isRemovingCards?: boolean;
  onRemoveCard?: (cardId: string) => void;
  onDoneRemoving?: () => void;
  headerHeight?: number;
  renderHeader?: () => ReactNode;
  onSearchChange?: (request: CardSearchRequest | null) => void;
}

const NO_FILTERS: SearchFilter[] = [];

/**
 * Asks for the first page the list asks for when it mounts without base filters, from the
 * render of the screen around it: the request goes out as soon as that render ends instead of
 * after the list's mount has painted, and the list then finds it under way or answered.
 */
export function usePrefetchFirstCards(active: boolean) {
  const queryClient = useQueryClient();
  if (!active) return;
  const first = cardSearchOptions({
    filters: NO_FILTERS,
    sort: DEFAULT_SEARCH_SORT,
    limit: PAGE_SIZE,
  });
  if (!queryClient.getQueryState(first.queryKey)) void queryClient.prefetchInfiniteQuery(first);
}

/** A failed refetch is the search's to show; it must not surface as an unhandled rejection. */
const settle = (result: unknown) =>
  void Promise.resolve(result).catch((failure: unknown) =>
    logger.warn('Card list refetch failed', failure),
  );
const SEARCH_BAR_HEIGHT = 60;
const LIST_GAP = 6;
const LIST_ROW_PITCH = LIST_ROW_HEIGHT + LIST_GAP;
const LIST_BATCH = 5;
const LIST_WINDOW = 11;
// iOS reports the end only when it is reached.
const END_THRESHOLD = Platform.OS === 'ios' ? 0 : 0.1;
// Animated.FlatList wraps every row in an animated view for item layout animations, which this
// list does not use; those views are redrawn whenever the list is, e.g. each time a page arrives.
// The list itself takes the animated scroll handler; its rows are plain views.
const CardsFlatList = Animated.createAnimatedComponent(FlatList<Card>);

// On the web a covered screen is not drawn: its list, its cells and its content then report a
// size of 0 and a scroll to 0. Passed on, those would move the rows to the top and lose the
// measured grid rows, while the list's place is elsewhere.
const isWeb = Platform.OS === 'web';
const renderScrollComponent = isWeb
  ? ({ onScroll, onLayout, onContentSizeChange, ...props }: ScrollViewProps) => (
      <ScrollView
        {...props}
        onScroll={(event) => {
          if (event.nativeEvent.layoutMeasurement.height > 0) onScroll?.(event);
        }}
        onLayout={(event) => {
          if (event.nativeEvent.layout.height > 0) onLayout?.(event);
        }}
        onContentSizeChange={(width, height) => {
          if (height > 0) onContentSizeChange?.(width, height);
        }}
      />
    )
  : undefined;
function DrawnCell({
  onLayout,
  cellKey: _cellKey,
  index: _index,
  item: _item,
  ...props
}: ViewProps & { cellKey: string; index: number; item: Card }) {
  return (
    <View
      {...props}
      onLayout={
        onLayout &&
        ((event) => {
          if (event.nativeEvent.layout.height > 0) onLayout(event);
        })
      }
    />
  );
}
const CellRendererComponent = isWeb ? DrawnCell : undefined;

/** The user's cards, searched, sorted, filtered and paged, as a list or a grid. */
export function AllCardsList({
  componentId,
  scrollY,
  baseFilters,
  externalData,
  hideToolbar = false,
  isRemovingCards = false,
  onRemoveCard,
  onDoneRemoving,
  headerHeight = 0,
  renderHeader,
  onSearchChange,
}: AllCardsListProps) {
  const [fieldText, setFieldText] = useState('');
  const [searchText, setSearchText] = useState('');
  const [isFieldFocused, setFieldFocused] = useState(false);
  const [viewMode, setViewMode] = useState<ViewMode>('list');
  const [isSearchOpen, setSearchOpen] = useState(false);
  const [isSortShown, setSortShown] = useState(false);
  const [isFilterShown, setFilterShown] = useState(false);
  const [sort, setSort] = useState<SearchSort>(DEFAULT_SEARCH_SORT);
  const [sheetFilters, setSheetFilters] = useState<SearchFilter[]>(NO_FILTERS);
  const [isRefreshing, setRefreshing] = useState(false);
  const barHeight = useSharedValue(0);
  const barOpacity = useSharedValue(0);

  // Debounce: a pending change is replaced by the next one and dropped on unmount.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelDebounce = useCallback(() => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = undefined;
  }, []);
  const changeFieldText = useCallback((text: string) => {
    setFieldText(text);
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      setSearchText(text);
    }, SEARCH_DEBOUNCE_MS);
  }, []);
  const clearTextsAtOnce = useCallback(() => {
    cancelDebounce();
    setFieldText('');
    setSearchText('');
  }, [cancelDebounce]);
  useEffect(() => cancelDebounce, [cancelDebounce]);

  const filters = useMemo(
    () =>
      baseFilters?.length || sheetFilters.length
        ? [...(baseFilters ?? []), ...sheetFilters]
        : NO_FILTERS,
    [baseFilters, sheetFilters],
  );
  const own = useCardSearch({
    query: searchText || undefined,
    filters,
    sort,
    limit: PAGE_SIZE,
    enabled: !externalData,
  });
  const source = {
    cards: externalData?.cards ?? own.cards,
    isLoading: externalData?.isLoading ?? own.isLoading,
    isFetchingNextPage: externalData?.isFetchingNextPage ?? own.isFetchingNextPage,
    hasNextPage: externalData?.hasNextPage ?? own.hasNextPage,
    fetchNextPage: externalData?.fetchNextPage ?? own.fetchNextPage,
    refetch: externalData?.refetch ?? own.refetch,
    isError: externalData?.isError ?? own.isError,
    error: externalData?.error ?? own.error,
  };
  // The cards in view, as the list last reported them; an appearance asks for their pages again.
  const shownCards = useRef<{ first: number; last: number } | null>(null);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Card>[] }) => {
      const indices = viewableItems.flatMap((token) => (token.index === null ? [] : [token.index]));
      // A hidden list reports nothing in view; the cards it showed are still where it will be.
      if (indices.length > 0)
        shownCards.current = { first: Math.min(...indices), last: Math.max(...indices) };
    },
    [],
  );
  const refetchAfterAppearance = () => {
    const shown = shownCards.current;
    if (externalData || !shown) return latest.current.refetch();
    return own.refetchCards(shown.first, shown.last);
  };
  const latest = useRef({ ...source, refetchAfterAppearance });
  useLayoutEffect(() => {
    latest.current = { ...source, refetchAfterAppearance };
  });

  useEffect(() => {
    onSearchChange?.(buildCardSearchRequest({ searchText, baseFilters, sheetFilters, sort }));
  }, [searchText, sheetFilters, sort, baseFilters, onSearchChange]);

  // The list's refetches and next pages run one after another. Started together, the later one
  // cancels the earlier, whose requests still run on, and that page is then requested again.
  const lastTask = useRef<Promise<unknown> | null>(null);
  const inTurn = useCallback((task: () => unknown) => {
    const run = () => new Promise((resolve) => resolve(task()));
    const result = lastTask.current ? lastTask.current.then(run) : run();
    const done = result.then(
      () => undefined,
      () => undefined,
    );
    lastTask.current = done;
    void done.then(() => {
      if (lastTask.current === done) lastTask.current = null;
    });
    return result;
  }, []);

  // Refetch after each appearance; pending refetches are dropped when the screen goes away.
  const refetchTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const cancelRefetches = useCallback(() => {
    for (const timer of refetchTimers.current) clearTimeout(timer);
    refetchTimers.current.clear();
  }, []);
  // On the web a covered screen's list loses its offset: the one from before is kept, and given
  // back to the list and the header when the screen shows again.
  const listRef = useRef<FlatList<Card>>(null);
  const keptOffset = useSharedValue(0);
  const isCovered = useSharedValue(false);
  const listenerId = componentId ?? '';
  useNavigationComponentDidAppear(() => {
    if (!componentId) return;
    if (isCovered.get()) {
      isCovered.set(false);
      const offset = keptOffset.get();
      listRef.current?.scrollToOffset({ offset, animated: false });
      scrollY?.set(offset);
    }
    const timer = setTimeout(() => {
      refetchTimers.current.delete(timer);
      settle(inTurn(() => latest.current.refetchAfterAppearance()));
    }, REFETCH_AFTER_APPEAR_MS);
    refetchTimers.current.add(timer);
  }, listenerId);
  useNavigationComponentDidDisappear(() => {
    if (!componentId) return;
    isCovered.set(true);
    cancelRefetches();
  }, listenerId);
  useEffect(() => cancelRefetches, [cancelRefetches]);

  // The flags reach the list a render late; the guard keeps a second end report from asking twice.
  const isAskingForPage = useRef(false);
  const onEndReached = useCallback(() => {
    const { hasNextPage, isFetchingNextPage } = latest.current;
    if (!hasNextPage || isFetchingNextPage || isAskingForPage.current) return;
    isAskingForPage.current = true;
    void inTurn(() => latest.current.fetchNextPage())
      .catch((failure: unknown) => logger.warn('Next card page failed', failure))
      .finally(() => {
        isAskingForPage.current = false;
      });
  }, [inTurn]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await inTurn(() => latest.current.refetch());
    } catch (failure) {
      // The list keeps what it shows; the indicator must still stop.
      logger.warn('Card list refresh failed', failure);
    } finally {
      setRefreshing(false);
    }
  }, [inTurn]);

  const onCardPress = useCallback(
    (cardId: string) => {
      if (cardId && componentId) navigateToCardDetails({ cardId, componentId });
    },
    [componentId],
  );

  const renderItem = useCallback<ListRenderItem<Card>>(
    ({ item }) =>
      viewMode === 'grid' ? (
        <AllCardsGridTile
          card={item}
          onPress={onCardPress}
          isRemovingFromCollection={isRemovingCards}
          handleRemoveFromCollection={onRemoveCard}
        />
      ) : (
        <AllCardsListTile
          card={item}
          onPress={onCardPress}
          isRemovingFromCollection={isRemovingCards}
          handleRemoveFromCollection={onRemoveCard}
        />
      ),
    [viewMode, onCardPress, isRemovingCards, onRemoveCard],
  );

  // List rows have one height, so the list places them without measuring each one. The header
  // above them is measured; its height changes only with the search bar.
  const headerLength = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerLength.current = event.nativeEvent.layout.height;
  }, []);
  const listItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: LIST_ROW_PITCH,
      offset: headerHeight + headerLength.current + LIST_ROW_PITCH * index,
      index,
    }),
    [headerHeight],
  );
  const contentContainerStyle = useMemo(() => ({ paddingTop: headerHeight }), [headerHeight]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />,
    [isRefreshing, onRefresh],
  );

  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      if (isCovered.get()) return;
      keptOffset.set(event.contentOffset.y);
      scrollY?.set(event.contentOffset.y);
    },
  });

  // A new list for each view mode starts at the top, and the header follows it there.
  const changeViewMode = useCallback(
    (mode: ViewMode) => {
      if (mode === viewMode) return;
      keptOffset.set(0);
      scrollY?.set(0);
      setViewMode(mode);
    },
    [viewMode, keptOffset, scrollY],
  );

  const closeSearchBar = useCallback(() => {
    setSearchOpen(false);
    barHeight.set(withTiming(0, { duration: 200 }));
    barOpacity.set(withTiming(0, { duration: 150 }));
  }, [barHeight, barOpacity]);
  const toggleSearchBar = useCallback(() => {
    if (!isSearchOpen) {
      setSearchOpen(true);
      barHeight.set(withSpring(SEARCH_BAR_HEIGHT, { damping: 15, stiffness: 150 }));
      barOpacity.set(withTiming(1, { duration: 200 }));
      return;
    }
    closeSearchBar();
    clearTextsAtOnce();
  }, [isSearchOpen, barHeight, barOpacity, closeSearchBar, clearTextsAtOnce]);
  const clearFilters = useCallback(() => {
    setSheetFilters(NO_FILTERS);
    clearTextsAtOnce();
  }, [clearTextsAtOnce]);
  const openFilter = useCallback(() => setFilterShown(true), []);
  const openSort = useCallback(() => setSortShown(true), []);
  const onFieldFocus = useCallback(() => setFieldFocused(true), []);
  const onFieldBlur = useCallback(
    (text: string) => {
      setFieldFocused(false);
      changeFieldText(text.trim());
    },
    [changeFieldText],
  );
  const barStyle = useAnimatedStyle(() => ({
    height: barHeight.value,
    opacity: barOpacity.value,
  }));

  // The list redraws its header and empty state whenever these elements change: kept while only
  // the loading flags move, so a page being fetched or arriving does not redraw them.
  const filterCount = sheetFilters.length;
  const isSortChanged = !isDefaultListSort(sort);
  const header = useMemo(
    () => (
      <View onLayout={onHeaderLayout}>
        {renderHeader?.()}
        <ListToolbar
          hideToolbar={hideToolbar}
          isRemovingCards={isRemovingCards}
          viewMode={viewMode}
          filterCount={filterCount}
          isSortChanged={isSortChanged}
          onToggleSearch={toggleSearchBar}
          onOpenFilter={openFilter}
          onOpenSort={openSort}
          onViewMode={changeViewMode}
          onDoneRemoving={onDoneRemoving}
        />
        {hideToolbar ? null : (
          <Animated.View
            testID="cards-search-bar"
            pointerEvents={isSearchOpen ? 'auto' : 'none'}
            style={[styles.searchBar, barStyle]}
          >
            <SearchInput
              value={fieldText}
              onChangeText={changeFieldText}
              isFocused={isFieldFocused}
              onFocus={onFieldFocus}
              onBlur={onFieldBlur}
              onClear={closeSearchBar}
              placeholder="Search cards..."
            />
          </Animated.View>
        )}
      </View>
    ),
    [
      onHeaderLayout,
      renderHeader,
      hideToolbar,
      isRemovingCards,
      viewMode,
      filterCount,
      isSortChanged,
      toggleSearchBar,
      openFilter,
      openSort,
      onDoneRemoving,
      isSearchOpen,
      barStyle,
      fieldText,
      changeFieldText,
      isFieldFocused,
      onFieldFocus,
      onFieldBlur,
      closeSearchBar,
      changeViewMode,
    ],
  );
  const hasSheetFilters = filterCount > 0;
  const hasBaseFilters = (baseFilters?.length ?? 0) > 0;
  const emptyState = useMemo(
    () => (
      <EmptyCardsState
        isError={source.isError}
        error={source.error}
        searchText={searchText}
        hasSheetFilters={hasSheetFilters}
        hasBaseFilters={hasBaseFilters}
        onClearFilters={clearFilters}
      />
    ),
    [source.isError, source.error, searchText, hasSheetFilters, hasBaseFilters, clearFilters],
  );

  // The animated list wrapper hands its list new props on every draw, which redraws every row:
  // the list element is kept while only the loading flags move.
  const cards = source.cards;
  const list = useMemo(
    () => (
      <CardsFlatList
        // A new list for each view mode, so that it starts again at the top.
        key={viewMode}
        ref={listRef}
        testID="all-cards-list"
        data={cards}
        renderItem={renderItem}
        keyExtractor={cardKey}
        numColumns={viewMode === 'grid' ? 2 : 1}
        columnWrapperStyle={viewMode === 'grid' ? styles.gridRow : undefined}
        ItemSeparatorComponent={viewMode === 'list' ? ListGap : undefined}
        // Grid tiles grow with their texts, so the grid measures its rows.
        getItemLayout={viewMode === 'list' ? listItemLayout : undefined}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyState}
        contentContainerStyle={contentContainerStyle}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={scrollHandler}
        renderScrollComponent={renderScrollComponent}
        CellRendererComponent={CellRendererComponent}
        onViewableItemsChanged={onViewableItemsChanged}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        removeClippedSubviews
        // A card row costs several plain rows to draw: smaller batches keep each frame short,
        // and five screens each side are still drawn well before a fast fling reaches them.
        maxToRenderPerBatch={LIST_BATCH}
        updateCellsBatchingPeriod={50}
        windowSize={LIST_WINDOW}
        alwaysBounceVertical={false}
      />
    ),
    [
      viewMode,
      cards,
      renderItem,
      listItemLayout,
      header,
      emptyState,
      contentContainerStyle,
      onEndReached,
      scrollHandler,
      onViewableItemsChanged,
      refreshControl,
    ],
  );

  if (source.isLoading) {
    return (
      <View style={[styles.fill, { paddingTop: headerHeight }]}>
        {viewMode === 'grid' ? <CardGridLoader /> : <CardListLoader />}
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      {hideToolbar ? null : (
        <>
          <AllCardsSortModal
            isVisible={isSortShown}
            currentSort={sort}
            onApply={setSort}
            onClose={() => setSortShown(false)}
          />
          <AllCardsFilterModal
            isVisible={isFilterShown}
            currentFilters={sheetFilters}
            onApply={setSheetFilters}
            onClose={() => setFilterShown(false)}
          />
        </>
      )}
      {list}
    </View>
  );
}

function ListGap() {
  return <View style={styles.listGap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBar: { overflow: 'hidden', paddingHorizontal: 15, justifyContent: 'center' },
  gridRow: { justifyContent: 'space-between', paddingHorizontal: 15 },
  listGap: { height: LIST_GAP },
});
