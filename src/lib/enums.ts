/**
 * A table of values each under its own name, as the server spells its enums:
 * `namedValues('EBAY', 'OTHER')` is `{ EBAY: 'EBAY', OTHER: 'OTHER' }`, in the order given.
 */
export function namedValues<const Name extends string>(
  ...names: Name[]
): { readonly [N in Name]: N } {
  return Object.fromEntries(names.map((name) => [name, name])) as { readonly [N in Name]: N };
}

/** The union of a value table's values. */
export type ValueOf<Table> = Table[keyof Table];
