/*
 * Reads, prices and changes the rows of the cards table. A change set goes through cardChanges,
 * which validates each field by its entry in FIELDS and returns columns with their values;
 * applyCardChanges or insertCard then writes them. marketPrice looks up the catalogue value, and
 * both a new card and a change of parallel or grade take their price from it. Refused input is
 * thrown as an HTTP error, so a function that returns has accepted what it was given.
 */
import { randomUUID } from 'node:crypto';

import { statement, type DB } from '../db/database.ts';
import { httpError, statusOf } from '../errors.ts';
import type { Settings } from '../settings.ts';
import { gradeKey } from './grades.ts';
import { cents } from './money.ts';

export const CARD_STATUSES = ['ACTIVE', 'WISHLIST', 'ARCHIVED', 'PENDING', 'DRAFT'] as const;
export type CardStatus = (typeof CARD_STATUSES)[number];
export const GRADERS = [
  'RAW',
  'PSA',
  'ISA',
  'BGS',
  'SGC',
  'CSG',
  'BVG',
  'CGC',
  'HGA',
  'AGS',
  'GMA',
  'RCG',
  'GEM_ELITE',
] as const;
export const CARD_CONDITIONS = ['NEAR_MINT_OR_BETTER', 'EXCELLENT', 'VERY_GOOD', 'POOR'] as const;
export const SOLD_SOURCES = ['EBAY', 'TWITTER', 'CARD_SHOW', 'OTHER'] as const;
export const IMAGE_SIDES = ['FRONT', 'BACK'] as const;

/**
 * The identify and sell columns hold their data as text until toCardRecord parses them.
 */
export interface CardRow {
  id: string;
  user_id: string;
  source_card_id: string | null;
  status: CardStatus;
  name: string | null;
  parallel_id: string | null;
  grader: string | null;
  grade_value: string | null;
  grade_ref_id: string | null;
  condition: string | null;
  price: number | null;
  custom_price: number | null;
  effective_price: number;
  sold_price: number | null;
  sold_date: string | null;
  sold_source: string | null;
  identify_data: string | null;
  identify_status: string | null;
  sell_data: string | null;
  price_updated_at: string | null;
  created_at: string;
  updated_at: string;
}

/** A user card as the GraphQL resolvers see it; nested records resolve from these ids. */
export interface CardRecord {
  id: string;
  userId: string;
  sourceCardId: string | null;
  status: CardStatus;
  ownName: string | null;
  parallelId: string | null;
  grader: string | null;
  gradeValue: string | null;
  gradeRefId: string | null;
  condition: string | null;
  price: number | null;
  customPrice: number | null;
  effectivePrice: number;
  soldPrice: number | null;
  soldDate: string | null;
  soldSource: string | null;
  identifyData: unknown;
  identifyStatus: unknown;
  sellData: unknown;
  priceUpdatedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON is handed on as it stands, so one such value does not make the whole
    // card fail.
    return text;
  }
}

