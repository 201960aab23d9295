import { StyleSheet } from 'react-native';

import type { WidgetItem } from '@/api/widgets';
import { RowList } from '../row-list';
import type { WidgetItemListProps } from './WidgetItemList';
import { widgetListLayout } from './widgetListLayout';

/** A widget's few items on the Dashboard, laid out as the widget's full list lays them out. */
export function WidgetItemRows<Entry extends WidgetItem>({
  widgetType,
  contentContainerStyle,
  ...rest
}: WidgetItemListProps<Entry>) {
  const { key, ...layout } = widgetListLayout(widgetType);
  return (
    <RowList
      key={key}
      {...layout}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
