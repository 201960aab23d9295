import { createHash } from 'node:crypto';

import { containsClause, joinClauses, type SqlClause } from '../graphql/filters.ts';
import { statement, type DB } from '../db/database.ts';
import { readCards } from '../db/reader-threads.ts';
import { httpError } from '../errors.ts';
import { PRICE_BAND_LOWS, microsSql, priceBand } from './price-bands.ts';
import { notFound } from './records.ts';

export const SORT_FIELDS = ['createdAt', 'effectivePrice', 'seriesYear', 'sourceCardName'] as const;
export type SortField = (typeof SORT_FIELDS)[number];
export type Direction = 'asc' | 'desc';
export interface SearchSort {
  field: SortField;
  direction: Direction;
}
export const DEFAULT_SORT: SearchSort = { field: 'createdAt', direction: 'desc' };

const FILTER_FIELDS = [
  'effectivePrice',
  'seriesYear',
  'createdAt',
  'classificationName',
  'collectionIds',
] as const;
type FilterField = (typeof FILTER_FIELDS)[number];
const OPERATOR_OF: Record<FilterField, 'range' | 'in'> = {
  effectivePrice: 'range',
  seriesYear: 'range',
  createdAt: 'range',
  classificationName: 'in',
  collectionIds: 'in',
};

/** The aggregates' search input names everything in upper snake case. */
const UPPER_NAMES: Record<string, string> = {
  EFFECTIVE_PRICE: 'effectivePrice',
  SERIES_YEAR: 'seriesYear',
  CREATED_AT: 'createdAt',
  CLASSIFICATION_NAME: 'classificationName',
  COLLECTION_IDS: 'collectionIds',
  SOURCE_CARD_NAME: 'sourceCardName',
  RANGE: 'range',
  IN: 'in',
  ASC: 'asc',
  DESC: 'desc',
};

export type NameStyle = 'camel' | 'upper';

/** Characters and words of one search's text, for every search; each word is one SQL clause. */
export const MAX_QUERY = 200;
export const MAX_WORDS = 10;
const MAX_FILTERS = 20;
const MAX_VALUES = 500;
/** Values of all filters together, each a bound SQL value. */
const MAX_ALL_VALUES = 1000;
const MAX_VALUE_LENGTH = 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bad(message: string) {
  return httpError(400, message);
}

function nameOf(value: unknown, style: NameStyle, path: string): string {
  if (typeof value !== 'string') throw bad(`${path} must be text`);
  if (style === 'camel') return value;
  return Object.hasOwn(UPPER_NAMES, value) ? UPPER_NAMES[value] : value;
}

function onlyKeys(value: Record<string, unknown>, keys: string[], path: string) {
  const unknown = Object.keys(value).find((key) => !keys.includes(key));
  if (unknown) throw bad(`Unknown field "${unknown}" in ${path}`);
}

export function parseSort(value: unknown, style: NameStyle, path = 'sort'): SearchSort {
  if (value === undefined || value === null) return DEFAULT_SORT;
  if (!isRecord(value)) throw bad(`${path} must be an object`);
  onlyKeys(value, ['field', 'direction'], path);
  const field = nameOf(value.field, style, `${path}.field`);
  if (!(SORT_FIELDS as readonly string[]).includes(field))
    throw bad(`Unknown sort field "${String(value.field)}" in ${path}`);
  const direction = nameOf(value.direction ?? 'desc', style, `${path}.direction`);
  if (direction !== 'asc' && direction !== 'desc')
    throw bad(`${path}.direction must be "asc" or "desc"`);
  return { field: field as SortField, direction };
}

function decimalBound(value: unknown, path: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(text))
    throw bad(`${path} must be an amount such as "10" or "49.99"`);
  return Number(text);
}

function yearBound(value: unknown, path: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\s*\d{1,4}\s*$/.test(text))
    throw bad(`${path} must be a year such as "1999"`);
  return Number(text);
}

/** A "yyyy-MM-dd" day (from its start, in UTC) or a full ISO 8601 date-time. */
function dateBound(value: unknown, path: string, end: boolean): { op: string; at: string } {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) {
    const start = new Date(`${value}T00:00:00.000Z`);
    if (Number.isNaN(start.getTime()) || start.toISOString().slice(0, 10) !== value)
      throw bad(`${path} is not a date`);
    if (!end) return { op: '>=', at: start.toISOString() };
    return { op: '<', at: new Date(start.getTime() + 86_400_000).toISOString() };
  }
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(time) || !/^\d{4}-\d{2}-\d{2}T/.test(String(value)))
    throw bad(`${path} must be a date such as "2024-03-07"`);
  return { op: end ? '<=' : '>=', at: new Date(time).toISOString() };
}

