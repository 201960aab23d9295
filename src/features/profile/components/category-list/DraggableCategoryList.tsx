/*
 * Shows active and hidden categories as one draggable list. Each row receives the list's own drag
 * function together with a shared pick-up function, which holds a drag back until the list has
 * settled after a change of order. Toggles and the finished order go to the caller, which owns
 * both arrays.
 */
import { StyleSheet } from 'react-native';
import DraggableFlatList, { ScaleDecorator } from 'react-native-draggable-flatlist';

import type { FlatUserClassification } from '@/api/classifications';
import { ManageCategoryItem } from '../manage-category-item/ManageCategoryItem';
import { useSettledPickUp } from './useSettledPickUp';

export interface CategoryListProps {
  active: FlatUserClassification[];
  hidden: FlatUserClassification[];
  handleToggleOff: (item: FlatUserClassification) => void;
  handleToggleOn: (item: FlatUserClassification) => void;
  handleDragEnd: (list: FlatUserClassification[]) => void;
}

/** The active categories followed by the hidden ones; active rows are reordered by dragging. */
export default function DraggableCategoryList({
  active,
  hidden,
  handleToggleOff,
  handleToggleOn,
  handleDragEnd,
}: CategoryListProps) {
  // True with exactly one active category, and handed to every row.
  const isPressDisabled = active.length === 1;
  const data = [...active, ...hidden];
  // The joined ids change only when the order does. Hiding b in "a, b" followed by "c" leaves a,
  // b, c, so nothing has to settle.
  const pickUp = useSettledPickUp(data.map((item) => item.id).join('\n'));
  return (
    <DraggableFlatList
      data={data}
      keyExtractor={(item) => item.id}
      onDragEnd={({ data }) => handleDragEnd(data)}
      containerStyle={styles.fill}
      renderItem={({ item, drag, isActive }) => (
        <ScaleDecorator activeScale={1.03}>
          <ManageCategoryItem
            item={item}
            drag={drag}
            pickUp={pickUp}
            isActive={isActive}
            handleToggleOff={handleToggleOff}
            handleToggleOn={handleToggleOn}
            isPressDisabled={isPressDisabled}
          />
        </ScaleDecorator>
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
