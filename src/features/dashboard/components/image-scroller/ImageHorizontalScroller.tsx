/*
 * Draws a titled, sideways row of pictures, with an arrow that pushes a grid screen for the same
 * widget. The incoming items are first cut to showCount and then reduced to those with a picture
 * address; the list draws the remainder, sizing each tile from its thumbnail. A tile press is
 * resolved to a link and followed through the linking module, while the arrow goes through
 * Navigation.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { WidgetItem } from '@/api/widgets';
import { ScreenNames } from '@/core/navigation/screenNames';
import { PressableArea, TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { DisclaimerText, Text } from '@/kit/text';
import { hitSlop, ws } from '@/kit/theme';
import { followLink, resolveImageTilePress } from '@/lib/links';
import { linking } from '@/platform/linking';
import { Navigation } from '@/platform/navigation';
import { RowList } from '../row-list';
import { fitToWidth, WIDGET_COLUMN_MARGIN } from '../widget-column';

export interface ImageHorizontalScrollerProps {
  data?: WidgetItem[] | null;
  /**
   * Absent and null both mean 10; an explicit 0 leaves no items, so the component draws nothing.
   */
  showCount?: number | null;
  title?: string;
  subtitle?: string;
  footer?: string;
  widgetId?: string | null;
  componentId?: string;
  lastUpdatedText?: string | null;
}

/**
 * Plain units for the space before the first and after the last tile, unlike GAP, which is scaled
 * with ws.
 */
const EDGE = 20;
const GAP = ws(12);

/** A row of picture tiles that open web pages. */
export function ImageHorizontalScroller({
  data,
  showCount = 10,
  title = '',
  subtitle,
  footer,
  widgetId,
  componentId,
  lastUpdatedText,
}: ImageHorizontalScrollerProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Items without a picture still count towards showCount.
  const shown = Array.isArray(data) ? data.slice(0, showCount ?? 10) : [];
  // The test is on the cut list, not on tiles: if items exist but none has a picture, the heading
  // and footer still appear around an empty row.
  if (shown.length === 0) return null;
  const tiles = shown.filter((item) => item.mainImage?.thumbnail?.url);
  // Dropping empty parts before joining avoids a dangling dash when just one of the two texts is
  // given.
  const subline = [subtitle, lastUpdatedText].filter(Boolean).join(' - ');
  // A tile is never wider than the column the row stands in.
  const tileMaxWidth = windowWidth - 2 * WIDGET_COLUMN_MARGIN;

  const openGrid = () => {
    // The push needs a screen to start from and a widget for the grid to show. Without either, the
    // arrow stays visible but a press does nothing.
    if (!componentId || !widgetId) return;
    void Navigation.push(componentId, {
      component: {
        name: ScreenNames.WIDGET_IMAGE_GRID,
        passProps: { widgetId, title },
        options: { bottomTabs: { visible: false } },
      },
    });
  };

  return (
    <View>
      <View style={styles.heading}>
        <View style={styles.titles}>
          <Text size="textL" weight="bold" accessibilityRole="header">
            {title.toUpperCase()}
          </Text>
          {subline ? (
            <Text size="textXS" color="offWhite">
              {subline}
            </Text>
          ) : null}
        </View>
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="View all items"
          hitSlop={hitSlop}
          onPress={openGrid}
        >
          <Icon icon="arrow-right" width={36} height={36} />
        </TouchableDebounced>
      </View>
      <RowList
        horizontal
        data={tiles}
        keyExtractor={(item, index) => `${item.id ?? item.title ?? ''}-${index}`}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => {
          // The assertions hold because tiles keeps only items whose thumbnail has a url.
          const thumbnail = item.mainImage!.thumbnail!;
          // The || also replaces 0, and each side falls back by itself: a 0 × 50 thumbnail becomes
          // 280 × 50 before scaling with ws. The result is then limited to the column width.
          const size = fitToWidth(
            { width: ws(thumbnail.width || 280), height: ws(thumbnail.height || 360) },
            tileMaxWidth,
          );
          // The pressable and the picture share one size, so the picture fills the tile and is
          // clipped to its rounded corners. The picture is hidden from screen readers because the
          // pressable already carries the label.
          return (
            <PressableArea
              accessibilityRole="button"
              accessibilityLabel={item.title || 'Image card'}
              accessibilityHint="Double tap to open link"
              onPress={() =>
                followLink(resolveImageTilePress(item), { componentId: componentId ?? '', linking })
              }
              style={[styles.tile, size]}
            >
              <Image
                source={{ uri: thumbnail.url! }}
                resizeMode="cover"
                style={size}
                accessible={false}
                aria-hidden
              />
            </PressableArea>
          );
        }}
      />
      {footer ? <DisclaimerText>{footer}</DisclaimerText> : null}
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component created during render would make the
 * separators remount each time.
 */
function Gap() {
  return <View style={{ width: GAP }} />;
}

/**
 * The negative margin on row cancels the column's margin, so tiles scroll to the column's outer
 * edge; rowContent then insets the first and last tile by EDGE.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titles: { flex: 1 },
  row: { marginHorizontal: -WIDGET_COLUMN_MARGIN },
  rowContent: { paddingHorizontal: EDGE },
  tile: { borderRadius: ws(8), overflow: 'hidden' },
});
