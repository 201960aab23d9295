/*
 * Draws a closed control and, while it is open, a list of items to pick one from. The caller owns
 * both the open flag and the value, so a press or a choice goes out through the setters and shows
 * when the props come back. With a host around it, the control is measured against the host view
 * and the list is handed over as a layer, invisible until the measurement arrives. Without a host
 * the same list hangs directly below the control.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBackInterceptor } from '@/platform/navigation';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { ws } from '../theme/scaling';
import { useSelectHost, type SelectHost } from './SelectProvider';

export type SelectValue = string | number;

export interface SelectItem<T extends SelectValue = SelectValue> {
  label: string;
  value: T;
}

export interface SelectProps<T extends SelectValue = SelectValue> {
  /**
   * The values must differ as text, since they become the React keys of the rows: 1 and "1" would
   * clash.
   */
  items: SelectItem<T>[];
  /** The chosen value; null, undefined or "" mean none. */
  value: T | null | undefined;
  /**
   * Held by the caller; `disabled` overrides it, so an open but disabled select shows no list.
   */
  open: boolean;
  setOpen: (open: boolean) => void;
  setValue: (value: T) => void;
  setItems?: (items: SelectItem<T>[]) => void;
  onOpen?: () => void;
  placeholder?: string;
  label?: string;
  disabled?: boolean;
  /** Stacking order of the open list among open lists. */
  zIndex?: number;
  /**
   * Replaces the default border colour and fill of the list; its border width, rounding and height
   * limit stay unless this style sets them too.
   */
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  /** Replaces the closed control's border and fill whole. */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the closed control; the list gets the same id with "-list" added.
   */
  testID?: string;
}

const LIST_MAX_HEIGHT = 200;
// The platform's role list lacks it, though screen readers and the web know it.
const LISTBOX = 'listbox' as Role;

/**
 * Where the open list goes, in the host view's own coordinates.
 */
interface Anchor {
  left: number;
  top: number;
  width: number;
}

/**
 * Zero counts as a choice, which a plain truthiness test would lose.
 */
const isChosen = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Both views are measured in window coordinates, and the difference gives a place inside the host.
 * With the host at (0, 40) and a control at (16, 240) sized 300 by 50, the list gets left 16, top
 * 240 - 40 + 50 = 250 and width 300. The answer comes through a callback, not as a return value.
 */
function measureAgainst(control: View, host: View, done: (anchor: Anchor) => void): void {
  host.measureInWindow((hx, hy) => {
    control.measureInWindow((cx, cy, cw, ch) => {
      done({ left: cx - hx, top: cy - hy + ch, width: cw });
    });
  });
}