export function toCardRecord(row: CardRow): CardRecord {
  return {
    id: row.id,
    userId: row.user_id,
    sourceCardId: row.source_card_id,
    status: row.status,
    ownName: row.name,
    parallelId: row.parallel_id,
    grader: row.grader,
    gradeValue: row.grade_value,
    gradeRefId: row.grade_ref_id,
    condition: row.condition,
    price: row.price,
    customPrice: row.custom_price,
    effectivePrice: row.effective_price,
    soldPrice: row.sold_price,
    soldDate: row.sold_date,
    soldSource: row.sold_source,
    identifyData: parseJson(row.identify_data),
    identifyStatus: parseJson(row.identify_status),
    sellData: parseJson(row.sell_data),
    priceUpdatedAt: row.price_updated_at,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** Stored addresses below the origin get the origin the app reaches this server at. */
export function publicAddress(settings: Settings, stored: string | null): string | null {
  // Null and empty text both give null. The origin is added on reading, so stored paths stay
  // usable when the server's address changes.
  if (!stored) return null;
  return stored.startsWith('/') ? `${settings.publicOrigin}${stored}` : stored;
}

export function forbidden() {
  return httpError(403, 'Forbidden');
}

/**
 * A record id the caller may not see. It is a 404, never a 403: the app ends the sign-in on
 * 403, and a card deleted on another device must not sign its owner out.
 */
export function notFound(what = 'Record') {
  return httpError(404, `${what} not found`);
}

/**
 * One of the caller's cards. Another user's card and an unknown id get the same 404, so that
 * answers never tell whether someone else's id exists.
 */
export function ownCard(db: DB, callerId: string, id: unknown): CardRow {
  // An id that is not text skips the query and ends in the same 404 as an unknown one.
  const row =
    typeof id === 'string'
      ? (statement(db, 'SELECT * FROM cards WHERE id = ?').get(id) as CardRow | undefined)
      : undefined;
  if (!row || row.user_id !== callerId) throw notFound('Card');
  return row;
}

/**
 * Unlike ownCard this does not look at user_id; a caller acting for a user has to compare the
 * owner itself.
 */
export function cardById(db: DB, id: string): CardRow | undefined {
  return statement(db, 'SELECT * FROM cards WHERE id = ?').get(id) as CardRow | undefined;
}

/** The catalogue value of a card: its exact grade (by its last word), else its parallel ungraded, else the base. */
export function marketPrice(
  db: DB,
  sourceCardId: string | null,
  parallelId: string | null,
  grader: string | null,
  gradeValue: string | null,
): number | null {
  if (!sourceCardId) return null;
  // IS lets a null parallel or grade match a stored null, which = would not. pluck returns the
  // bare amount in place of a row.
  const find = statement(
    db,
    `SELECT amount FROM card_prices
     WHERE source_card_id = ? AND parallel_id IS ? AND grader = ? AND grade_value IS ?`,
  ).pluck();
  const grade = gradeKey(gradeValue);
  // Only a real grader together with a grade counts: PSA without a grade, or RAW with one, is
  // valued as ungraded.
  const graded = grader && grader !== 'RAW' && grade;
  // From the closest match to the loosest. Parallel P graded PSA "Gem Mint 10" is looked up as (P,
  // PSA, 10), then (P, RAW, null), then (null, RAW, null). The base version's graded price is not
  // tried.
  const candidates: [string | null, string, string | null][] = [
    ...(graded ? [[parallelId, grader, grade] as [string | null, string, string | null]] : []),
    [parallelId, 'RAW', null],
    [null, 'RAW', null],
  ];
  for (const [parallel, g, value] of candidates) {
    const amount = find.get(sourceCardId, parallel, g, value) as number | undefined;
    // A stored price of 0 is a result too; only a lookup without a row goes on to the next
    // candidate.
    if (amount !== undefined) return amount;
  }
  return null;
}

function invalid(message: string) {
  return httpError(400, message);
}

/**
 * NaN, infinities, negative numbers and numbers sent as text are refused; the rest is rounded to
 * cents, so 12.346 is kept as 12.35. Null clears the field.
 */
function amount(value: unknown, field: string): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 1e9)
    throw invalid(`${field} must be an amount from 0 to 1000000000, or null`);
  return cents(value);
}

function shortText(value: unknown, field: string, max: number): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') throw invalid(`${field} must be text or null`);
  // Trimmed before it is measured, so spaces around the text do not count towards the limit, and
  // text of spaces alone becomes null.
  const text = value.trim();
  if (text.length > max) throw invalid(`${field} must be at most ${max} characters long`);
  return text === '' ? null : text;
}

function oneOf(value: unknown, field: string, allowed: readonly string[], nullable = true) {
  if (value === null && nullable) return null;
  if (typeof value !== 'string' || !allowed.includes(value))
    throw invalid(`${field} must be one of ${allowed.join(', ')}${nullable ? ', or null' : ''}`);
  return value;
}

