import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import type { WidgetItem } from '@/api/widgets';
import { widgetListLayout } from './widgetListLayout';

export type WidgetItemListProps<Entry extends WidgetItem> = FlatListProps<Entry> & {
  widgetType?: string | null;
};

/** A widget's items: three columns for an image grid, sideways for a scroller, else one column. */
export function WidgetItemList<Entry extends WidgetItem>({
  widgetType,
  contentContainerStyle,
  ...rest
}: WidgetItemListProps<Entry>) {
  const { key, ...layout } = widgetListLayout(widgetType);
  return (
    <FlatList
      key={key}
      {...layout}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