function rangeClauses(
  field: FilterField,
  range: Record<string, unknown>,
  path: string,
): SearchClause[] {
  onlyKeys(range, ['gte', 'lte'], path);
  const clauses: SearchClause[] = [];
  const bounds = (['gte', 'lte'] as const).filter(
    (b) => range[b] !== undefined && range[b] !== null,
  );
  for (const bound of bounds) {
    const at = `${path}.${bound}`;
    const op = bound === 'gte' ? '>=' : '<=';
    if (field === 'effectivePrice') {
      const value = decimalBound(range[bound], at);
      clauses.push({ sql: `c.effective_price ${op} ?`, params: [value], price: { bound, value } });
    } else if (field === 'seriesYear')
      clauses.push(
        cardIn(
          'source_card_id',
          `SELECT sc.id FROM source_cards sc
             JOIN card_sets cs ON cs.id = sc.card_set_id WHERE cs.year ${op} ?`,
          [yearBound(range[bound], at)],
        ),
      );
    else {
      const date = dateBound(range[bound], at, bound === 'lte');
      clauses.push({ sql: `c.created_at ${date.op} ?`, params: [date.at], date });
    }
  }
  return clauses;
}

function textValues(value: unknown, path: string): string[] {
  if (!Array.isArray(value)) throw bad(`${path} must be a list of texts`);
  if (value.length > MAX_VALUES) throw bad(`${path} takes at most ${MAX_VALUES} values`);
  return value.map((entry, index) => {
    if (typeof entry !== 'string') throw bad(`${path}[${index}] must be text`);
    if (entry.length > MAX_VALUE_LENGTH)
      throw bad(`${path}[${index}] must be at most ${MAX_VALUE_LENGTH} characters long`);
    return entry;
  });
}

const placeholders = (values: unknown[]) => values.map(() => '?').join(', ');

/**
 * A condition; `walk` is the same test for a walk along a sort's index (see searchPage).
 * `catalogue`: it tests only the card's catalogue card and parallel, so it holds for the kept
 * sums' rows too; `price`: it bounds the card's value.
 */
export interface SearchClause extends SqlClause {
  walk?: string;
  /** The same test for gathering every match through indexes (see searchPage). */
  gather?: string;
  gatherParams?: unknown[];
  catalogue?: boolean;
  price?: { bound: 'gte' | 'lte'; value: number };
  /** It keeps the cards of this one binder or deck. */
  collection?: string;
  /** It bounds the day the card was added. */
  date?: { op: string; at: string };
}

/**
 * The card's `column` is among the subquery's rows. The walk form's unary plus keeps SQLite
 * from looking the cards up by that column, so it tests the column as it walks.
 */
function cardIn(
  column: 'id' | 'source_card_id' | 'parallel_id',
  subquery: string,
  params: unknown[],
): SearchClause & { walk: string } {
  return {
    sql: `c.${column} IN (${subquery})`,
    walk: `+c.${column} IN (${subquery})`,
    params,
    catalogue: column !== 'id',
  };
}

function inClauses(db: DB, callerId: string, field: FilterField, values: string[]): SearchClause[] {
  if (values.length === 0) return [{ sql: '0 = 1', params: [], catalogue: true }];
  if (field === 'classificationName') {
    return [
      cardIn(
        'source_card_id',
        `SELECT sc.id FROM source_cards sc
           JOIN card_sets cs ON cs.id = sc.card_set_id
           JOIN classifications cl ON cl.id = cs.classification_id
           WHERE cl.name IN (${placeholders(values)})`,
        values,
      ),
    ];
  }
  // Binder and deck ids are the caller's own or the whole search is refused, as not found.
  const distinct = [...new Set(values)];
  const owned = db
    .prepare(
      `SELECT COUNT(*) FROM collections WHERE user_id = ? AND id IN (${placeholders(distinct)})`,
    )
    .pluck()
    .get(callerId, ...distinct) as number;
  if (owned !== distinct.length) throw notFound('Binder or deck');
  const members = cardIn(
    'id',
    `SELECT card_id FROM collections_on_cards WHERE collection_id IN (${placeholders(distinct)})`,
    distinct,
  );
  // A walk tests the cards it passes one by one: gathering a large binder's ids first would
  // cost more than the page.
  members.walk = `EXISTS (SELECT 1 FROM collections_on_cards m
    WHERE m.collection_id IN (${placeholders(distinct)}) AND m.card_id = c.id)`;
  if (distinct.length === 1) members.collection = distinct[0];
  return [members];
}

