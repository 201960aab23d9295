/*
 * Shows one classification's cards as a list, a swipe deck or a grid, with a search field, totals
 * and a view switch above them. A paged query supplies the cards: its pages are flattened for the
 * body, and the first page supplies the totals. The store holds a live filter, used for the texts,
 * the badge and new searches, and a saved one, used to find the cached pages. A committed search
 * writes both. Appearing on screen and pulling to refresh share one reload, which cuts the cache
 * to its first page before fetching.
 */
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Card } from '@/api/cards';
import { portfolioKeys, usePortfolio, type PortfolioPage } from '@/api/portfolio';
import { ScreenNames } from '@/core/navigation/screenNames';
import { setFilter, setSavedFilter, useAppDispatch, useAppSelector } from '@/core/store';
import {
  BackButton,
  CardListItem,
  CardTile,
  Icon,
  PressableArea,
  ScreenHeader,
  SearchInput,
  Text,
  type GlyphName,
} from '@/kit';
import { colors, ws } from '@/kit/theme';
import { formatCurrency } from '@/lib/format';
import { navigateToCardDetails } from '@/lib/navigation';
import { Navigation, useNavigationComponentDidAppear } from '@/platform/navigation';
import { isIOS } from '@/platform/os';
import { PortfolioClassificationListLoader } from '../../components/classification-list-loader';
import { FilterButton } from '../../components/filter-button';
import { PortfolioStack } from './PortfolioStack';
import { activeFacetCount, emptyMessage, totalLine } from './classificationTexts';

type ViewMode = 'list' | 'stack' | 'grid';

/**
 * The order here is the order of the buttons. The label is what screen readers announce and what
 * the tests look the tabs up by.
 */
const MODES: { mode: ViewMode; label: string; on: GlyphName; off: GlyphName }[] = [
  { mode: 'list', label: 'List view', on: 'toggle-list-selected', off: 'toggle-list-deselected' },
  {
    mode: 'stack',
    label: 'Stack view',
    on: 'toggle-cards-selected',
    off: 'toggle-cards-deselected',
  },
  { mode: 'grid', label: 'Grid view', on: 'toggle-grid-selected', off: 'toggle-grid-deselected' },
];
/**
 * With no stops given, the three colours spread evenly, so the fade ends halfway down and the
 * lower half stays navy7.
 */
const GRADIENT = [colors.navy3, colors.navy7, colors.navy7] as const;

export interface PortfolioClassificationProps {
  componentId: string;
  /**
   * The name drives the query, the texts and the wishlist check. The inner classification is
   * optional and goes only to the card details, through a cast.
   */
  classification: { name: string; label: string; classification?: unknown };
}