function dateTime(value: unknown, field: string): string | null {
  if (value === null) return null;
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(time)) throw invalid(`${field} must be an ISO 8601 date-time, or null`);
  // Stored in UTC whatever offset came in: 12:00+02:00 becomes 10:00Z.
  return new Date(time).toISOString();
}

/** The parallel, when it is one of the card set's (null is the base version). */
function parallelOf(db: DB, sourceCardId: string | null, value: unknown): string | null {
  if (value === null) return null;
  // For a card without a catalogue entry sc.id = NULL matches no row, so null is the one parallel
  // it accepts.
  const belongs =
    typeof value === 'string' &&
    statement(
      db,
      `SELECT 1 FROM parallels p JOIN source_cards sc ON sc.card_set_id = p.card_set_id
       WHERE p.id = ? AND sc.id = ?`,
    ).get(value, sourceCardId);
  if (!belongs) throw invalid("parallelId must be a parallel of the card's set, or null");
  return value;
}

/** What each writable field is and which column holds it. */
const FIELDS: Record<
  string,
  {
    /**
     * Goes into the UPDATE text as it stands, so it must be a fixed column name and not come from
     * input.
     */
    column: string;
    read: (value: unknown, db: DB, card: { sourceCardId: string | null }) => unknown;
  }
> = {
  status: {
    column: 'status',
    read: (v) => oneOf(v, 'status', CARD_STATUSES, false),
  },
  parallelId: {
    column: 'parallel_id',
    read: (v, db, card) => parallelOf(db, card.sourceCardId, v),
  },
  grader: { column: 'grader', read: (v) => oneOf(v, 'grader', GRADERS) },
  gradeValue: { column: 'grade_value', read: (v) => shortText(v, 'gradeValue', 40) },
  gradeRefId: { column: 'grade_ref_id', read: (v) => shortText(v, 'gradeRefId', 64) },
  condition: { column: 'condition', read: (v) => oneOf(v, 'condition', CARD_CONDITIONS) },
  customPrice: { column: 'custom_price', read: (v) => amount(v, 'customPrice') },
  soldPrice: { column: 'sold_price', read: (v) => amount(v, 'soldPrice') },
  soldSource: { column: 'sold_source', read: (v) => oneOf(v, 'soldSource', SOLD_SOURCES) },
  soldDate: { column: 'sold_date', read: (v) => dateTime(v, 'soldDate') },
};

/** Fields the app may change with UpdateOneCard; status only to these values. */
export const APP_WRITABLE = Object.keys(FIELDS);
/**
 * cardChanges does not consult this list: it takes any of CARD_STATUSES, so narrowing to these two
 * is up to its caller.
 */
export const APP_STATUSES: readonly CardStatus[] = ['ACTIVE', 'ARCHIVED'];

/**
 * The inputs of marketPrice that a change set can touch; a writable field added to that lookup
 * belongs here too.
 */
const REPRICING = new Set(['parallelId', 'grader', 'gradeValue']);

/**
 * Two lists in step: values[i] belongs to columns[i].
 */
export interface CardChanges {
  columns: string[];
  values: unknown[];
}

/**
 * Validates a change set against the whitelist; every broken rule is named in one 400. A change
 * of parallel or grade also sets the catalogue value anew.
 */