function queryClauses(callerId: string, query: unknown, path: string): SearchClause[] {
  if (query === undefined || query === null) return [];
  if (typeof query !== 'string') throw bad(`${path} must be text`);
  if (query.length > MAX_QUERY) throw bad(`${path} must be at most ${MAX_QUERY} characters long`);
  const words = query.trim().split(/\s+/).filter(Boolean);
  if (words.length > MAX_WORDS) throw bad(`${path} takes at most ${MAX_WORDS} words`);
  // Every word must appear somewhere in what the card shows: names, number, set, series, parallel.
  return words.map((word) => {
    const columns = [
      'sc.name',
      'sc.player_name',
      'sc.team_name',
      'sc.card_number',
      'cs.name',
      'se.name',
    ];
    const source = cardIn(
      'source_card_id',
      `SELECT sc.id FROM source_cards sc
         JOIN card_sets cs ON cs.id = sc.card_set_id
         LEFT JOIN series se ON se.id = cs.series_id
         WHERE ${columns.map((column) => containsClause(column, word, true).sql).join(' OR ')}`,
      columns.map(() => word),
    );
    const parallel = cardIn(
      'parallel_id',
      `SELECT id FROM parallels WHERE ${containsClause('name', word, true).sql}`,
      [word],
    );
    // SQLite reads an OR of two lists through no index: gathered, each list takes its own.
    const own = (clause: SearchClause) =>
      clause.sql.replace(
        /^c\./,
        'SELECT g.rowid FROM cards g WHERE g.user_id = ? AND g.status = ? AND g.',
      );
    return {
      sql: `(${source.sql} OR ${parallel.sql})`,
      walk: `(${source.walk} OR ${parallel.walk})`,
      gather: `c.rowid IN (${own(source)} UNION ${own(parallel)})`,
      params: [...source.params, ...parallel.params],
      gatherParams: [
        callerId,
        SEARCHED_STATUS,
        ...source.params,
        callerId,
        SEARCHED_STATUS,
        ...parallel.params,
      ],
      catalogue: true,
    };
  });
}

/**
 * The conditions on `c` (the caller's cards) of a search's query and filters. Every field and
 * operator comes from the tables above; values are bound.
 */
export function searchClauses(
  db: DB,
  callerId: string,
  input: { query?: unknown; filters?: unknown },
  style: NameStyle,
): SearchClause[] {
  const clauses: SearchClause[] = queryClauses(callerId, input.query, 'query');
  if (input.filters === undefined || input.filters === null) return clauses;
  if (!Array.isArray(input.filters)) throw bad('filters must be a list');
  if (input.filters.length > MAX_FILTERS) throw bad(`filters takes at most ${MAX_FILTERS} entries`);
  let valueCount = 0;
  input.filters.forEach((filter, index) => {
    const path = `filters[${index}]`;
    if (!isRecord(filter)) throw bad(`${path} must be an object`);
    onlyKeys(filter, ['field', 'operator', 'values', 'range'], path);
    const field = nameOf(filter.field, style, `${path}.field`);
    if (!(FILTER_FIELDS as readonly string[]).includes(field))
      throw bad(`Unknown filter field "${String(filter.field)}" in ${path}`);
    const operator = nameOf(filter.operator, style, `${path}.operator`);
    const expected = OPERATOR_OF[field as FilterField];
    if (operator !== expected)
      throw bad(`${path}: the field "${field}" takes the operator "${expected}" only`);
    const hasRange = filter.range !== undefined && filter.range !== null;
    const hasValues = filter.values !== undefined && filter.values !== null;
    if (expected === 'range') {
      if (!isRecord(filter.range) || hasValues)
        throw bad(`${path}: a range filter takes a range { gte, lte } and no values`);
      clauses.push(...rangeClauses(field as FilterField, filter.range, `${path}.range`));
    } else {
      if (!hasValues || hasRange) throw bad(`${path}: an in filter takes values and no range`);
      const values = textValues(filter.values, `${path}.values`);
      valueCount += values.length;
      if (valueCount > MAX_ALL_VALUES)
        throw bad(`filters take at most ${MAX_ALL_VALUES} values in all`);
      clauses.push(...inClauses(db, callerId, field as FilterField, values));
    }
  });
  return clauses;
}

