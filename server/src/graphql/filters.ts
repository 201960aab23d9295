import { httpError } from '../errors.ts';
import { checkInput, FILTER_LIMITS } from './input-limits.ts';

/** One SQL condition with its bound values; columns come only from the translators' code. */
export interface SqlClause {
  sql: string;
  params: unknown[];
}

/** Translates the value of one where-field; `path` names it in error messages. */
export type FieldTranslator = (value: unknown, path: string) => SqlClause[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badFilter(message: string) {
  return httpError(400, message);
}

/**
 * `column` contains `text`, folding ASCII letters when `insensitive` (as SQLite's LIKE does).
 * instr compares the whole text: LIKE would stop a pattern at a NUL and match every row.
 */
export function containsClause(column: string, text: string, insensitive: boolean): SqlClause {
  return insensitive
    ? { sql: `instr(lower(${column}), lower(?)) > 0`, params: [text] }
    : { sql: `instr(${column}, ?) > 0`, params: [text] };
}

/** A where-input as the client sent it, before any of it is translated. */
export function checkWhere(where: unknown, path = 'where') {
  checkInput(where, path, FILTER_LIMITS);
}

/**
 * A where-input object: every field must have a translator, so nothing the client names
 * reaches SQL except through code written for it.
 */
export function translateWhere(
  where: unknown,
  fields: Record<string, FieldTranslator>,
  path = 'where',
): SqlClause[] {
  if (where === undefined || where === null) return [];
  if (!isRecord(where)) throw badFilter(`${path} must be an object`);
  const clauses: SqlClause[] = [];
  for (const [field, value] of Object.entries(where)) {
    const translate = Object.hasOwn(fields, field) ? fields[field] : undefined;
    if (!translate) throw badFilter(`Unknown filter field "${field}" in ${path}`);
    if (value === undefined) continue;
    if (value === null) throw badFilter(`${path}.${field} must not be null`);
    clauses.push(...translate(value, `${path}.${field}`));
  }
  return clauses;
}

/** `userId: { equals }` that may only name the caller; it never widens a query. */
export function userIdFilter(callerId: string): FieldTranslator {
  return (filter, fieldPath) => {
    if (!isRecord(filter)) throw badFilter(`${fieldPath} must be an object`);
    const { equals, ...rest } = filter;
    if (Object.keys(rest).length) throw badFilter(`${fieldPath} supports only equals`);
    if ('equals' in filter && equals !== callerId) throw httpError(403, 'Forbidden');
    return [];
  };
}

/**
 * A where-input of the caller's own records: `userId: { equals }` may only name the caller.
 * The caller scopes the query, so leaving the filter out never widens it; null is refused.
 */
export function translateOwnWhere(
  where: unknown,
  callerId: string,
  fields: Record<string, FieldTranslator> = {},
  path = 'where',
): SqlClause[] {
  if (isRecord(where) && where.userId === null) throw httpError(403, 'Forbidden');
  checkWhere(where, path);
  return translateWhere(where, { ...fields, userId: userIdFilter(callerId) }, path);
}

/** Nested relation filter: the related row must match the inner where-input. */
export function relationFilter(
  foreignKey: string,
  table: string,
  fields: Record<string, FieldTranslator>,
  key = 'id',
): FieldTranslator {
  return (value, path) => {
    const inner = translateWhere(value, fields, path);
    if (inner.length === 0) return [];
    const { sql, params } = joinClauses(inner);
    return [{ sql: `${foreignKey} IN (SELECT ${key} FROM ${table} WHERE ${sql})`, params }];
  };
}

/**
 * AND, OR and NOT over where-inputs of the same kind; `fields` is read when used, so a map can
 * name itself. An empty OR matches nothing, an empty AND everything, as in the app's client.
 */
export function logicalFilters(
  fields: () => Record<string, FieldTranslator>,
): Record<string, FieldTranslator> {
  const each = (value: unknown, path: string): SqlClause[] => {
    const list = Array.isArray(value) ? value : [value];
    if (list.length > MAX_ENTRIES) throw badFilter(`${path} takes at most ${MAX_ENTRIES} entries`);
    return list.map((entry, index) => {
      const entryPath = Array.isArray(value) ? `${path}[${index}]` : path;
      if (!isRecord(entry)) throw badFilter(`${entryPath} must be an object`);
      return joinClauses(translateWhere(entry, fields(), entryPath));
    });
  };
  return {
    AND: (value, path) => each(value, path),
    OR: (value, path) => {
      const parts = each(value, path);
      if (parts.length === 0) return [{ sql: '0 = 1', params: [] }];
      return [
        {
          sql: parts.map((p) => `(${p.sql})`).join(' OR '),
          params: parts.flatMap((p) => p.params),
        },
      ];
    },
    NOT: (value, path) => {
      const parts = each(value, path);
      if (parts.length === 0) return [];
      const { sql, params } = joinClauses(parts);
      return [{ sql: `NOT (${sql})`, params }];
    },
  };
}

/** Longest list a filter takes, so that a request cannot bind unbounded parameters. */
const MAX_LIST = 1000;
/** Most entries of AND, OR and NOT: SQLite refuses expressions nested 1000 deep. */
const MAX_ENTRIES = 100;

function inClause(expression: string, values: unknown[]): SqlClause {
  if (values.length === 0) return { sql: '0 = 1', params: [] };
  return { sql: `${expression} IN (${values.map(() => '?').join(', ')})`, params: values };
}

function listOf<T>(value: unknown, path: string, item: (v: unknown, p: string) => T): T[] {
  if (!Array.isArray(value)) throw badFilter(`${path} must be a list`);
  if (value.length > MAX_LIST) throw badFilter(`${path} takes at most ${MAX_LIST} values`);
  return value.map((entry, index) => item(entry, `${path}[${index}]`));
}

/**
 * StringFilter: `equals` (null means no value), `in`, `contains`, and `mode: insensitive`.
 * Case-insensitive matching folds ASCII letters only, as SQLite does.
 */
export function stringFilter(column: string): FieldTranslator {
  return (filter, path) => {
    if (!isRecord(filter)) throw badFilter(`${path} must be an object`);
    const { mode, ...operators } = filter;
    if (mode !== undefined && mode !== null && mode !== 'default' && mode !== 'insensitive')
      throw badFilter(`${path}.mode must be "default" or "insensitive"`);
    const insensitive = mode === 'insensitive';
    const clauses: SqlClause[] = [];
    for (const [operator, value] of Object.entries(operators)) {
      if (value === undefined) continue;
      if (operator === 'equals') {
        if (value === null) clauses.push({ sql: `${column} IS NULL`, params: [] });
        else
          clauses.push({
            sql: `${column} = ?${insensitive ? ' COLLATE NOCASE' : ''}`,
            params: [textValue(value, `${path}.equals`)],
          });
      } else if (operator === 'not') {
        if (value === null) clauses.push({ sql: `${column} IS NOT NULL`, params: [] });
        else
          clauses.push({
            sql: `${column} <> ?${insensitive ? ' COLLATE NOCASE' : ''}`,
            params: [textValue(value, `${path}.not`)],
          });
      } else if (operator === 'in') {
        const list = listOf(value, `${path}.in`, textValue);
        clauses.push(inClause(insensitive ? `${column} COLLATE NOCASE` : column, list));
      } else if (operator === 'contains') {
        clauses.push(containsClause(column, textValue(value, `${path}.contains`), insensitive));
      } else throw badFilter(`Unknown operator "${operator}" in ${path}`);
    }
    return clauses;
  };
}

function textValue(value: unknown, path: string): string {
  if (typeof value !== 'string') throw badFilter(`${path} must be text`);
  return value;
}

function wholeNumber(value: unknown, path: string, acceptText: boolean): number {
  if (acceptText && typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value))
    return Number(value);
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw badFilter(`${path} must be a whole number`);
  return value;
}

