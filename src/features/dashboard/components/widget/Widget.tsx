/*
 * Fetches the items of one server-defined widget and hands them to the drawing that suits its
 * type. The widget id is read from the list URL and drives the query, whose result feeds the item
 * list, the "last updated" line and the choice of drawing. chooseWidgetDrawing names a kind: ad
 * and event pictures are drawn here, some kinds go to a component from kindDrawings, and the rest
 * end in WidgetBox. useWidgetRefresh asks for the items again through the same query, so fresh
 * data takes the same path as the first load.
 */
import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  useWidgetItems,
  type Widget as WidgetRecord,
  type WidgetInput,
  type WidgetItem,
} from '@/api/widgets';
import { useMixpanel } from '@/core/analytics';
import { TouchableDebounced } from '@/kit/buttons';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { lastUpdatedText as lastUpdatedLine } from '@/lib/format/relativeTime';
import {
  followLink,
  readListUrl,
  resolveEventsPress,
  resolveInternalAdPress,
  resolveWidgetTitlePress,
} from '@/lib/links';
import { linking } from '@/platform/linking';
import { PARALLEL_SUGGESTIONS } from '../widget-item/renderWidgetItem';
import type { WidgetListEntry } from '../widget-item/types';
import { chooseWidgetDrawing, kindDrawings } from './widgetDrawing';
import { WidgetBox } from './WidgetBox';
import { useWidgetRefresh } from './useWidgetRefresh';

export interface WidgetProps {
  widget: WidgetRecord;
  componentId: string;
  input?: WidgetInput;
  /** Draw nothing at all while the item list is empty. */
  shouldHideIfNoItems?: boolean;
  /**
   * onItemPress, withChevronRight, selectedItemId and listBackgroundColor are passed on to
   * WidgetBox only, so they have no effect when another drawing is chosen.
   */
  onItemPress?: (item: WidgetItem) => void;
  /** Replaces the expand action of the title, and is the "See More" chip's action. */
  onExpand?: () => void;
  withChevronRight?: boolean;
  selectedItemId?: string | null;
  listBackgroundColor?: string;
}

/** The first item's picture at its own size in points, scaled down to its column when wider. */
function FirstItemImage({ item }: { item: WidgetItem }) {
  const thumbnail = item.mainImage?.thumbnail;
  // Without a picture address nothing is drawn, but the button around this component is still
  // rendered by the caller.
  if (!thumbnail?.url) return null;
  const width = thumbnail.width ?? 0;
  const height = thumbnail.height ?? 0;
  // With both sizes known, only the width and the ratio are set, so the height follows when
  // maxWidth shrinks the picture. A 600 by 300 thumbnail gets ratio 2, and in a 300 point column
  // it comes out 300 by 150.
  return (
    <Image
      testID="widget-first-image"
      source={{ uri: thumbnail.url }}
      style={[
        styles.firstImage,
        width > 0 && height > 0 ? { width, aspectRatio: width / height } : { width, height },
      ]}
    />
  );
}

