/*
 * Shows one level of the catalogue as a paged list under a header. The search parameters name
 * optional header data; when they do, that query runs first and its first filter becomes the
 * selection that the items query uses. Choosing another chip replaces the selection, which changes
 * the items query. Loaded items may be reordered by the user's categories before they reach the
 * list, and loading or failure is shown in the list's empty slot or footer.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUserClassifications } from '@/api/classifications';
import {
  readSearchParams,
  useBrowseItems,
  useBrowseMeta,
  type BrowseFilter,
  type BrowseMeta,
  type BrowseProps,
} from '@/api/discover';
import { AnalyticsEvents, useMixpanel } from '@/core/analytics';
import { OutlineButton, TouchableDebounced } from '@/kit/buttons';
import { Box } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { isAndroid } from '@/platform/os';
import { handleBrowseItemPress, orderByClassifications } from '../browseItems';
import { BrowseItemTile } from '../components/browse-item-tile';
import { BackChevron, BrowseHeader } from '../components/browse-header';

/**
 * Passed as the limit of each items request. The offset grows by the same amount, so the second
 * page starts at 50.
 */
export const BROWSE_PAGE_SIZE = 50;

/**
 * Serves both failures, the first page and a later one; the caller decides what the retry asks
 * for.
 */
function Notice({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.notice}>
      <Text color="secondarySilver" align="center">
        {text}
      </Text>
      <OutlineButton label="Try again" onPress={onRetry} />
    </View>
  );
}

/**
 * The header for levels with header data: back control, title, a row of figures and a radio group
 * of filter chips. It holds no state, so the checked chip follows the selection kept by the
 * screen.
 */