const COMPARISONS: Record<string, string> = { gt: '>', gte: '>=', lt: '<', lte: '<=' };

/**
 * IntFilter: `equals` (null means no value), `in`, `gt`, `gte`, `lt`, `lte`. `acceptText` also
 * takes digits as text, as the portfolio's year options hold them.
 */
export function intFilter(column: string, { acceptText = false } = {}): FieldTranslator {
  return (filter, path) => {
    if (!isRecord(filter)) throw badFilter(`${path} must be an object`);
    const clauses: SqlClause[] = [];
    for (const [operator, value] of Object.entries(filter)) {
      if (value === undefined) continue;
      const at = `${path}.${operator}`;
      if (operator === 'equals') {
        clauses.push(
          value === null
            ? { sql: `${column} IS NULL`, params: [] }
            : { sql: `${column} = ?`, params: [wholeNumber(value, at, acceptText)] },
        );
      } else if (operator === 'in') {
        clauses.push(
          inClause(
            column,
            listOf(value, at, (v, p) => wholeNumber(v, p, acceptText)),
          ),
        );
      } else if (Object.hasOwn(COMPARISONS, operator)) {
        clauses.push({
          sql: `${column} ${COMPARISONS[operator]} ?`,
          params: [wholeNumber(value, at, acceptText)],
        });
      } else throw badFilter(`Unknown operator "${operator}" in ${path}`);
    }
    return clauses;
  };
}

