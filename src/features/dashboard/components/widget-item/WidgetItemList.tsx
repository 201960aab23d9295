import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { WidgetType, type WidgetItem } from '@/api/widgets';

export type WidgetItemListProps<Entry extends WidgetItem> = FlatListProps<Entry> & {
  widgetType?: string | null;
};

/** A widget's items: three columns for an image grid, sideways for a scroller, else one column. */
export function WidgetItemList<Entry extends WidgetItem>({
  widgetType,
  contentContainerStyle,
  ...rest
}: WidgetItemListProps<Entry>) {
  const horizontal = widgetType === WidgetType.HORIZONTAL_SCROLLER;
  const columns = widgetType === WidgetType.IMAGE_GRID ? 3 : 1;
  return (
    <FlatList
      // A list cannot change its column count in place.
      key={horizontal ? 'sideways' : `columns-${columns}`}
      horizontal={horizontal}
      numColumns={horizontal ? undefined : columns}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