/** One server-defined widget: fetches its items and draws them by the widget's kind. */
export function Widget({
  widget,
  componentId,
  input,
  shouldHideIfNoItems = false,
  onItemPress,
  onExpand,
  withChevronRight = false,
  selectedItemId,
  listBackgroundColor,
}: WidgetProps) {
  const mixpanel = useMixpanel();
  const { widgetId } = readListUrl(widget.listUrl);
  const query = useWidgetItems({ widgetId, limit: widget.showCount, input });
  const { items: nodes, refetch, dataUpdatedAt } = query;

  // The extra entry goes last and only behind real items: three nodes give four entries, while no
  // nodes give an empty list. That keeps the shouldHideIfNoItems check working and leaves items[0]
  // a fetched item whenever there is one.
  const items = useMemo<WidgetListEntry[]>(
    () =>
      widgetId === PARALLEL_SUGGESTIONS && nodes.length > 0
        ? [...nodes, { title: 'See More', onPress: onExpand }]
        : nodes,
    [nodes, widgetId, onExpand],
  );
  const firstItem = items[0];

  // Worked out when the items load, not on a clock.
  const firstUpdatedAt = firstItem?.updatedAt;
  const lastUpdatedText = useMemo(
    () => lastUpdatedLine({ updatedAtText: widget.updatedAtText, updatedAt: firstUpdatedAt }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a reload gives a new "now"
    [widget.updatedAtText, firstUpdatedAt, dataUpdatedAt],
  );

  // A fetch already on its way is joined, so a first appearance does not ask twice.
  const refresh = useCallback(() => {
    // A list URL that yields no id leaves nothing to ask for, and the screen and app events that
    // trigger this arrive whether or not there is an id.
    if (widgetId) void refetch({ cancelRefetch: false });
  }, [widgetId, refetch]);
  useWidgetRefresh(componentId, refresh);

  const context = { componentId, mixpanel, linking };
  const onTitlePress = () => {
    if (onExpand) return onExpand();
    void followLink(resolveWidgetTitlePress({ widget, lastUpdatedText }), context);
  };

  const drawing = chooseWidgetDrawing({ widget, items, shouldHideIfNoItems });
  switch (drawing.kind) {
    case 'nothing':
      return null;
    case 'internalAd':
      // The label uses || so that an empty title, not just a missing one, moves on to the next
      // choice and a button showing only a picture still has a name to read out.
      return (
        <View style={styles.centred}>
          <TouchableDebounced
            testID="internal-ad"
            accessibilityRole="button"
            accessibilityLabel={drawing.firstItem.title || widget.title || 'Advertisement'}
            style={styles.pictureButton}
            onPress={() =>
              void followLink(
                resolveInternalAdPress({ widget, firstItem: drawing.firstItem }),
                context,
              )
            }
          >
            <FirstItemImage item={drawing.firstItem} />
          </TouchableDebounced>
        </View>
      );
    case 'events':
      // Here the widget title is plain text; only the picture opens the event, unlike the title in
      // WidgetBox, which is itself the button.
      return (
        <View testID="events-widget" style={styles.eventsPanel}>
          {widget.title ? (
            <Text size="textXL" weight="bold">
              {widget.title}
            </Text>
          ) : null}
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel={drawing.firstItem.title || widget.title || 'Open event'}
            style={styles.eventButton}
            onPress={() =>
              void followLink(resolveEventsPress({ firstItem: drawing.firstItem }), context)
            }
          >
            <FirstItemImage item={drawing.firstItem} />
          </TouchableDebounced>
        </View>
      );
    case 'carousel':
    case 'cardScroller':
    case 'imageScroller':
    case 'ad': {
      const Drawing = kindDrawings[drawing.kind];
      // kindDrawings is a partial map, so a kind may have no entry. The break below then leaves
      // the switch and the widget is drawn as a box.
      if (Drawing) {
        // These components get the fetched nodes, not items, so the added "See More" entry never
        // reaches them.
        return (
          <Drawing
            widget={widget}
            items={nodes}
            firstItem={nodes[0]}
            widgetId={widgetId}
            componentId={componentId}
            lastUpdatedText={lastUpdatedText}
          />
        );
      }
      break;
    }
    case 'box':
      break;
  }
  // Reached for the box kind and for a kind without a component of its own. It takes items, so
  // this is where the "See More" entry can be shown.
  return (
    <WidgetBox
      widget={widget}
      items={items}
      componentId={componentId}
      mixpanel={mixpanel}
      lastUpdatedText={lastUpdatedText}
      onTitlePress={onTitlePress}
      withChevronRight={withChevronRight}
      onItemPress={onItemPress}
      selectedItemId={selectedItemId}
      listBackgroundColor={listBackgroundColor}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginBottom: ws(15) },
  pictureButton: { maxWidth: '100%' },
  firstImage: { maxWidth: '100%' },
  eventButton: { alignItems: 'center' },
  eventsPanel: {
    backgroundColor: colors.navy6,
    borderRadius: ws(10),
    padding: ws(12),
    marginBottom: ws(15),
    gap: ws(10),
  },
});
