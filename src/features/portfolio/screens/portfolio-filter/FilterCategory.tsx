/*
 * Shows the options of one facet as checkboxes that edit the working filter in the store. Options
 * come from a fixed list, from legality sections or from a paged server query, and the facet and
 * classification decide which. A tick dispatches at once to the working filter, while the bar at
 * the bottom copies that filter to the saved one and closes the modal. Server facets also load
 * more pages on scrolling and can be pulled to refresh.
 */
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { portfolioKeys, useFilterCategory, type FilterCategoryPage } from '@/api/portfolio';
import {
  addFilterCategoryOption,
  removeFilterCategoryOption,
  useAppDispatch,
  useAppSelector,
  type FilterCategory as FilterCategoryKey,
  type FilterCategoryOption,
} from '@/core/store';
import { BackButton, Checkbox, FullScreenSpinner, Screen, ScreenHeader, Text } from '@/kit';
import { images } from '@/kit/images';
import { ws } from '@/kit/theme';
import { SeeResultsBar } from './SeeResultsBar';
import { facetTitle, fixedOptions, legalitySections, optionsFromPages } from './filterOptions';

/**
 * Keyed by option id. An id without an entry yields undefined, and its checkbox is then drawn
 * without a picture.
 */
const COLOR_IMAGES: Record<string, keyof typeof images> = {
  WHITE: 'magicWhite',
  BLUE: 'magicBlue',
  BLACK: 'magicBlack',
  RED: 'magicRed',
  GREEN: 'magicGreen',
  COLORLESS: 'magicColorless',
};

export interface FilterCategoryProps {
  componentId: string;
  filterCategory: FilterCategoryKey;
  classification: string;
}

/** The options of one facet as checkboxes of the working filter. */
export function FilterCategory({
  componentId,
  filterCategory,
  classification,
}: FilterCategoryProps) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.portfolio.filter[filterCategory]);
  const client = useQueryClient();
  // Null here means the options must come from the server. Legality gets an empty array instead,
  // which is truthy, so it counts as fixed and starts no query; its rows come from the sections
  // further down.
  const fixed = useMemo(
    () => (filterCategory === 'legality' ? [] : fixedOptions(filterCategory, classification)),
    [filterCategory, classification],
  );
  // The hook must run on each render, so a facet without server options passes null as its
  // category rather than skipping the call.
  const server = useFilterCategory(
    fixed || filterCategory === 'legality' ? null : filterCategory,
    classification,
  );
  const [refreshing, setRefreshing] = useState(false);
  // Depends on the query's data, so the pages are merged again when one arrives and not on each
  // tick of a checkbox.
  const options = useMemo(
    () => fixed ?? optionsFromPages(filterCategory, server.data?.pages),
    [fixed, filterCategory, server.data],
  );

  // Ids are compared as strings, so a numeric 10 and a stored "10" are the same option.
  const isChosen = (option: FilterCategoryOption) =>
    chosen.some((entry) => String(entry.id) === String(option.id));
  // Adds or removes according to the choice as of the last render. The payload carries the facet,
  // which tells the store which of the filter's lists to change.
  const toggle = (option: FilterCategoryOption) => {
    const payload = { id: option.id, name: option.name, filterCategory };
    dispatch(
      isChosen(option) ? removeFilterCategoryOption(payload) : addFilterCategoryOption(payload),
    );
  };
  const renderOption = ({ item }: { item: FilterCategoryOption }) => {
    // Color pictures belong to Magic alone; the same facet elsewhere would show plain captions.
    const colour =
      classification === 'magic' && filterCategory === 'colors'
        ? COLOR_IMAGES[String(item.id)]
        : undefined;
    return (
      <View style={styles.option}>
        <Checkbox
          checked={isChosen(item)}
          label={item.name}
          handlePress={() => toggle(item)}
          imageIcon={colour ? images[colour] : undefined}
          imageIconWidth={colour ? 30 : undefined}
          imageIconHeight={colour ? 30 : undefined}
        />
      </View>
    );
  };

  const isServerFacet = !fixed && filterCategory !== 'legality';
  // A pending query that is idle is not loading anything, so the spinner would have nothing to
  // wait for. Once a first page is in the cache the query is no longer pending, and a refresh
  // keeps the list on screen.
  const loadingFirst = isServerFacet && server.isPending && server.fetchStatus !== 'idle';

  let list;
  if (loadingFirst) list = <FullScreenSpinner />;
  else if (filterCategory === 'legality')
    list = (
      <SectionList
        sections={legalitySections()}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderOption}
        renderSectionHeader={({ section }) => (
          <View style={styles.section}>
            <Text weight="bold">{section.title}</Text>
          </View>
        )}
        stickySectionHeadersEnabled={false}
      />
    );
  else
    list = (
      <FlatList
        data={options}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderOption}
        ListFooterComponent={<View style={styles.footer} />}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          // The list can report its end more than once while a page is still on its way; without
          // the fetching check each report would ask for another page.
          if (isServerFacet && server.hasNextPage && !server.isFetchingNextPage)
            void server.fetchNextPage();
        }}
        refreshControl={
          isServerFacet ? (
            <RefreshControl
              refreshing={refreshing || server.isFetching}
              onRefresh={async () => {
                // Held separately from the query's own fetching flag, so the indicator stays up
                // from the pull until the refetch has ended.
                setRefreshing(true);
                try {
                  // Only the first page is read again; later ones follow as the list scrolls.
                  client.setQueryData<InfiniteData<FilterCategoryPage, number>>(
                    portfolioKeys.filterCategory({ category: filterCategory, classification }),
                    (data) =>
                      data && {
                        pages: data.pages.slice(0, 1),
                        pageParams: data.pageParams.slice(0, 1),
                      },
                  );
                  // An infinite query refetches each page it holds, so the cache has to be cut to
                  // one page before this call. With four pages loaded, the uncut query would send
                  // four requests.
                  await server.refetch();
                } finally {
                  // Placed in the finally block so that a failure cannot leave the indicator
                  // turning.
                  setRefreshing(false);
                }
              }}
            />
          ) : undefined
        }
      />
    );

  return (
    <Screen noScroll>
      <View style={styles.header}>
        <BackButton componentId={componentId} noText />
        <ScreenHeader>{facetTitle(filterCategory)}</ScreenHeader>
      </View>
      <View style={styles.body}>{list}</View>
      <SeeResultsBar componentId={componentId} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: ws(15), gap: ws(8) },
  body: { flex: 1, paddingHorizontal: ws(15), paddingBottom: ws(100) },
  option: { paddingVertical: ws(8) },
  section: { paddingTop: ws(16), paddingBottom: ws(4) },
  footer: { height: 50 },
});