interface SortKey {
  sql: string;
  kind: 'text' | 'number';
  collate?: string;
  /** An index in the sort's order that holds every column the filters test. */
  walk: string;
}

const SORT_KEYS: Record<SortField, SortKey> = {
  createdAt: { sql: 'c.created_at', kind: 'text', walk: 'cards_user_status_created_cover' },
  effectivePrice: {
    sql: 'c.effective_price',
    kind: 'number',
    walk: 'cards_user_status_value_cover',
  },
  // The card's own copies of its catalogue name and year (empty and 0 without them).
  seriesYear: { sql: 'c.sort_year', kind: 'number', walk: 'cards_user_status_year' },
  sourceCardName: {
    sql: 'c.sort_name COLLATE NOCASE',
    kind: 'text',
    collate: 'NOCASE',
    walk: 'cards_user_status_name',
  },
};

interface Cursor {
  sort: string;
  key: string | number;
  id: string;
}

const sortTag = (sort: SearchSort) => `${sort.field}:${sort.direction}`;

function encodeCursor(cursor: Cursor): string {
  return Buffer.from(JSON.stringify([cursor.sort, cursor.key, cursor.id])).toString('base64url');
}

/** The position after which the next page starts; it only fits the sort it was made for. */
function decodeCursor(value: unknown, sort: SearchSort): Cursor {
  const wrong = () => bad('searchAfter is not a cursor of this search and sort');
  if (typeof value !== 'string' || value.length > 2000) throw wrong();
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.from(value, 'base64url').toString('utf8'));
  } catch {
    throw wrong();
  }
  if (!Array.isArray(parsed) || parsed.length !== 3) throw wrong();
  const [tag, key, id] = parsed;
  const kind = SORT_KEYS[sort.field].kind;
  if (tag !== sortTag(sort) || typeof id !== 'string') throw wrong();
  if (
    kind === 'number' ? typeof key !== 'number' || !Number.isFinite(key) : typeof key !== 'string'
  )
    throw wrong();
  return { sort: tag, key, id };
}

export interface SearchHitRow {
  id: string;
  source_card_id: string | null;
  source_card_name: string | null;
  card_number: string | null;
  player_name: string | null;
  team_name: string | null;
  parallel_name: string | null;
  card_set_name: string | null;
  series_name: string | null;
  series_year: number | null;
  classification_name: string | null;
  photo_path: string | null;
  front_full: string | null;
  front_thumbnail: string | null;
  grader: string | null;
  grade_value: string | null;
  condition: string | null;
  price: number | null;
  custom_price: number | null;
  effective_price: number;
  created_at: string;
  sort_key: string | number;
}

export interface SearchPage {
  rows: SearchHitRow[];
  totalCards: number;
  hasNextPage: boolean;
  searchAfter: string | null;
}

/** The caller's portfolio cards: the search lists, counts and totals these only. */
export const SEARCHED_STATUS = 'ACTIVE';

const COUNT_CACHE_SIZE = 500;
const countCache = new WeakMap<DB, Map<string, { version: string; count: number }>>();

/** The tokens that change with every write to the caller's cards or to the catalogue. */
function listVersion(db: DB, callerId: string): string | null {
  const tokens = statement(
    db,
    "SELECT hex(version) FROM card_list_versions WHERE user_id IN (?, '') ORDER BY user_id",
  )
    .pluck()
    .all(callerId) as string[];
  // A missing token may have been emptied away: such a list is counted afresh.
  return tokens.length === 2 ? tokens.join('.') : null;
}

const micros = microsSql('c.effective_price');

/**
 * The caller's cards in `status` that match, as rows of (source_card_id, cards, value_micros).
 * Where every clause is about the catalogue card, bounds the value or names one binder or deck,
 * these come from the kept sums (the user's, or that binder's): the value bands wholly inside
 * the bounds, and the cards of the two edge bands read along the value index. Any other clause
 * (a date, several binders) needs the cards one by one.
 */