/** A filter on a column holding a JSON list of texts: `has`, `hasSome`, `hasEvery`. */
export function textListFilter(column: string): FieldTranslator {
  const member = `SELECT 1 FROM json_each(${column}) AS item WHERE item.value`;
  return (filter, path) => {
    if (!isRecord(filter)) throw badFilter(`${path} must be an object`);
    const clauses: SqlClause[] = [];
    for (const [operator, value] of Object.entries(filter)) {
      if (value === undefined) continue;
      const at = `${path}.${operator}`;
      if (operator === 'has') {
        clauses.push({ sql: `EXISTS (${member} = ?)`, params: [textValue(value, at)] });
      } else if (operator === 'hasSome') {
        const list = listOf(value, at, textValue);
        const some = inClause('item.value', list);
        clauses.push(
          list.length
            ? {
                sql: `EXISTS (SELECT 1 FROM json_each(${column}) AS item WHERE ${some.sql})`,
                params: some.params,
              }
            : some,
        );
      } else if (operator === 'hasEvery') {
        for (const text of listOf(value, at, textValue))
          clauses.push({ sql: `EXISTS (${member} = ?)`, params: [text] });
      } else throw badFilter(`Unknown operator "${operator}" in ${path}`);
    }
    return clauses;
  };
}

export function joinClauses(clauses: SqlClause[]): SqlClause {
  return {
    sql: clauses.length ? clauses.map((c) => `(${c.sql})`).join(' AND ') : '1 = 1',
    params: clauses.flatMap((c) => c.params),
  };
}

/** An orderBy object naming one field; `columns` maps field names to SQL. */
export function translateOrderBy(
  orderBy: unknown,
  columns: Record<string, string>,
  path = 'orderBy',
): string | undefined {
  if (orderBy === undefined || orderBy === null) return undefined;
  if (!isRecord(orderBy)) throw badFilter(`${path} must be an object`);
  const entries = Object.entries(orderBy).filter(([, direction]) => direction != null);
  if (entries.length === 0) return undefined;
  // Input objects lose the client's key order, so more than one key would be ambiguous.
  if (entries.length > 1) throw badFilter(`${path} takes one field at a time`);
  const [field, direction] = entries[0];
  const column = Object.hasOwn(columns, field) ? columns[field] : undefined;
  if (!column) throw badFilter(`Unknown sort field "${field}" in ${path}`);
  if (direction !== 'asc' && direction !== 'desc')
    throw badFilter(`${path}.${field} must be "asc" or "desc"`);
  return `${column} ${direction.toUpperCase()}`;
}

/** Sort columns by field; a nested map stands for a related record's fields. */
export interface OrderColumns {
  [field: string]: string | OrderColumns;
}

/**
 * An orderBy object naming one field, possibly through related records
 * (`{ sourceCard: { cardSet: { year: 'desc' } } }`); `columns` maps field paths to SQL.
 */
export function translateNestedOrderBy(
  orderBy: unknown,
  columns: OrderColumns,
  path = 'orderBy',
): { sql: string; direction: 'ASC' | 'DESC' } | undefined {
  if (orderBy === undefined || orderBy === null) return undefined;
  if (!isRecord(orderBy)) throw badFilter(`${path} must be an object`);
  const entries = Object.entries(orderBy).filter(([, value]) => value != null);
  if (entries.length === 0) return undefined;
  if (entries.length > 1) throw badFilter(`${path} takes one field at a time`);
  const [field, value] = entries[0];
  const target = Object.hasOwn(columns, field) ? columns[field] : undefined;
  if (!target) throw badFilter(`Unknown sort field "${field}" in ${path}`);
  if (typeof target !== 'string') return translateNestedOrderBy(value, target, `${path}.${field}`);
  if (value !== 'asc' && value !== 'desc')
    throw badFilter(`${path}.${field} must be "asc" or "desc"`);
  return { sql: target, direction: value === 'asc' ? 'ASC' : 'DESC' };
}

export interface Page {
  limit: number;
  offset: number;
}

export function pageArgs(limit: unknown, offset: unknown, maxLimit: number): Page {
  const messages: string[] = [];
  if (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > maxLimit)
    messages.push(`limit must be a whole number from 1 to ${maxLimit}`);
  if (!Number.isSafeInteger(offset) || (offset as number) < 0)
    messages.push('offset must be a whole number of 0 or more');
  if (messages.length) throw httpError(400, messages.join('; '), messages);
  return { limit: limit as number, offset: offset as number };
}

export function pageInfo(page: Page, returned: number, totalCount: number) {
  return {
    hasNextPage: page.offset + returned < totalCount,
    hasPreviousPage: page.offset > 0,
  };
}