/** The cards of one classification, or of the wishlist, under the portfolio filter. */
export function PortfolioClassification({
  componentId,
  classification,
}: PortfolioClassificationProps) {
  const { name } = classification;
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const filter = useAppSelector((state) => state.portfolio.filter);
  const savedFilter = useAppSelector((state) => state.portfolio.savedFilter);
  const stackIndex = useAppSelector((state) => state.portfolio.stackIndex);
  const [isFocused, setIsFocused] = useState(false);
  const [mode, setMode] = useState<ViewMode>('list');
  const [refreshing, setRefreshing] = useState(false);
  // Recorded for the filter screen's Reset; the field keeps its own text.
  const [, setResetSearchTerm] = useState<string | null>(null);

  const query = usePortfolio({ classification: name });
  const pages = query.data?.pages;
  const first = pages?.[0]?.results;
  // Until a first page arrives both figures are 0, which keeps the totals and the view switch
  // hidden.
  const total = first?.totalCount ?? 0;
  const sumTotal = first?.sumTotal ?? 0;
  // Memoized on the pages, so the list and the deck get the same array until the query data
  // changes.
  const cards = useMemo(() => (pages ?? []).flatMap((page) => page.results.nodes ?? []), [pages]);
  const isWishlist = name === 'wishlist';

  const { refetch, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  /** Reloads the first cached page only; later pages come again as the list nears its end. */
  const refetchFirstPage = useCallback(async () => {
    const key = portfolioKeys.classification(name, savedFilter);
    // With nothing cached under this key there is nothing to cut, so an appearance before the
    // first load finishes starts no extra fetch.
    if (!client.getQueryData(key)) return;
    // An infinite query refetches each page it holds, one after another, so five cached pages
    // would cost five requests; cut to one, it costs one. Pages and pageParams must be cut
    // together, as they are matched by position.
    client.setQueryData<InfiniteData<PortfolioPage, number>>(key, (data) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
    await refetch();
  }, [client, name, savedFilter, refetch]);

  // Runs on every appearance of this component, so coming back from another screen also reloads
  // and drops the later pages.
  useNavigationComponentDidAppear(() => void refetchFirstPage(), componentId);

  const fetchNext = useCallback(() => {
    // The end can be reported again while a page is still loading; the guard keeps that from
    // starting a second fetch.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The spinner is cleared even if the reload throws.
    try {
      await refetchFirstPage();
    } finally {
      setRefreshing(false);
    }
  }, [refetchFirstPage]);

  const search = (text: string) => {
    // Starts from the live filter, so the chosen facets and the sort survive a new search. Both
    // filters get the same object and can't disagree after it.
    const next = { ...filter, searchTerm: text.trim() };
    dispatch(setFilter(next));
    dispatch(setSavedFilter(next));
    setIsFocused(false);
  };

  const openFilter = () =>
    void Navigation.showModal({
      stack: {
        children: [
          {
            component: {
              name: ScreenNames.PORTFOLIO_FILTER,
              passProps: { classification: name, setSearchTerm: setResetSearchTerm },
            },
          },
        ],
      },
    });

  const openCard = (cardId: string) =>
    navigateToCardDetails({
      cardId,
      classification: classification.classification as string | undefined,
      componentId,
    });

  // Each line is its own key, so the lines of one message must differ.
  const empty = (
    <View style={styles.empty}>
      {emptyMessage(filter, name).map((line) => (
        <Text key={line} size="textXL" align="center">
          {line}
        </Text>
      ))}
    </View>
  );

  // The loader shows only while there is no data, so a reload keeps the cards in view. The deck
  // renders nothing if loading ended without data. Keying the FlatList by mode remounts it between
  // list and grid, since React Native does not allow numColumns to change (here 1 to 3) on a
  // mounted list.
  let body;
  if (query.isPending) body = <PortfolioClassificationListLoader />;
  else if (mode === 'stack')
    body = query.data ? (
      <PortfolioStack cards={cards} fetchNext={fetchNext} storedIndex={stackIndex} />
    ) : null;
  else
    body = (
      <FlatList<Card>
        key={mode}
        data={cards}
        keyExtractor={(card) => card.id}
        numColumns={mode === 'grid' ? 3 : 1}
        renderItem={({ item }) =>
          mode === 'grid' ? (
            <CardTile card={item} onPress={openCard} />
          ) : (
            <CardListItem card={item} onPress={openCard} />
          )
        }
        onEndReached={fetchNext}
        // iOS reports the end only once it is reached.
        onEndReachedThreshold={isIOS() ? 0 : 0.1}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={styles.footer} />}
        showsVerticalScrollIndicator={false}
      />
    );

  // When the total is 0 an empty View takes its place, so space-between still pushes the value to
  // the right edge.
  return (
    <View style={styles.page}>
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.safe}>
        <View style={styles.header}>
          <BackButton componentId={componentId} />
          <ScreenHeader>{classification.label}</ScreenHeader>
          <View style={styles.searchRow}>
            <View style={styles.searchField}>
              <SearchInput
                placeholder="Search"
                isFocused={isFocused}
                onFocus={() => setIsFocused(true)}
                onBlur={search}
              />
            </View>
            {!isFocused && !isWishlist ? (
              <FilterButton onPress={openFilter} total={activeFacetCount(filter)} />
            ) : null}
          </View>
          <View style={styles.totals}>
            {total > 0 ? <Text weight="bold">{totalLine(total, name)}</Text> : <View />}
            {sumTotal > 0 && !isWishlist ? (
              <Text font="secondary">{formatCurrency(sumTotal)}</Text>
            ) : null}
          </View>
          {!query.isPending && total > 0 ? (
            <View style={styles.switch} accessibilityRole="tablist">
              {MODES.map((entry) => (
                <PressableArea
                  key={entry.mode}
                  accessibilityRole="tab"
                  accessibilityLabel={entry.label}
                  accessibilityState={{ selected: mode === entry.mode }}
                  onPress={() => setMode(entry.mode)}
                  style={[styles.switchButton, mode === entry.mode && styles.switchLit]}
                >
                  <Icon icon={mode === entry.mode ? entry.on : entry.off} />
                </PressableArea>
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.body}>{body}</View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The three switch buttons share the fixed width of 146 equally, a little under 49 each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.navy4 },
  safe: { flex: 1 },
  header: { paddingHorizontal: ws(15), gap: ws(10) },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: ws(10) },
  searchField: { flex: 1 },
  totals: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  switch: {
    flexDirection: 'row',
    width: 146,
    height: 32,
    backgroundColor: colors.navy8,
    borderRadius: 8,
    alignSelf: 'center',
  },
  switchButton: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  switchLit: { backgroundColor: colors.navy4 },
  body: { flex: 1, paddingHorizontal: ws(15) },
  empty: { marginTop: ws(40), gap: ws(8) },
  footer: { height: 100 },
});