function MetaHeader({
  componentId,
  browse,
  meta,
  selected,
  onSelect,
}: {
  componentId: string;
  browse: BrowseProps;
  meta: BrowseMeta;
  selected: BrowseFilter | null;
  onSelect: (filter: BrowseFilter) => void;
}) {
  // The lists may be null. Without filters the chip block is left out, and a divider follows each
  // figure except the last, so two figures have one line between them.
  const fields = meta.dataFields ?? [];
  const filters = meta.filters ?? [];
  return (
    <Box pX={15} pY={10}>
      <BackChevron componentId={componentId} />
      <Box mT={10}>
        <Text weight="bold" size="textXL">
          {browse.title}
        </Text>
      </Box>
      <Box row mT={15} justify="space-around" align="center">
        {fields.map((field, index) => (
          <Box row flex={1} align="center" key={`${field.label}-${index}`}>
            <Box flex={1} align="center">
              <Text size="textXL" weight="bold">
                {field.value}
              </Text>
              <Text size="textS" weight="bold" color="gray">
                {field.label}
              </Text>
            </Box>
            {index < fields.length - 1 && <Box bg="gray" w={1} h={40} />}
          </Box>
        ))}
      </Box>
      {filters.length > 0 && (
        <Box mT={15}>
          <Text weight="bold">{meta.filtersTitle}</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chips}
            accessibilityRole="radiogroup"
            accessibilityLabel={meta.filtersTitle ?? 'Filters'}
          >
            {filters.map((filter, index) => {
              // Filters can share a name, such as two card sets both named cardSetId, so the value
              // identifies the chosen one.
              const isSelected = selected != null && filter.value === selected.value;
              return (
                <TouchableDebounced
                  key={`${filter.value}-${index}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isSelected }}
                  aria-checked={isSelected}
                  accessibilityLabel={filter.label ?? undefined}
                  onPress={() => onSelect(filter)}
                  style={[styles.chip, isSelected && styles.chipSelected]}
                >
                  <Text weight={isSelected ? 'medium' : 'normal'}>{filter.label}</Text>
                </TouchableDebounced>
              );
            })}
          </ScrollView>
        </Box>
      )}
      <Box mT={15}>
        <Text weight="bold" accessibilityRole="header">
          Cards
        </Text>
      </Box>
    </Box>
  );
}

/** One level of the catalogue browser: its header, then its items 50 a page. */
export function Browse({ componentId, browse }: { componentId: string; browse: BrowseProps }) {
  const mixpanel = useMixpanel();
  const searchParams = browse.searchParams ?? '';
  // Without search parameters there is no id, and the level goes straight to its items with the
  // plain header.
  const browseMetaId = browse.searchParams
    ? readSearchParams(browse.searchParams).get('browseMetaId')
    : null;
  const metaQuery = useBrowseMeta({ browseMetaId, searchParams });
  // Stays null while loading and after a failure with no data, and in both cases the plain header
  // is shown.
  const meta = metaQuery.data?.browseMeta ?? null;
  const [selected, setSelected] = useState<BrowseFilter | null>(null);
  // The first filter is chosen once; a later meta answer never changes a choice already made.
  const firstFilter = meta?.filters?.[0];
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with no chip checked. The test on selected stops this after one pass.
  if (!selected && firstFilter) setSelected(firstFilter);
  // Before a choice this is a list holding null, which the clause builder skips. The memo keeps
  // the same array until the selection changes.
  const filters = useMemo(() => [selected], [selected]);
  // A list with header data may need its first filter (a series' card set): the server refuses
  // such a list without one, so the items wait for the meta, and for the filter when it has one.
  // A meta that failed leaves the list unfiltered.
  const waitingForFilter =
    (Boolean(browseMetaId) && metaQuery.isPending) || (!selected && Boolean(firstFilter));
  // While disabled this sends nothing, so the first request already carries the filter when there
  // is one.
  const browseItems = useBrowseItems({
    browseId: browse.browseId,
    limit: BROWSE_PAGE_SIZE,
    searchParams,
    filters,
    enabled: !waitingForFilter,
  });
  const { items, hasNextPage, fetchNextPage, isFetchingNextPage, refetch } = browseItems;
  const { isPending, isFetching, isError, isFetchNextPageError } = browseItems;
  const classifications = useUserClassifications();

  // Ordering also removes items outside the user's categories, so the list can be shorter than
  // what was loaded, and empty while the user has no categories. Other levels keep the server's
  // order.
  const data = useMemo(
    () =>
      browse.shouldOrderByClassifications ? orderByClassifications(items, classifications) : items,
    [items, classifications, browse.shouldOrderByClassifications],
  );

  // Runs for chip presses alone; the automatic first choice sets the state directly and is not
  // tracked as a selection.
  const select = (filter: BrowseFilter) => {
    mixpanel?.track(AnalyticsEvents.BROWSE_FILTER_SELECTED, { filter: filter.value });
    setSelected(filter);
  };

  // Used by the list when it has no rows. It stays null after a successful but empty answer, so
  // nothing is drawn then.
  let empty = null;
  // A query that is not enabled is pending without fetching, so the wait for the filter is tested
  // separately to keep the spinner up.
  if ((isPending && isFetching) || waitingForFilter) {
    empty = (
      <View style={styles.notice}>
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading" />
      </View>
    );
  } else if (isError) {
    // Reached when no rows are held; with rows on screen a failure shows in the footer instead.
    empty = <Notice text="This list could not be loaded." onRetry={() => void refetch()} />;
  }
  // A failed next page keeps what is shown; the end of the list is not reported again by itself.
  const footer =
    isFetchNextPageError && !isFetching ? (
      <Notice text="More could not be loaded." onRetry={() => void fetchNextPage()} />
    ) : null;

  // The index is part of the key because two items may share a link or title. The press handler is
  // a module-level function, so its identity stays the same and the memoised tiles can skip
  // renders.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <FlatList
        testID="browse-list"
        data={data}
        keyExtractor={(item, index) => `${item.link ?? item.title}-${index}`}
        renderItem={({ item }) => (
          <BrowseItemTile
            item={item}
            browseId={browse.browseId}
            componentId={componentId}
            onPress={handleBrowseItemPress}
          />
        )}
        ListHeaderComponent={
          meta ? (
            <MetaHeader
              componentId={componentId}
              browse={browse}
              meta={meta}
              selected={selected}
              onSelect={select}
            />
          ) : (
            <BrowseHeader componentId={componentId} browse={browse} />
          )
        }
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={isAndroid() ? 0.1 : 0}
        onEndReached={() => {
          // The list can report its end again while a page is on its way; this guard prevents a
          // second request for it and stops after the last page.
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The unselected chip already has a transparent border of the same width, so selecting one changes
 * the colour without shifting its neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryNavy },
  list: { paddingHorizontal: ws(10), paddingBottom: ws(40) },
  chips: { marginTop: ws(8) },
  notice: { alignItems: 'center', gap: ws(12), paddingVertical: ws(40) },
  chip: {
    paddingHorizontal: ws(12),
    paddingVertical: ws(6),
    borderRadius: ws(16),
    marginRight: ws(8),
    backgroundColor: colors.navy7,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipSelected: { borderColor: colors.white },
});
