/*
 * Draws a widget as a panel with a title, a list of items and an optional footer. The widget's
 * emptyState text decides between two layouts: a plain title over that text, or a pressable title
 * over the rows. Each row is drawn by renderWidgetItem, which receives the widget type, the press
 * handler and the selected id along with the item. The component keeps no state, so what it shows
 * follows from its props alone.
 */
import { StyleSheet, View } from 'react-native';

import { WidgetType, type Widget as WidgetRecord, type WidgetItem } from '@/api/widgets';
import type { Mixpanel } from '@/core/analytics';
import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { DisclaimerText, Text } from '@/kit/text';
import { colors, hitSlop, ws } from '@/kit/theme';
import { WidgetGlyph } from '../widget-item/glyphs';
import { renderWidgetItem } from '../widget-item/renderWidgetItem';
import type { WidgetListEntry } from '../widget-item/types';
import { WidgetItemRows } from '../widget-item/WidgetItemRows';

/**
 * Used both as the panel's padding and, negated, as the list's side margins. The two must stay
 * equal, or edge-to-edge lists would stop short of the panel's edge or stick out past it.
 */
const PANEL_PADDING = ws(12);

export interface WidgetBoxProps {
  widget: WidgetRecord;
  items: WidgetListEntry[];
  componentId: string;
  mixpanel: Mixpanel | null;
  /**
   * When null, both the line under the title and its part of the title's accessibility label are
   * left out.
   */
  lastUpdatedText: string | null;
  onTitlePress: () => void;
  withChevronRight?: boolean;
  onItemPress?: (item: WidgetItem) => void;
  selectedItemId?: string | null;
  listBackgroundColor?: string;
}

/** The usual drawing of a widget: title row, item list and small print on one panel. */
export function WidgetBox({
  widget,
  items,
  componentId,
  mixpanel,
  lastUpdatedText,
  onTitlePress,
  withChevronRight = false,
  onItemPress,
  selectedItemId,
  listBackgroundColor,
}: WidgetBoxProps) {
  const { widgetType, emptyState } = widget;
  const title = widget.title ?? '';
  // A negative margin cancels the panel padding on that side. An image grid reaches both edges; a
  // horizontal scroller reaches only the right one, so its first item stays in line with the title
  // while later ones run to the edge. Other types keep the padding.
  const edgeToEdge =
    widgetType === WidgetType.IMAGE_GRID
      ? { marginLeft: -PANEL_PADDING, marginRight: -PANEL_PADDING }
      : widgetType === WidgetType.HORIZONTAL_SCROLLER
        ? { marginRight: -PANEL_PADDING }
        : null;

  // A non-empty emptyState wins even when items are present: the list is not rendered, the title
  // cannot be pressed and the last updated line is dropped. In the list, the index is part of the
  // key because titles can repeat: two items titled "News" become "News-0" and "News-1". The
  // footer is shown in both layouts.
  return (
    <View testID="widget-box" style={styles.panel}>
      {emptyState ? (
        <Text size="textXL" weight="bold">
          {title}
        </Text>
      ) : (
        <TouchableDebounced
          testID="widget-title"
          accessibilityRole="button"
          accessibilityLabel={lastUpdatedText ? `${title}, ${lastUpdatedText}` : title}
          hitSlop={hitSlop}
          onPress={onTitlePress}
        >
          <View style={[styles.titleRow, withChevronRight ? null : styles.spread]}>
            <Text size={withChevronRight ? 'textL' : 'textXL'} weight="bold">
              {title}
            </Text>
            {withChevronRight ? (
              <WidgetGlyph name="chevron-small-right" color={colors.white} size={20} />
            ) : (
              <Icon icon="more-dashboard" />
            )}
          </View>
          {lastUpdatedText ? (
            <Text size="textXS" fontStyle="italic" color="offWhite">
              {lastUpdatedText}
            </Text>
          ) : null}
        </TouchableDebounced>
      )}
      {emptyState ? (
        <View style={styles.empty}>
          <Text align="center" color="offWhite">
            {emptyState}
          </Text>
        </View>
      ) : (
        <View
          style={[
            styles.list,
            edgeToEdge,
            listBackgroundColor
              ? { backgroundColor: listBackgroundColor, borderRadius: ws(10), padding: ws(10) }
              : null,
          ]}
        >
          <WidgetItemRows<WidgetListEntry>
            widgetType={widgetType}
            data={items}
            scrollEnabled
            keyExtractor={(item, index) => `${item.title}-${index}`}
            renderItem={({ item, index }) =>
              renderWidgetItem({
                item,
                widgetType,
                componentId,
                index,
                mixpanel,
                widget,
                onItemPress,
                selectedItemId,
              })
            }
          />
        </View>
      )}
      {widget.footer ? <DisclaimerText>{widget.footer}</DisclaimerText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.navy6,
    borderRadius: ws(10),
    padding: PANEL_PADDING,
    marginBottom: ws(15),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  list: { marginTop: ws(10) },
  empty: { paddingVertical: ws(20), alignItems: 'center' },
});
