/*
 * Shows the current grader in a small box and opens a list of graders under it. With a select
 * host, the list is handed to the host as a layer and placed by measuring both the host and the
 * control; without one it is drawn inline below the box. The open flag drives everything: opening
 * triggers the measurement, whose result re-renders the picker and so sends the host a placed
 * list. Choosing an item or pressing outside the hosted list closes it. The chosen value itself is
 * owned by the parent.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type Role } from 'react-native';

import { useSelectHost } from '../choice/SelectProvider';
import { Icon } from '../icons';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import type { LabelledValue } from './valueSelection';

export interface GraderPickerProps {
  items: LabelledValue[];
  value: string;
  onChange: (value: string) => void;
}

const SLOP = 10;
/**
 * Widens the touch area by 10 on each side without changing the box's drawn size.
 */
const SLOP_AREA = { top: SLOP, bottom: SLOP, left: SLOP, right: SLOP };
const LIST_WIDTH = 140;
const LIST_MAX_HEIGHT = 220;
// Above the screen's other open lists: the panel's picker sits over the card details.
const LAYER_Z_INDEX = 3000;
// The platform's role list lacks it, though screen readers and the web know it.
const LISTBOX = 'listbox' as Role;

/**
 * A position relative to the host view, not to the window.
 */
interface Anchor {
  left: number;
  top: number;
}

/**
 * The value panel's grader picker: a small white box naming the grader, whose list opens in
 * the screen's select host like the kit's other drop-downs (inline when there is none).
 */
export function GraderPicker({ items, value, onChange }: GraderPickerProps) {
  const host = useSelectHost();
  const id = useId();
  const controlRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Null means not measured yet, and the list is then drawn with zero opacity.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Undefined when the value is not among the items; the box then shows the raw value.
  const chosen = items.find((item) => item.value === value);

  // Forgets the old place on closing, so the next opening starts invisible instead of flashing
  // where the control used to be. Setting state while rendering is fine here because the condition
  // is false on the next pass.
  if (!open && anchor) setAnchor(null);

  useLayoutEffect(() => {
    const control = controlRef.current;
    const hostView = host?.hostRef.current;
    if (!open || !control || !hostView) return;
    // Both measurements are in window coordinates, so their difference is the place inside the
    // host. With the host at (0, 50) and a control 30 high at (20, 200), the list goes to left 20,
    // top 200 - 50 + 30 = 180.
    hostView.measureInWindow((hx, hy) => {
      control.measureInWindow((cx, cy, _w, ch) => setAnchor({ left: cx - hx, top: cy - hy + ch }));
    });
  }, [host, open]);

  // Closes in either case, but tells the parent only about a real change.
  const choose = (next: string) => {
    setOpen(false);
    if (next !== value) onChange(next);
  };
  const list = <GraderList items={items} value={value} onChoose={choose} />;

  // Has no dependency list on purpose of freshness: the host holds an element made by this render,
  // so new items, a new value or a new anchor reach the open list only by showing it again.
  useEffect(() => {
    if (!host) return;
    if (!open) {
      host.hide(id);
      return;
    }
    host.show({
      id,
      zIndex: LAYER_Z_INDEX,
      element: (
        <>
          <Pressable
            accessibilityLabel="Close list"
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          {/* Kept invisible until its place under the control is measured. */}
          <View style={[styles.floating, anchor ?? styles.unplaced]}>{list}</View>
        </>
      ),
    });
  });
  // The effect above has no cleanup, so this one takes the layer away when the picker unmounts
  // while open, or when the host changes.
  useEffect(() => () => host?.hide(id), [host, id]);

  // The expanded state is given twice because the web build passes on only the aria props.
  return (
    <View style={styles.box}>
      <Pressable
        ref={controlRef}
        accessibilityRole="combobox"
        accessibilityLabel="Price grader"
        accessibilityValue={{ text: chosen?.label ?? value }}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        hitSlop={SLOP_AREA}
        onPress={() => setOpen((current) => !current)}
        style={styles.control}
      >
        <Text weight="bold" color="navy8" numberOfLines={1}>
          {chosen?.label ?? value}
        </Text>
        <View style={styles.caret}>
          <Icon icon="caret-dark-down" rotate={90} width={16} height={16} />
        </View>
      </Pressable>
      {open && !host ? <View style={styles.inline}>{list}</View> : null}
    </View>
  );
}

/**
 * Shared by the hosted and the inline placement. It keeps no state: the item matching the value
 * gets the check mark, and a press reports the item's value. Item values serve as keys, so they
 * must be unique.
 */
function GraderList({
  items,
  value,
  onChoose,
}: {
  items: LabelledValue[];
  value: string;
  onChoose: (value: string) => void;
}) {
  return (
    <View role={LISTBOX} accessibilityLabel="Graders" style={styles.list}>
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {items.map((item) => {
          const selected = item.value === value;
          return (
            <Pressable
              key={item.value}
              role="option"
              aria-selected={selected}
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              onPress={() => onChoose(item.value)}
              style={styles.item}
            >
              <View style={styles.itemLabel}>
                <Text color="white">{item.label}</Text>
              </View>
              {selected ? <Icon icon="check-enclosed-light" width={20} height={20} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The inline list is taken out of the layout and starts at 100% of the box's height, right below
 * it, so opening it does not push other content down.
 */
const styles = StyleSheet.create({
  box: { zIndex: 1 },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderColor: colors.white,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  caret: { marginLeft: 4 },
  floating: { position: 'absolute' },
  unplaced: { left: 0, top: 0, opacity: 0 },
  inline: { position: 'absolute', top: '100%', left: 0 },
  list: {
    width: LIST_WIDTH,
    maxHeight: LIST_MAX_HEIGHT,
    marginTop: 4,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.white,
    backgroundColor: colors.black,
    overflow: 'hidden',
  },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 10 },
  itemLabel: { flex: 1 },
});