function matchedCards(callerId: string, status: string, clauses: SearchClause[]): MatchedCards {
  const collections = clauses.filter((clause) => clause.collection !== undefined);
  const dates = clauses.filter((clause) => clause.date).map((clause) => clause.date!);
  const lowDates = dates.filter((date) => date.op === '>=');
  const highDates = dates.filter((date) => date.op !== '>=');
  if (
    collections.length > 1 ||
    (dates.length && (collections.length || clauses.some((clause) => clause.price))) ||
    lowDates.length > 1 ||
    highDates.length > 1 ||
    clauses.some(
      (clause) => !clause.catalogue && !clause.price && !clause.collection && !clause.date,
    )
  ) {
    const where = joinClauses(clauses);
    return {
      sql: `SELECT c.source_card_id, 1 AS cards, ${micros} AS value_micros FROM cards c
            WHERE c.user_id = ? AND c.status = ? AND ${where.sql}`,
      params: [callerId, status, ...where.params],
      kept: false,
      short: false,
    };
  }
  const catalogue = clauses.filter((clause) => clause.catalogue);
  const where = joinClauses([
    ...catalogue,
    ...collections.map((clause) => ({
      sql: 'c.collection_id = ?',
      params: [clause.collection],
    })),
  ]);
  const walk = joinClauses(
    [...catalogue, ...collections].map((clause) => ({
      sql: clause.walk ?? clause.sql,
      params: clause.params,
    })),
  );
  if (dates.length) return byMonth(callerId, status, where, walk, lowDates[0], highDates[0]);
  const sums = collections.length ? 'collection_sums' : 'card_sums';
  const bounds = clauses.flatMap((clause) => (clause.price ? [clause.price] : []));
  const lows = bounds.filter((b) => b.bound === 'gte').map((b) => b.value);
  const highs = bounds.filter((b) => b.bound === 'lte').map((b) => b.value);
  const low = lows.length ? Math.max(...lows) : undefined;
  const high = highs.length ? Math.min(...highs) : undefined;

  const parts: SqlClause[] = [];
  const edges: SqlClause[] = [];
  const kept = (bands: string, params: unknown[]) =>
    parts.push({
      sql: `SELECT c.source_card_id, c.cards, c.value_micros FROM ${sums} c
            WHERE c.user_id = ? AND c.status = ? AND ${bands} AND ${where.sql}`,
      params: [callerId, status, ...params, ...where.params],
    });
  const edge = (range: string, params: unknown[]) =>
    edges.push({
      sql: `SELECT c.source_card_id, 1 AS cards, ${micros} AS value_micros FROM cards c INDEXED BY ${VALUE_INDEX}
            WHERE c.user_id = ? AND c.status = ? AND ${range} AND ${walk.sql}`,
      params: [callerId, status, ...params, ...walk.params],
    });
  if (low === undefined && high === undefined) kept('1 = 1', []);
  else if (low !== undefined && high !== undefined && low > high) return NO_CARDS;
  else {
    const lowBand = low === undefined ? -1 : priceBand(low);
    const highBand = high === undefined ? PRICE_BAND_LOWS.length : priceBand(high);
    if (lowBand === highBand)
      edge('c.effective_price >= ? AND c.effective_price <= ?', [low, high]);
    else {
      if (highBand - lowBand > 1) kept('c.band > ? AND c.band < ?', [lowBand, highBand]);
      if (low !== undefined) {
        const next = PRICE_BAND_LOWS[lowBand + 1];
        if (next === undefined) edge('c.effective_price >= ?', [low]);
        else edge('c.effective_price >= ? AND c.effective_price < ?', [low, next]);
      }
      if (high !== undefined)
        edge('c.effective_price >= ? AND c.effective_price <= ?', [
          PRICE_BAND_LOWS[highBand],
          high,
        ]);
    }
  }
  return unionOf(parts, edges);
}

const VALUE_INDEX = 'cards_user_status_value_cover';
const DATE_INDEX = 'cards_user_status_created_cover';
const SOURCE_INDEX = 'cards_user_status_source_keys';
const GATHER_CATALOGUE_MATCHES = 20_000;

const monthStart = (month: string) => `${month}-01T00:00:00.000Z`;
function nextMonth(month: string): string {
  const [year, number] = month.split('-').map(Number);
  return new Date(Date.UTC(year, number, 1)).toISOString().slice(0, 7);
}

/**
 * Matches of catalogue clauses and date bounds: the months wholly inside the bounds from the
 * kept month sums, and the cards of the two edge months read along the date index.
 */
