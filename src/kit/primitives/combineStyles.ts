import type { StyleProp } from 'react-native';

/**
 * The styles whose flags are truthy, in the flags' key order, then `extra` when given.
 * Later entries win where two set the same property.
 */
export function combineStyles<S, K extends string>(
  styles: Partial<Record<K, StyleProp<S>>>,
  flags: Partial<Record<K, unknown>>,
  extra?: StyleProp<S>,
): StyleProp<S>[] {
  const list: StyleProp<S>[] = [];
  for (const key of Object.keys(flags) as K[]) {
    if (flags[key] && styles[key] !== undefined) list.push(styles[key]);
  }
  if (extra !== undefined && extra !== null) list.push(extra);
  return list;
}
