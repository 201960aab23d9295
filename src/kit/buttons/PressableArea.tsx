import { Pressable, type PressableProps } from 'react-native';

type Role = PressableProps['accessibilityRole'];

const CHECKABLE: ReadonlySet<Role> = new Set<Role>(['checkbox', 'radio', 'switch']);
const SELECTABLE: ReadonlySet<Role> = new Set<Role>(['tab']);

/**
 * A plain pressable area: no press feedback and no repeat-press guard. The web reads only
 * `aria-*` states, so the states given in `accessibilityState` are mirrored there, each only
 * for the roles that allow it; an `aria-*` prop given directly wins.
 */
export function PressableArea({ accessibilityState, accessibilityRole, ...rest }: PressableProps) {
  const state = accessibilityState ?? {};
  const checked = CHECKABLE.has(accessibilityRole) ? state.checked : undefined;
  const selected = SELECTABLE.has(accessibilityRole) ? state.selected : undefined;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      aria-busy={state.busy}
      aria-checked={checked}
      aria-selected={selected}
      aria-expanded={state.expanded}
      {...rest}
    />
  );
}