function byMonth(
  callerId: string,
  status: string,
  where: SqlClause,
  walk: SqlClause,
  low: { op: string; at: string } | undefined,
  high: { op: string; at: string } | undefined,
): MatchedCards {
  const parts: SqlClause[] = [];
  const edges: SqlClause[] = [];
  const bounds = (extra: SqlClause[]) =>
    joinClauses([
      ...extra,
      ...(low ? [{ sql: `c.created_at >= ?`, params: [low.at] }] : []),
      ...(high ? [{ sql: `c.created_at ${high.op} ?`, params: [high.at] }] : []),
    ]);
  const edge = (range: SqlClause) => {
    const within = bounds([range]);
    edges.push({
      sql: `SELECT c.source_card_id, 1 AS cards, ${micros} AS value_micros
            FROM cards c INDEXED BY ${DATE_INDEX}
            WHERE c.user_id = ? AND c.status = ? AND ${within.sql} AND ${walk.sql}`,
      params: [callerId, status, ...within.params, ...walk.params],
    });
  };
  const lowMonth = low?.at.slice(0, 7);
  const highMonth = high?.at.slice(0, 7);
  if (lowMonth !== undefined && lowMonth === highMonth) edge({ sql: '1 = 1', params: [] });
  else {
    const months = joinClauses([
      ...(lowMonth ? [{ sql: 'c.month > ?', params: [lowMonth] }] : []),
      ...(highMonth ? [{ sql: 'c.month < ?', params: [highMonth] }] : []),
    ]);
    parts.push({
      sql: `SELECT c.source_card_id, c.cards, c.value_micros FROM card_month_sums c
            WHERE c.user_id = ? AND c.status = ? AND ${months.sql} AND ${where.sql}`,
      params: [callerId, status, ...months.params, ...where.params],
    });
    if (lowMonth) edge({ sql: 'c.created_at < ?', params: [monthStart(nextMonth(lowMonth))] });
    if (highMonth) edge({ sql: 'c.created_at >= ?', params: [monthStart(highMonth)] });
  }
  return unionOf(parts, edges);
}
const NO_CARDS: MatchedCards = {
  sql: 'SELECT NULL AS source_card_id, 0 AS cards, 0 AS value_micros WHERE 0',
  params: [],
  kept: true,
  short: true,
};

/**
 * `kept`: read from the kept sums (with the edges' cards); `short`: from the kept sums alone,
 * a few rows however many cards the user holds.
 */
interface MatchedCards extends SqlClause {
  kept: boolean;
  short: boolean;
}

function unionOf(kept: SqlClause[], edges: SqlClause[]): MatchedCards {
  const parts = [...kept, ...edges];
  return {
    sql: parts.map((part) => part.sql).join(' UNION ALL '),
    params: parts.flatMap((part) => part.params),
    kept: true,
    short: edges.length === 0,
  };
}

/** How many cards the caller holds in `status`: the most any read of them goes through. */
function heldCards(db: DB, callerId: string, status: string): number {
  return statement(
    db,
    'SELECT COALESCE(SUM(cards), 0) FROM card_sums WHERE user_id = ? AND status = ?',
  )
    .pluck()
    .get(callerId, status) as number;
}

/**
 * How many of the caller's cards match. Paging through a list asks the same on every page, so
 * the count is kept until the caller's cards or the catalogue change.
 */
