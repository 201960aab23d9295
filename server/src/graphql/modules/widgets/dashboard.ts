/*
 * Serves two card lists for the signed-in caller out of the cards table: a fixed top ten by value,
 * and a newest-first list read page by page. Both resolvers get the caller from requireUser and
 * bind that id in their SQL, so a cursor can move the position but not change whose cards are
 * read. Paging keeps no state on the server: each answer's endCursor carries the position that the
 * next request sends back.
 */
import { toCardRecord, type CardRow } from '../../../cards/records.ts';
import { cents } from '../../../cards/money.ts';
import { statement } from '../../../db/database.ts';
import { httpError } from '../../../errors.ts';
import type { Resolver } from '../../context.ts';

/** Cards the highest-value tile shows. */
export const HIGHEST_VALUE_COUNT = 10;
/**
 * The schema text below quotes this limit and the default of 10 in words, so change them together.
 */
const MAX_RECENT = 100;
const DEFAULT_RECENT = 10;
/** The cards a user's recent scans list: those in the portfolio or on their way there. */
const RECENT_STATUSES = `('ACTIVE', 'PENDING')`;

export const dashboardTypeDefs = /* GraphQL */ `
  type CursorPageInfo {
    hasNextPage: Boolean!
    hasPreviousPage: Boolean!
    "Null on an empty page."
    startCursor: String
    endCursor: String
  }

  type RecentUserCardConnection {
    pageInfo: CursorPageInfo!
    nodes: [Card!]!
  }

  input RecentUserCardsInput {
    "1 to 100; 10 when absent."
    limit: Float
    "The endCursor of the page before; empty or absent for the first page."
    cursor: String
  }

  extend type Query {
    "The caller's most valuable active cards, most valuable first."
    highestValueCards: CardConnection!
    "The caller's newest cards, newest first, page by page."
    getRecentUserCards(input: RecentUserCardsInput): RecentUserCardConnection!
  }
`;

/**
 * Holds both sort keys, because several cards may share one created_at and the id then decides
 * their order. The array order, created_at then id, is what decodeCursor returns and the query
 * binds.
 */
const encodeCursor = (row: CardRow) =>
  Buffer.from(JSON.stringify([row.created_at, row.id])).toString('base64url');

/**
 * Text that is not JSON and JSON of another shape, such as ["a"] or [1, "b"], both reach the throw
 * at the end and get the same 400.
 */
function decodeCursor(cursor: string): [string, string] {
  try {
    const value = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
    if (
      Array.isArray(value) &&
      value.length === 2 &&
      value.every((part) => typeof part === 'string')
    )
      return value as [string, string];
  } catch {
    // answered below
  }
  throw httpError(400, 'cursor is not one this server gave');
}

export const dashboardQueries: Record<string, Resolver> = {
  highestValueCards: (_parent, _args, ctx) => {
    const caller = ctx.requireUser();
    // The totals cover all active cards, while the rows stop at ten: with 25 active cards
    // totalCount is 25 and hasNextPage true. COALESCE is needed because SUM over no rows is NULL.
    const totals = statement(
      ctx.db,
      `SELECT COUNT(*) AS count, COALESCE(SUM(effective_price), 0) AS value FROM cards
       WHERE user_id = ? AND status = 'ACTIVE'`,
    ).get(caller.id) as { count: number; value: number };
    const rows = statement(
      ctx.db,
      `SELECT * FROM cards WHERE user_id = ? AND status = 'ACTIVE'
       ORDER BY effective_price DESC, created_at DESC, id DESC LIMIT ?`,
    ).all(caller.id, HIGHEST_VALUE_COUNT) as CardRow[];
    return {
      totalCount: totals.count,
      sumTotal: cents(totals.value),
      pageInfo: { hasNextPage: totals.count > rows.length, hasPreviousPage: false },
      // Ranked by the user's own value (a custom price first), so labelled by it too.
      nodes: rows.map((row) => ({ ...toCardRecord(row), price: row.custom_price ?? row.price })),
    };
  },

  getRecentUserCards: (_parent, args: { input?: { limit?: unknown; cursor?: unknown } }, ctx) => {
    const caller = ctx.requireUser();
    const { limit = null, cursor = null } = args.input ?? {};
    // The schema types limit as Float, so 2.5 gets this far and is refused here.
    if (
      limit !== null &&
      (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > MAX_RECENT)
    )
      throw httpError(400, `limit must be a whole number from 1 to ${MAX_RECENT}`);
    const size = (limit as number | null) ?? DEFAULT_RECENT;
    const after = typeof cursor === 'string' && cursor !== '' ? decodeCursor(cursor) : null;
    // One row more than the page tells whether another page follows.
    const rows = (
      after
        ? statement(
            ctx.db,
            `SELECT * FROM cards WHERE user_id = ? AND status IN ${RECENT_STATUSES}
             AND (created_at < ? OR (created_at = ? AND id < ?))
             ORDER BY created_at DESC, id DESC LIMIT ?`,
          ).all(caller.id, after[0], after[0], after[1], size + 1)
        : statement(
            ctx.db,
            `SELECT * FROM cards WHERE user_id = ? AND status IN ${RECENT_STATUSES}
             ORDER BY created_at DESC, id DESC LIMIT ?`,
          ).all(caller.id, size + 1)
    ) as CardRow[];
    // With size 10 the query asks for 11 rows; if 11 come back, the last is cut off and only
    // signals hasNextPage. endCursor is therefore taken from the tenth row, and the next page
    // starts with the eleventh.
    const page = rows.slice(0, size);
    return {
      pageInfo: {
        hasNextPage: rows.length > size,
        hasPreviousPage: after !== null,
        startCursor: page.length ? encodeCursor(page[0]) : null,
        endCursor: page.length ? encodeCursor(page[page.length - 1]) : null,
      },
      nodes: page.map(toCardRecord),
    };
  },
};
