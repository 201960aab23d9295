import {
  Kind,
  getNamedType,
  getNullableType,
  getOperationAST,
  isInterfaceType,
  isLeafType,
  isListType,
  isObjectType,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLNamedType,
  type GraphQLSchema,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

import { httpError } from '../errors.ts';

/** Page-size arguments of list fields. */
const PAGE_ARGUMENTS = new Set(['limit', 'take']);

/**
 * Rows one request may ask for: the page sizes of its list fields, each multiplied by the page
 * sizes of the lists it sits in, and one row for each item a list without a page size sits in
 * (a card's prices, its photos). The largest page the app reads fits: a binder's 10,000 cards
 * with their prices and photos.
 */
export const ROW_BUDGET = 30_000;

/** Fields that read every row when no page size is given count their largest page then. */
const WHOLE_LIST_PAGES: Record<string, number> = { cards: 10_000 };

/** Requests asking for more rows than this are heavy: one user's are answered one at a time. */
export const HEAVY_ROWS = 1_000;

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

function isAbsent(value: ValueNode, variables: Record<string, unknown>): boolean {
  if (value.kind === Kind.NULL) return true;
  return value.kind === Kind.VARIABLE && variables[value.name.value] == null;
}

/** The rows the executed operation of `document` asks for, with its variables. */
export function rowsAskedFor(
  schema: GraphQLSchema,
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
  const root = schema.getRootType(operation.operation) ?? undefined;
  const typeNamed = (name: string | undefined, fallback: GraphQLNamedType | undefined) =>
    name === undefined ? fallback : schema.getType(name);

  // `paged`: the selection is of a paged field that is no list itself (a connection), whose
  // list is the page already counted. Validation has refused fragment cycles already;
  // `inside` only guards against one more time.
  const walk = (
    set: SelectionSetNode,
    type: GraphQLNamedType | undefined,
    factor: number,
    paged: boolean,
    inside: Set<string>,
  ): number => {
    let rows = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.INLINE_FRAGMENT) {
        const on = typeNamed(selection.typeCondition?.name.value, type);
        rows += walk(selection.selectionSet, on, factor, paged, inside);
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (fragment && !inside.has(name))
          rows += walk(
            fragment.selectionSet,
            typeNamed(fragment.typeCondition.name.value, type),
            factor,
            paged,
            new Set(inside).add(name),
          );
      } else {
        const field =
          isObjectType(type) || isInterfaceType(type)
            ? type.getFields()[selection.name.value]
            : undefined;
        // Lists of plain values (a card's colours) come with the row that holds them.
        const isList =
          !!field &&
          isListType(getNullableType(field.type)) &&
          !isLeafType(getNamedType(field.type));
        const page = selection.arguments?.find((arg) => PAGE_ARGUMENTS.has(arg.name.value));
        const given = page ? pageSize(page.value, variables) : null;
        const whole = page === undefined || isAbsent(page.value, variables);
        const size =
          given ??
          (whole && type === root ? (WHOLE_LIST_PAGES[selection.name.value] ?? null) : null);
        const inner = size === null ? factor : factor * size;
        if (size !== null) rows += inner;
        else if (isList && !paged) rows += factor;
        if (selection.selectionSet)
          rows += walk(
            selection.selectionSet,
            field && getNamedType(field.type),
            inner,
            size !== null && !isList,
            inside,
          );
      }
    }
    return rows;
  };
  return walk(operation.selectionSet, root, 1, false, new Set());
}

/** A 400 before execution when the request asks for more rows than the budget. */
export function checkRowBudget(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Record<string, unknown> | null | undefined,
  operationName?: string | null,
): number {
  const rows = rowsAskedFor(schema, document, variables ?? {}, operationName);
  if (rows > ROW_BUDGET)
    throw httpError(
      400,
      `The request asks for ${rows} rows; at most ${ROW_BUDGET} are served in one request`,
    );
  return rows;
}
