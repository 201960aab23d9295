import { Fragment, isValidElement, createElement, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type FlatListProps } from 'react-native';

const NO_SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

function separator(Separator: FlatListProps<unknown>['ItemSeparatorComponent']): ReactNode {
  if (!Separator) return null;
  return isValidElement(Separator) ? Separator : createElement(Separator as ComponentType);
}

/**
 * In the browser the Dashboard's rows are drawn in full inside a plain scroll view: they hold a
 * few items each, and the virtualized list (with the animation library it brings) would load
 * with the first screen, as every signed-in screen shares it.
 */
export function RowList<Item>({
  data,
  renderItem,
  keyExtractor,
  horizontal,
  numColumns,
  ItemSeparatorComponent,
  // What only a virtualized list reads.
  initialNumToRender: _initialNumToRender,
  maxToRenderPerBatch: _maxToRenderPerBatch,
  windowSize: _windowSize,
  removeClippedSubviews: _removeClippedSubviews,
  ...scrollProps
}: FlatListProps<Item>) {
  const items = Array.from(data ?? []) as Item[];
  const columns = !horizontal && numColumns && numColumns > 1 ? numColumns : 1;
  const key = (item: Item, index: number) => keyExtractor?.(item, index) ?? String(index);
  const draw = (item: Item, index: number) =>
    renderItem?.({ item, index, separators: NO_SEPARATORS }) ?? null;

  const cells: ReactNode[] = [];
  const cellCount = Math.ceil(items.length / columns);
  for (let cell = 0; cell < cellCount; cell++) {
    const first = cell * columns;
    const last = cell === cellCount - 1;
    const content =
      columns > 1 ? (
        <View style={styles.row}>
          {items.slice(first, first + columns).map((item, offset) => (
            <Fragment key={offset}>{draw(item, first + offset)}</Fragment>
          ))}
        </View>
      ) : (
        draw(items[first], first)
      );
    cells.push(
      <View
        key={columns > 1 ? String(cell) : key(items[first], first)}
        style={horizontal ? styles.row : undefined}
      >
        {content}
        {last ? null : separator(ItemSeparatorComponent)}
      </View>,
    );
  }
  return (
    <ScrollView horizontal={horizontal ?? false} {...scrollProps}>
      {cells}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
