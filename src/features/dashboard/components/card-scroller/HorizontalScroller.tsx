/*
 * Draws a heading with an arrow above a horizontal list of card entries that snaps to entry
 * starts. Items come in through `data`, are cut to `showCount`, and each one becomes a pressable
 * whose link is resolved and followed by the shared link helpers. The arrow pushes the
 * recent-scans screen onto the stack named by `componentId`. Entry width and gap together set the
 * snap step, so the layout constants and the list props have to change together.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { WidgetItem } from '@/api/widgets';
import { ScreenNames } from '@/core/navigation/screenNames';
import { PressableArea } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Text } from '@/kit/text';
import { ws } from '@/kit/theme';
import { followLink, resolveCardScrollerPress } from '@/lib/links';
import { linking } from '@/platform/linking';
import { Navigation } from '@/platform/navigation';
import { RowList } from '../row-list';
import { WIDGET_COLUMN_MARGIN } from '../widget-column';

export interface HorizontalScrollerProps {
  /**
   * Null, absent or empty hides the whole widget, heading included.
   */
  data?: WidgetItem[] | null;
  title?: string;
  /**
   * Without it the arrow does nothing, and entry links are followed with an empty id.
   */
  componentId?: string;
  /**
   * Null or absent means no limit. Zero is a real limit: the heading stays above an empty row.
   */
  showCount?: number | null;
}

/**
 * Used both as the separator width and in `snapToInterval`; if the two differed, the snap points
 * would drift further from the entries with each step.
 */
const GAP = ws(10);
/**
 * Inner padding at both ends of the row. The list itself is widened past the column by
 * `WIDGET_COLUMN_MARGIN`, so this alone insets the outermost entries from the list's edges.
 */
const EDGE = 20;

/**
 * Drops missing or empty parts before joining: "2023 Series" and "Base" give "2023 Series - Base",
 * while either one alone stands without a dash.
 */
function subtitleLine(item: WidgetItem): string {
  return [item.subtitle, item.textArea2].filter(Boolean).join(' - ');
}

/** The community-scans row: card entries that snap one by one. */
export function HorizontalScroller({
  data,
  title = 'COMMUNITY SCANS',
  componentId,
  showCount,
}: HorizontalScrollerProps) {
  const { width } = useWindowDimensions();
  // Has to stay below the hook above, since hooks must run in the same order on every render.
  if (!Array.isArray(data) || data.length === 0) return null;
  const shown = showCount == null ? data : data.slice(0, showCount);
  // In a 400 wide window an entry takes 256, which leaves part of the next one in view as a hint
  // to scroll.
  const entryWidth = width * 0.64;

  // The title is passed on as given; only the heading drawn here is put in capitals.
  const openRecentScans = () => {
    if (!componentId) return;
    void Navigation.push(componentId, {
      component: {
        name: ScreenNames.RECENT_SCANS,
        passProps: { title },
        options: { bottomTabs: { visible: false } },
      },
    });
  };

  // Entry n starts at n × (`entryWidth` + `GAP`), which is the snap step below. The key includes
  // the index because items may lack an id and share a title, and duplicate keys would confuse the
  // list.
  return (
    <View>
      <View style={styles.heading}>
        <View style={styles.title}>
          <Text size="textL" weight="bold" accessibilityRole="header">
            {title.toUpperCase()}
          </Text>
        </View>
        <PressableArea
          accessibilityRole="button"
          accessibilityLabel="View all scans"
          onPress={openRecentScans}
        >
          <Icon icon="arrow-right" width={36} height={36} />
        </PressableArea>
      </View>
      <RowList
        horizontal
        data={shown}
        keyExtractor={(item, index) => `${item.id ?? item.title ?? ''}-${index}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={entryWidth + GAP}
        snapToAlignment="start"
        decelerationRate="fast"
        initialNumToRender={10}
        removeClippedSubviews
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <PressableArea
            testID="card-scroller-entry"
            accessibilityRole="button"
            accessibilityLabel={[item.title, subtitleLine(item), item.textArea1]
              .filter(Boolean)
              .join(', ')}
            onPress={() =>
              followLink(resolveCardScrollerPress(item), {
                componentId: componentId ?? '',
                linking,
              })
            }
            style={[styles.entry, { width: entryWidth }]}
          >
            <View style={styles.thumb}>
              {item.mainImage?.thumbnail?.url ? (
                <Image
                  source={{ uri: item.mainImage.thumbnail.url }}
                  resizeMode="contain"
                  style={styles.thumb}
                  accessible={false}
                  aria-hidden
                />
              ) : null}
            </View>
            <View style={styles.texts}>
              <Text weight="bold" numberOfLines={2} ellipsizeMode="tail">
                {(item.title ?? '').toUpperCase()}
              </Text>
              <Text size="textS" color="secondarySilver" numberOfLines={2}>
                {subtitleLine(item)}
              </Text>
              <Text weight="bold">{(item.textArea1 ?? '').toUpperCase()}</Text>
            </View>
          </PressableArea>
        )}
      />
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created during render would
 * be remounted each time.
 */
function Gap() {
  return <View style={{ width: GAP }} />;
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  row: { marginHorizontal: -WIDGET_COLUMN_MARGIN },
  rowContent: { paddingHorizontal: EDGE },
  entry: { flexDirection: 'row' },
  thumb: { width: ws(77), height: ws(107.8), borderRadius: ws(6), overflow: 'hidden' },
  texts: { flex: 1, marginLeft: ws(10), justifyContent: 'space-between' },
});