/** A single-value drop-down whose list opens in the nearest `SelectProvider`. */
export function Select<T extends SelectValue>({
  items,
  value,
  open,
  setOpen,
  setValue,
  onOpen,
  placeholder,
  label,
  disabled = false,
  zIndex = 0,
  dropdownContainerStyle,
  style,
  testID,
}: SelectProps<T>) {
  const host = useSelectHost();
  const id = useId();
  const controlRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Undefined when nothing is chosen or when no item has the value, and the placeholder shows in
  // both cases. The comparison is strict, so 1 does not match "1".
  const chosen = items.find((item) => isChosen(value) && item.value === value);
  const shown = open && !disabled;
  useBackInterceptor(shown, () => setOpen(false));

  // Runs for the item already chosen as well, so `setValue` can receive the current value again.
  const choose = (item: SelectItem<T>) => {
    setValue(item.value);
    setOpen(false);
  };

  const list = (
    <SelectList
      items={items}
      value={value}
      onChoose={choose}
      style={dropdownContainerStyle ?? styles.defaultList}
      testID={testID ? `${testID}-list` : undefined}
    />
  );

  // A list opened again is measured again: the control may have moved.
  if (!shown && anchor) setAnchor(null);

  // Runs when the list opens, not on each render. Storing the anchor renders the select again, and
  // that render hands the host a list with its real place. Without a host there is nothing to
  // measure, as the inline style places the list.
  useLayoutEffect(() => {
    if (!host || !shown) return;
    const control = controlRef.current;
    const hostView = host.hostRef.current;
    if (control && hostView) measureAgainst(control, hostView, setAnchor);
  }, [host, shown]);

  useHostLayer(
    host,
    id,
    zIndex,
    shown ? (
      <>
        <Pressable
          accessibilityLabel="Close list"
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        {/* Kept invisible until its place under the control is measured. */}
        <View style={[styles.floating, anchor ?? styles.unplaced]}>{list}</View>
      </>
    ) : null,
  );

  return (
    <View style={[styles.box, { zIndex }]}>
      {label ? (
        <View style={styles.label}>
          <Text size="textS" color="secondarySilver">
            {label}
          </Text>
        </View>
      ) : null}
      <Pressable
        ref={controlRef}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label || placeholder}
        accessibilityState={{ expanded: shown, disabled }}
        // The web does not take the expanded state from accessibilityState; a combobox needs it.
        aria-expanded={shown}
        disabled={disabled}
        onPress={() => {
          // `onOpen` follows a press that opens the list; it does not run on closing or when the
          // caller sets `open` by itself.
          const next = !open;
          setOpen(next);
          if (next) onOpen?.();
        }}
        style={[
          styles.control,
          style ??
            (disabled
              ? styles.controlDisabled
              : chosen
                ? styles.controlChosen
                : styles.controlEmpty),
        ]}
      >
        <View style={styles.controlText}>
          {chosen ? (
            <Text color="white" numberOfLines={1}>
              {chosen.label}
            </Text>
          ) : (
            <Text color="white50" numberOfLines={1}>
              {placeholder}
            </Text>
          )}
        </View>
        <View style={styles.arrow}>
          <Icon icon="caret-light-down" rotate={shown ? 270 : 90} />
        </View>
      </Pressable>
      {shown && !host ? <View style={styles.inline}>{list}</View> : null}
    </View>
  );
}

function useHostLayer(
  host: SelectHost | null,
  id: string,
  zIndex: number,
  element: ReactElement | null,
) {
  // Has no dependency list on purpose: the element is built anew on each render, and the host must
  // get the latest items, value and anchor. This does not loop, because the host object is
  // memoized and storing a layer does not render the select again. Hiding an id the host does not
  // hold leaves its state unchanged.
  useEffect(() => {
    if (!host) return;
    if (element) host.show({ id, zIndex, element });
    else host.hide(id);
  });
  // Takes the layer away when the select unmounts or moves to another host; otherwise its list
  // would stay on the old one.
  useEffect(() => () => host?.hide(id), [host, id]);
}

function SelectList<T extends SelectValue>({
  items,
  value,
  onChoose,
  style,
  testID,
}: {
  items: SelectItem<T>[];
  value: T | null | undefined;
  onChoose: (item: SelectItem<T>) => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View role={LISTBOX} testID={testID} style={[styles.list, style]}>
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {items.map((item) => {
          const selected = isChosen(value) && item.value === value;
          return (
            <Pressable
              key={String(item.value)}
              role="option"
              aria-selected={selected}
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              onPress={() => onChoose(item)}
              style={styles.item}
            >
              <View style={styles.controlText}>
                <Text color="white">{item.label}</Text>
              </View>
              {selected ? <Icon icon="check-enclosed-light" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  label: { marginLeft: ws(3), marginBottom: ws(3) },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 10,
  },
  controlEmpty: { borderColor: 'white', backgroundColor: colors.navy8 },
  controlChosen: { borderColor: 'white', backgroundColor: colors.black },
  controlDisabled: { borderColor: 'white', backgroundColor: colors.navy5 },
  controlText: { flex: 1 },
  arrow: { marginRight: ws(10) },
  list: { borderWidth: 1, borderRadius: 8, maxHeight: LIST_MAX_HEIGHT, overflow: 'hidden' },
  defaultList: { borderColor: '#fff', backgroundColor: '#000000' },
  floating: { position: 'absolute' },
  unplaced: { left: 0, top: 0, width: '100%', opacity: 0 },
  inline: { position: 'absolute', top: '100%', left: 0, right: 0 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 10,
  },
});