async function matchCount(
  db: DB,
  callerId: string,
  clauses: SearchClause[],
  // The caller's held cards, when the caller has already read them.
  held?: number,
): Promise<number> {
  const where = joinClauses(clauses);
  const version = listVersion(db, callerId);
  let cache = countCache.get(db);
  if (!cache) countCache.set(db, (cache = new Map()));
  const key = createHash('sha256')
    .update(JSON.stringify([callerId, where.sql, where.params]))
    .digest('base64');
  const cached = cache.get(key);
  if (version !== null && cached?.version === version) {
    // Most recently used last, so that the oldest entry is the first one dropped.
    cache.delete(key);
    cache.set(key, cached);
    return cached.count;
  }
  const matched = matchedCards(callerId, SEARCHED_STATUS, clauses);
  // The edge bands' cards are few, but can still be thousands: they go with the long reads.
  const count = (
    matched.kept
      ? await readCards(
          db,
          callerId,
          matched.short ? 0 : (held ?? heldCards(db, callerId, SEARCHED_STATUS)),
          `SELECT COALESCE(SUM(cards), 0) FROM (${matched.sql})`,
          matched.params,
          'value',
        )
      : await readCards(
          db,
          callerId,
          held ?? heldCards(db, callerId, SEARCHED_STATUS),
          `SELECT COUNT(*) FROM cards c WHERE c.user_id = ? AND c.status = ? AND ${where.sql}`,
          [callerId, SEARCHED_STATUS, ...where.params],
          'value',
        )
  ) as number;
  cache.delete(key);
  if (version !== null) {
    cache.set(key, { version, count });
    if (cache.size > COUNT_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  }
  return count;
}

/**
 * One page: ordered by the sort key and then the card id, both in the sort's direction, and
 * continued strictly after the cursor's (key, id). The id makes the order total, so paging
 * neither repeats nor skips a card, even when cards are added between pages.
 */
export async function searchPage(
  db: DB,
  callerId: string,
  clauses: SearchClause[],
  sort: SearchSort,
  limit: number,
  searchAfter: unknown,
): Promise<SearchPage> {
  const where = joinClauses(clauses);
  const key = SORT_KEYS[sort.field];
  // The page walks the sort's covering index and stops after the page's cards; SQLite would
  // otherwise often gather every match by a filter and sort them all.
  const walkWhere = joinClauses(
    clauses.map((clause) => ({ sql: clause.walk ?? clause.sql, params: clause.params })),
  );
  const dir = sort.direction === 'asc' ? 'ASC' : 'DESC';
  const cursor =
    searchAfter === undefined || searchAfter === null ? undefined : decodeCursor(searchAfter, sort);
  const after = cursor
    ? {
        sql: `(${key.sql}, c.id) ${dir === 'ASC' ? '>' : '<'} (?, ?)`,
        params: [cursor.key, cursor.id],
      }
    : { sql: '1 = 1', params: [] };

  // A walk passes about held / matches cards for each one it keeps: where the matches are few,
  // gathering them all by the filters' own indexes and sorting them is cheaper.
  const held = clauses.length ? heldCards(db, callerId, SEARCHED_STATUS) : 0;
  const totalCards = await matchCount(db, callerId, clauses, clauses.length ? held : undefined);
  // Matches of catalogue cards lie together in a name or year order, not spread out, so a few
  // of a large portfolio are gathered whatever the estimate; their index holds the sort keys.
  const ofCatalogue = clauses.every((clause) => clause.catalogue);
  const gather =
    held > 0 &&
    (totalCards * totalCards <= held * (limit + 1) ||
      (ofCatalogue && totalCards <= GATHER_CATALOGUE_MATCHES && totalCards * 20 <= held));
  // Filters of the catalogue alone gather the cards of the catalogue cards their kept sums
  // hold; otherwise words gather their cards' row ids, which lead only when nothing else does.
  const byRowid = gather && !ofCatalogue && clauses.some((clause) => clause.gather);
  const gathered = ofCatalogue
    ? joinClauses([
        {
          sql: `c.source_card_id IN (SELECT c.source_card_id FROM card_sums c
                  WHERE c.user_id = ? AND c.status = ? AND ${where.sql})`,
          params: [callerId, SEARCHED_STATUS, ...where.params],
        },
        walkWhere,
      ])
    : joinClauses(
        clauses.map((clause) => ({
          sql: clause.gather ?? clause.sql,
          params: clause.gatherParams ?? clause.params,
        })),
      );
  // Keys first, details for the page's cards only: the sort never carries the joined columns.
  const rows = (await readCards(
    db,
    callerId,
    held,
    `WITH page AS (
         SELECT c.id, ${key.sql} AS sort_key
         FROM cards c ${gather ? (ofCatalogue ? `INDEXED BY ${SOURCE_INDEX}` : '') : `INDEXED BY ${key.walk}`}
         WHERE ${byRowid ? '+' : ''}c.user_id = ? AND ${byRowid ? '+' : ''}c.status = ?
           AND ${gather ? gathered.sql : walkWhere.sql}
           AND ${after.sql}
         ORDER BY ${gather ? '+' : ''}${key.sql} ${dir}, c.id ${dir}
         LIMIT ?
       )
       SELECT c.id, c.source_card_id, sc.name AS source_card_name, sc.card_number,
              sc.player_name, sc.team_name, p.name AS parallel_name, cs.name AS card_set_name,
              se.name AS series_name, cs.year AS series_year, cl.name AS classification_name,
              (SELECT ci.path FROM card_images ci WHERE ci.card_id = c.id
                 ORDER BY ci.position, ci.rowid LIMIT 1) AS photo_path,
              sc.front_image_full AS front_full, sc.front_image_thumbnail AS front_thumbnail,
              c.grader, c.grade_value, c.condition, c.price, c.custom_price, c.effective_price,
              c.created_at, page.sort_key
       FROM page
       JOIN cards c ON c.id = page.id
       LEFT JOIN source_cards sc ON sc.id = c.source_card_id
       LEFT JOIN card_sets cs ON cs.id = sc.card_set_id
       LEFT JOIN series se ON se.id = cs.series_id
       LEFT JOIN classifications cl ON cl.id = cs.classification_id
       LEFT JOIN parallels p ON p.id = c.parallel_id
       ORDER BY page.sort_key ${key.collate ? `COLLATE ${key.collate} ` : ''}${dir}, page.id ${dir}`,
    [
      callerId,
      SEARCHED_STATUS,
      ...(gather ? gathered : walkWhere).params,
      ...after.params,
      limit + 1,
    ],
    'rows',
  )) as SearchHitRow[];

  const hasNextPage = rows.length > limit;
  const page = rows.slice(0, limit);
  const last = page.at(-1);
  return {
    rows: page,
    totalCards,
    hasNextPage,
    searchAfter:
      hasNextPage && last
        ? encodeCursor({ sort: sortTag(sort), key: last.sort_key, id: last.id })
        : null,
  };
}

export interface ClassificationSum {
  name: string;
  sum: number;
}

/**
 * Count and value of the caller's portfolio cards per classification, zeros included. Filters
 * the kept sums cannot answer read the cards, off the request loop for a user holding many.
 */
export async function sumsByClassification(
  db: DB,
  callerId: string,
  clauses: SearchClause[],
): Promise<{ counts: ClassificationSum[]; values: ClassificationSum[] }> {
  const matched = matchedCards(callerId, SEARCHED_STATUS, clauses);
  const held = matched.short ? 0 : heldCards(db, callerId, SEARCHED_STATUS);
  const found = (await readCards(
    db,
    callerId,
    held,
    bySourceSql(matched),
    matched.params,
    'rows',
  )) as SumRow[];
  return classificationSums(db, callerId, found);
}

/** The same for every portfolio card, from the kept sums alone. */
export function portfolioSums(db: DB, callerId: string) {
  const matched = matchedCards(callerId, SEARCHED_STATUS, []);
  const found = statement(db, bySourceSql(matched)).all(...matched.params) as SumRow[];
  return classificationSums(db, callerId, found);
}

interface SumRow {
  id: string;
  count: number;
  micros: number;
}

const bySourceSql = (matched: SqlClause) =>
  `WITH m AS (${matched.sql}),
   s AS (SELECT source_card_id, SUM(cards) AS cards, SUM(value_micros) AS micros
         FROM m GROUP BY source_card_id)
   SELECT cs.classification_id AS id, SUM(s.cards) AS count, SUM(s.micros) AS micros
   FROM s
   JOIN source_cards sc ON sc.id = s.source_card_id
   JOIN card_sets cs ON cs.id = sc.card_set_id
   GROUP BY cs.classification_id`;

function classificationSums(db: DB, callerId: string, found: SumRow[]) {
  const of = new Map(found.map((row) => [row.id, row]));
  const classifications = statement(
    db,
    `SELECT cl.id, cl.name FROM classifications cl
     LEFT JOIN user_classifications uc ON uc.classification_id = cl.id AND uc.user_id = ?
     -- The user's shown categories first, in their chosen order; then the rest as catalogued.
     ORDER BY uc.display_state = 'VISIBLE' DESC, uc.position IS NULL, uc.position,
       cl.sort_order, cl.rowid`,
  ).all(callerId) as { id: string; name: string }[];
  return {
    counts: classifications.map((cl) => ({ name: cl.name, sum: of.get(cl.id)?.count ?? 0 })),
    values: classifications.map((cl) => ({
      name: cl.name,
      sum: Math.round((of.get(cl.id)?.micros ?? 0) / 10_000) / 100,
    })),
  };
}

export function wishlistCount(db: DB, callerId: string): number {
  return statement(
    db,
    "SELECT COALESCE(SUM(cards), 0) FROM card_sums WHERE user_id = ? AND status = 'WISHLIST'",
  )
    .pluck()
    .get(callerId) as number;
}