export function cardChanges(
  db: DB,
  card: Pick<CardRecord, 'sourceCardId' | 'parallelId' | 'grader' | 'gradeValue'>,
  data: Record<string, unknown>,
  allowed: readonly string[] = APP_WRITABLE,
): CardChanges {
  const messages: string[] = [];
  const next: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(data)) {
    // undefined counts as not sent; null is a value and clears the field where its rule allows
    // that.
    if (value === undefined) continue;
    // hasOwn keeps inherited names such as constructor from passing as a rule.
    const rule =
      Object.hasOwn(FIELDS, field) && allowed.includes(field) ? FIELDS[field] : undefined;
    if (!rule) {
      messages.push(`${field} cannot be changed`);
      continue;
    }
    try {
      next[field] = rule.read(value, db, card);
    } catch (error) {
      // Errors with a status are refusals and join the list; anything else is an unexpected
      // failure and is passed on.
      const refused = statusOf(error);
      if (!refused) throw error;
      messages.push(refused.message);
    }
  }
  if (messages.length) throw httpError(400, messages.join('; '), messages);
  const columns = Object.keys(next).map((field) => FIELDS[field].column);
  const values = Object.values(next);
  // A sale price without a date is dated now, and clearing the price clears the date. A date sent
  // along wins.
  if ('soldPrice' in next && !('soldDate' in next)) {
    columns.push('sold_date');
    values.push(next.soldPrice === null ? null : new Date().toISOString());
  }
  if (Object.keys(next).some((field) => REPRICING.has(field))) {
    // Tests for the key, not for null: a gradeValue changed to null has to count as no grade, not
    // fall back to the card's old one.
    const pick = <K extends 'parallelId' | 'grader' | 'gradeValue'>(key: K) =>
      (key in next ? next[key] : card[key]) as string | null;
    columns.push('price', 'price_updated_at');
    values.push(
      marketPrice(db, card.sourceCardId, pick('parallelId'), pick('grader'), pick('gradeValue')),
      new Date().toISOString(),
    );
  }
  return { columns, values };
}

/**
 * An empty change set leaves the row alone, updated_at included. Columns grader and price give
 * "grader = ?, price = ?", and the card's id fills the last placeholder.
 */
export function applyCardChanges(db: DB, cardId: string, changes: CardChanges) {
  if (changes.columns.length === 0) return;
  db.prepare(
    `UPDATE cards SET ${changes.columns.map((c) => `${c} = ?`).join(', ')},
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
     WHERE id = ?`,
  ).run(...changes.values, cardId);
}

export interface NewCard {
  id?: string;
  userId: string;
  sourceCardId: string;
  status: CardStatus;
  createdAt?: string;
  /** Any of the writable fields. */
  data?: Record<string, unknown>;
  images?: { path: string; side?: 'FRONT' | 'BACK'; position?: number }[];
}

/** Adds a card with its catalogue value; used by the seed and the test control. */
export function insertCard(db: DB, card: NewCard): string {
  if (!statement(db, 'SELECT 1 FROM source_cards WHERE id = ?').get(card.sourceCardId))
    throw httpError(404, 'No catalogue card with that id');
  const status = oneOf(card.status, 'status', CARD_STATUSES, false);
  const id = card.id ?? randomUUID();
  const createdAt = card.createdAt
    ? dateTime(card.createdAt, 'createdAt')
    : new Date().toISOString();
  const base = {
    sourceCardId: card.sourceCardId,
    parallelId: null,
    grader: null,
    gradeValue: null,
  };
  // Checked against a plain base card before the transaction opens, so refused data leaves no row
  // behind.
  const changes = cardChanges(db, base, card.data ?? {});
  // Card, changes and images are written together or not at all: a throw inside rolls everything
  // back.
  db.transaction(() => {
    try {
      statement(
        db,
        `INSERT INTO cards (id, user_id, source_card_id, status, price, price_updated_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        card.userId,
        card.sourceCardId,
        status,
        marketPrice(db, card.sourceCardId, null, null, null),
        createdAt,
        createdAt,
        createdAt,
      );
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
        throw httpError(409, 'That catalogue card is already on the wishlist');
      throw error;
    }
    // Comes after the insert, so a price worked out from the given grade or parallel replaces the
    // base price set there.
    if (changes.columns.length) {
      db.prepare(
        `UPDATE cards SET ${changes.columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
      ).run(...changes.values, id);
    }
    // Images without a position take their index in the list, from 0, and an explicit 0 is kept.
    (card.images ?? []).forEach((image, index) => {
      statement(
        db,
        'INSERT INTO card_images (id, card_id, path, side, position) VALUES (?, ?, ?, ?, ?)',
      ).run(randomUUID(), id, image.path, image.side ?? 'FRONT', image.position ?? index);
    });
  })();
  return id;
}
