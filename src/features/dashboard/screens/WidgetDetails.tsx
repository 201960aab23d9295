/*
 * Shows all items of one widget as a list that loads further pages on scrolling. The caller passes
 * the widget for its headings and an id for fetching its items; the same list type then goes to
 * the list and to the item renderer. Items are fetched again on opening, and pulling down
 * refetches the first page.
 */
import { useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useRefetchFirstPage } from '@/api/discover';
import { useWidgetItems, widgetKeys, type Widget } from '@/api/widgets';
import { useMixpanel } from '@/core/analytics';
import { Box, Screen } from '@/kit/primitives';
import { DisclaimerText, Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { isAndroid } from '@/platform/os';
import {
  WidgetDetailsContainer,
  WidgetDetailsHeader,
  WidgetItemList,
  renderWidgetItem,
} from '../components';

/**
 * Part of both the query and its refresh key; the two must use the same size to mean the same
 * list.
 */
const DETAILS_PAGE_SIZE = 25;

/** The whole item list of an expanded widget, drawn and routed as its row draws them. */
export function WidgetDetails({
  componentId,
  widget,
  widgetId,
  listWidgetType,
  lastUpdatedAt,
}: {
  componentId: string;
  widget: Widget;
  /**
   * When null, the refetch on opening is skipped.
   */
  widgetId: string | null;
  /**
   * Given to both WidgetItemList and renderWidgetItem, so the container and its rows are chosen by
   * the same type.
   */
  listWidgetType?: string | null;
  lastUpdatedAt?: string | null;
}) {
  const mixpanel = useMixpanel();
  const query = useWidgetItems({ widgetId, limit: DETAILS_PAGE_SIZE });
  const { refetch } = query;
  const refetchFirst = useRefetchFirstPage(widgetKeys.items(widgetId, DETAILS_PAGE_SIZE));
  // Even cached pages are renewed once per opening.
  useEffect(() => {
    // Runs after the first render and again when the id changes, so a switch to another widget is
    // renewed too.
    if (widgetId) void refetch();
  }, [widgetId, refetch]);

  // Item keys end in the index because ids can be missing and titles can repeat: two items titled
  // "A" become "A-0" and "A-1". The date and the second subtitle take no space when empty.
  return (
    <Screen noScroll topColor={colors.primary} bottomColor={colors.primary}>
      <WidgetDetailsContainer>
        <WidgetDetailsHeader title={widget?.title} componentId={componentId} />
        {!!lastUpdatedAt && (
          <Text size="textS" fontStyle="italic" color="offWhite">
            {lastUpdatedAt}
          </Text>
        )}
        {!!widget?.subtitle_2 && <DisclaimerText>{widget.subtitle_2}</DisclaimerText>}
        <Box flex={1} mT={10}>
          <WidgetItemList
            widgetType={listWidgetType}
            data={query.items}
            keyExtractor={(item, index) => `${item.id ?? item.title}-${index}`}
            renderItem={({ item, index }) =>
              renderWidgetItem({
                item,
                widgetType: listWidgetType,
                index,
                mixpanel,
                widget,
                componentId,
              })
            }
            ListFooterComponent={<View style={styles.footer} />}
            onEndReachedThreshold={isAndroid() ? 0.1 : 0}
            onEndReached={() => {
              // Repeated end reports during a page load are dropped here.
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
        </Box>
      </WidgetDetailsContainer>
    </Screen>
  );
}

const styles = StyleSheet.create({ footer: { height: ws(100) } });
