/*
 * Draws a category row that can be dragged and switched on or off, and leaves every change to its
 * caller. A long press on a visible row hands `drag` to `pickUp`, together with a check that tells
 * whether the finger is still down; without a `pickUp` the drag starts at once. The switch calls
 * one of two handlers, chosen by the item's present display state, so the row keeps no copy of
 * that state.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlatUserClassification } from '@/api/classifications';
import { PressableDebounced } from '@/kit/buttons';
import { Toggle } from '@/kit/choice/Toggle';
import { Icon } from '@/kit/icons';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';

/**
 * Milliseconds of holding before a drag begins; 100 is well below React Native's usual 500, so the
 * row lifts quickly.
 */
export const DRAG_LONG_PRESS_MS = 100;

export interface ManageCategoryItemProps {
  item: FlatUserClassification;
  drag: () => void;
  isActive: boolean;
  handleToggleOff: (item: FlatUserClassification) => void;
  handleToggleOn: (item: FlatUserClassification) => void;
  /**
   * Blocks the switch of a visible row only, so a hidden category can still be turned on.
   */
  isPressDisabled: boolean;
  /** Starts `drag` when the list is ready for it, while the row is still held. */
  pickUp?: (drag: () => void, isHeld: () => boolean) => void;
}

/** One category of the editor: a drag handle, its name and its switch. */
export function ManageCategoryItem({
  item,
  drag,
  isActive,
  handleToggleOff,
  handleToggleOn,
  isPressDisabled,
  pickUp = (start) => start(),
}: ManageCategoryItemProps) {
  const visible = item.displayState === 'VISIBLE';
  // A ref, not state: the check given to `pickUp` may run later and must read the present value,
  // and a touch then causes no extra render.
  const held = useRef(false);
  return (
    <PressableDebounced
      accessibilityLabel={`Category ${item.label}`}
      accessibilityHint={visible ? 'Long press to move it' : undefined}
      delayLongPress={DRAG_LONG_PRESS_MS}
      onPressIn={() => (held.current = true)}
      onPressOut={() => (held.current = false)}
      // A hidden row only cannot be dragged; it is not disabled, as its switch still works.
      onLongPress={visible ? () => pickUp(drag, () => held.current) : undefined}
      disabled={isActive}
      style={[styles.row, isActive && styles.dragged]}
      testID={`category-row-${item.name ?? item.id}`}
    >
      <View style={styles.handle}>
        <Icon icon="menu" />
      </View>
      <View style={styles.label}>
        <Text size="textL">{item.label}</Text>
      </View>
      <Toggle
        isEnabled={visible}
        isPressDisabled={isPressDisabled && visible}
        onPress={() => (visible ? handleToggleOff(item) : handleToggleOn(item))}
        accessibilityLabel={`Show ${item.label}`}
      />
    </PressableDebounced>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.navy7,
    paddingHorizontal: ws(15),
    paddingVertical: ws(12),
    marginBottom: ws(2),
  },
  dragged: { opacity: 0.9 },
  handle: { marginRight: ws(12) },
  label: { flex: 1 },
});
