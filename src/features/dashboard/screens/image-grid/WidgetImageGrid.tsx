/*
 * Shows a widget's pictures in a two-column scrolling grid with its own header and back button. A
 * placeholder covers the first load; after that the list handles paging, refreshing and the empty
 * case. Each cell gets its picture's size to work out its height, and a press goes through
 * openGridLink, which filters the address before handing it to the platform.
 */
import { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRefetchFirstPage } from '@/api/discover';
import { useWidgetItems, widgetKeys, type WidgetItem } from '@/api/widgets';
import { logger } from '@/core/logger';
import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Box } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, sizes, ws } from '@/kit/theme';
import { isWebLink, parseAppLink } from '@/lib/links';
import { linking } from '@/platform/linking';
import { Navigation } from '@/platform/navigation';
import { GRID_GAP, GRID_MARGIN, ImageGridCell } from './ImageGridCell';
import { ImageGridLoader } from './ImageGridLoader';

/**
 * Shared by the query and its refresh key, which must agree on the size.
 */
const GRID_PAGE_SIZE = 50;

/** Only web addresses leave the app; a failure to open one is ignored. */
export function openGridLink(link: string | null | undefined) {
  if (!link || !isWebLink(parseAppLink(link))) return;
  // The cell does not wait for the link to open, so a rejection has to be caught here or it would
  // go unhandled.
  linking.openURL(link).catch((failure: unknown) => logger.warn('Image grid link', failure));
}

/** Every picture of an image scroller, two to a row, each opening its web link. */
export function WidgetImageGrid({
  componentId,
  widgetId,
  title,
}: {
  componentId: string;
  widgetId: string;
  title?: string;
}) {
  const query = useWidgetItems({ widgetId, limit: GRID_PAGE_SIZE });
  const refetchFirst = useRefetchFirstPage(widgetKeys.items(widgetId, GRID_PAGE_SIZE));
  // A ref changes at once and without a render, so a second pull is turned away even before the
  // query's flags have reached the screen.
  const refreshing = useRef(false);
  // Only an undefined title gets the default; an empty string stays empty.
  const heading = title === undefined ? 'COLLECTORS CORNER' : title.toUpperCase();

  // The placeholder needs both loading and no items, so pictures already held stay visible during
  // a refresh. Titles can repeat or be missing, hence the index in each key. An item without a
  // thumbnail address draws nothing but still counts as one of its row's two items.
  const body =
    query.isLoading && query.items.length === 0 ? (
      <ImageGridLoader />
    ) : (
      <FlatList<WidgetItem>
        data={query.items}
        numColumns={2}
        keyExtractor={(item, index) => `grid-item-${item.title || 'unknown'}-${index}`}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <ImageGridCell
            imageUrl={item.mainImage?.thumbnail?.url}
            width={item.mainImage?.thumbnail?.width}
            height={item.mainImage?.thumbnail?.height}
            title={item.title}
            onPress={() => openGridLink(item.link)}
          />
        )}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        removeClippedSubviews
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // Skips the call on the last page and while a page is already loading.
          if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
        }}
        ListFooterComponent={
          query.isFetchingNextPage ? (
            <Box align="center" pY={10}>
              <Text>Loading more...</Text>
            </Box>
          ) : null
        }
        ListEmptyComponent={
          <Box align="center" mT={50}>
            <Text>No items available</Text>
          </Box>
        }
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching && !query.isFetchingNextPage}
            onRefresh={() => {
              // The spinner above ignores next-page loads, which the footer reports instead, so it
              // is this ref that tells whether a pull is still running.
              if (refreshing.current) return;
              refreshing.current = true;
              // Clearing the ref in finally lets the user pull again after a failed refresh as
              // well.
              void refetchFirst().finally(() => {
                refreshing.current = false;
              });
            }}
            tintColor={colors.white}
          />
        }
      />
    );

  // The empty view at the header's end balances the back icon, so that spacing the three apart
  // leaves the heading centred.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.header}>
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={sizes.hitSlop}
          onPress={() => void Navigation.pop(componentId)}
        >
          <Icon icon="back" width={24} height={24} />
        </TouchableDebounced>
        <Text weight="bold" transform="uppercase" align="center" accessibilityRole="header">
          {heading}
        </Text>
        <View style={styles.balance} />
      </View>
      {body}
    </SafeAreaView>
  );
}

/**
 * The margin and gap are the ones the cell width is computed from. With a window of 400, a margin
 * of 16 and a gap of 12, a cell is (400 - 32 - 12) / 2 = 178 wide, and spacing two cells apart
 * leaves exactly 12 between them. Changing the padding here alone would break that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryNavy },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: GRID_MARGIN,
    paddingVertical: ws(12),
  },
  balance: { width: ws(24) },
  columns: { justifyContent: 'space-between', marginBottom: GRID_GAP },
  content: { paddingHorizontal: GRID_MARGIN, paddingBottom: ws(40) },
});
