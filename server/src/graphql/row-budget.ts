import {
  Kind,
  getOperationAST,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

import { httpError } from '../errors.ts';

/** Page-size arguments of list fields. */
const PAGE_ARGUMENTS = new Set(['limit', 'take']);

/**
 * Rows one request may ask for: the page sizes of its list fields, each multiplied by the page
 * sizes of the lists it sits in. The largest page the app reads, a binder's 10,000 cards, fits.
 */
export const ROW_BUDGET = 10_000;

function pageSize(value: ValueNode, variables: Record<string, unknown>): number | null {
  const given =
    value.kind === Kind.VARIABLE
      ? variables[value.name.value]
      : value.kind === Kind.INT || value.kind === Kind.FLOAT
        ? Number(value.value)
        : null;
  // Anything else is for the field's own checks to refuse.
  return typeof given === 'number' && !Number.isNaN(given) ? Math.max(given, 0) : null;
}

/** The rows the executed operation of `document` asks for, with its variables. */
export function rowsAskedFor(
  document: DocumentNode,
  variables: Record<string, unknown> = {},
  operationName?: string | null,
): number {
  const operation = getOperationAST(document, operationName);
  if (!operation) return 0;
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions)
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);

  // Validation has refused fragment cycles already; `inside` only guards against one more time.
  const walk = (set: SelectionSetNode, factor: number, inside: Set<string>): number => {
    let rows = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.INLINE_FRAGMENT) {
        rows += walk(selection.selectionSet, factor, inside);
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (fragment && !inside.has(name))
          rows += walk(fragment.selectionSet, factor, new Set(inside).add(name));
      } else {
        const page = selection.arguments?.find((arg) => PAGE_ARGUMENTS.has(arg.name.value));
        const size = page ? pageSize(page.value, variables) : null;
        const inner = size === null ? factor : factor * size;
        if (size !== null) rows += inner;
        if (selection.selectionSet) rows += walk(selection.selectionSet, inner, inside);
      }
    }
    return rows;
  };
  return walk(operation.selectionSet, 1, new Set());
}

/** A 400 before execution when the request asks for more rows than the budget. */
export function checkRowBudget(
  document: DocumentNode,
  variables: Record<string, unknown> | null | undefined,
  operationName?: string | null,
) {
  const rows = rowsAskedFor(document, variables ?? {}, operationName);
  if (rows > ROW_BUDGET)
    throw httpError(
      400,
      `The request asks for ${rows} rows; at most ${ROW_BUDGET} are served in one request`,
    );
}
