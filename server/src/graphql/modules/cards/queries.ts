import { ownCard, toCardRecord, type CardRow } from '../../../cards/records.ts';
import { cents } from '../../../cards/money.ts';
import { CARD_FROM, cardOrderBy, cardWhereFields } from '../../../cards/where.ts';
import type { DB, Statement } from '../../../db/database.ts';
import { httpError } from '../../../errors.ts';
import type { Resolver } from '../../context.ts';
import { joinClauses, pageArgs, pageInfo, translateOwnWhere } from '../../filters.ts';
import { pageInSlices } from '../../loaders.ts';
import { sourceCardRow } from './rows.ts';

// A binder's carousel reads up to 10,000 cards in one page and a deck up to 1,000.
const MAX_LIMIT = 10_000;

export const typeDefs = /* GraphQL */ `
  type Query {
    "One of the caller's cards (404 for any other id)."
    card(id: String!): Card
    "A catalogue card; 404 when there is none."
    sourceCard(id: String!): SourceCard
    "The caller's cards; limit 1 to 10000, 0 for the count alone, or none for all; offset 0 or more."
    cards(
      limit: Float
      offset: Float
      where: CardWhereInput
      orderBy: CardOrderByWithRelationInput
    ): CardConnection!
  }
`;

/** Filters of every shape make many texts: the most recent ones stay prepared, a bounded few. */
const PREPARED_PAGES = 200;
const preparedPages = new WeakMap<DB, Map<string, Statement>>();

function pageStatement(db: DB, source: string): Statement {
  let cache = preparedPages.get(db);
  if (!cache) preparedPages.set(db, (cache = new Map()));
  let prepared = cache.get(source);
  if (prepared) cache.delete(source);
  else if (cache.size >= PREPARED_PAGES) cache.delete(cache.keys().next().value!);
  cache.set(source, (prepared ??= db.prepare(source)));
  return prepared;
}

/** Rows of a page read in one statement; a longer page is read in slices of this many. */
const ROWS_AT_ONCE = 250;

/**
 * The cards of a long page, by their ids in page order, a slice at a time with a turn of the
 * event loop between slices. A card deleted meanwhile is left out; its fields are read over many
 * turns anyway.
 */
async function cardsByIds(db: DB, ids: string[]): Promise<CardRow[]> {
  const rows: CardRow[] = [];
  const byId = pageStatement(
    db,
    'SELECT * FROM cards WHERE id IN (SELECT value FROM json_each(?))',
  );
  for (let start = 0; start < ids.length; start += ROWS_AT_ONCE) {
    if (start > 0) await new Promise((resolve) => setImmediate(resolve));
    const slice = ids.slice(start, start + ROWS_AT_ONCE);
    const found = new Map(
      (byId.all(JSON.stringify(slice)) as CardRow[]).map((row) => [row.id, row]),
    );
    for (const id of slice) {
      const row = found.get(id);
      if (row) rows.push(row);
    }
  }
  return rows;
}

async function cardsPage(
  db: DB,
  callerId: string,
  where: { sql: string; params: unknown[] },
  order: string,
  page: { limit: number | null; offset: number },
) {
  const totals = pageStatement(
    db,
    `SELECT COUNT(*) AS count, COALESCE(SUM(c.effective_price), 0) AS value
     FROM ${CARD_FROM} WHERE c.user_id = ? AND ${where.sql}`,
  ).get(callerId, ...where.params) as { count: number; value: number };
  // SQLite reads a negative limit as none.
  const pageArgs = [callerId, ...where.params, page.limit ?? -1, page.offset];
  const long = (page.limit ?? totals.count) > ROWS_AT_ONCE;
  if (long) await new Promise((resolve) => setImmediate(resolve));
  const rows = long
    ? await cardsByIds(
        db,
        pageStatement(
          db,
          `SELECT c.id FROM ${CARD_FROM} WHERE c.user_id = ? AND ${where.sql}
           ORDER BY ${order} LIMIT ? OFFSET ?`,
        )
          .pluck()
          .all(...pageArgs) as string[],
      )
    : (pageStatement(
        db,
        `SELECT c.* FROM ${CARD_FROM} WHERE c.user_id = ? AND ${where.sql}
           ORDER BY ${order} LIMIT ? OFFSET ?`,
      ).all(...pageArgs) as CardRow[]);
  return {
    pageInfo: pageInfo(
      { limit: page.limit ?? rows.length, offset: page.offset },
      rows.length,
      totals.count,
    ),
    totalCount: totals.count,
    sumTotal: cents(totals.value),
    nodes: rows.map(toCardRecord),
  };
}

const absent = (value: unknown) => value === null || value === undefined;

/** An absent limit reads every matching card, as the checklist of a set asks. */
function cardPage(limit: unknown, offset: unknown) {
  if (absent(limit)) return { ...pageArgs(1, offset ?? 0, MAX_LIMIT), limit: null };
  if (limit === 0) return { ...pageArgs(1, offset ?? 0, MAX_LIMIT), limit: 0 };
  return pageArgs(limit, offset ?? 0, MAX_LIMIT);
}

export const queries: Record<string, Resolver> = {
  card: (_parent, args: { id: string }, ctx) =>
    toCardRecord(ownCard(ctx.db, ctx.requireUser().id, args.id)),

  sourceCard: (_parent, args: { id: string }, ctx) => {
    ctx.requireUser();
    const row = sourceCardRow(ctx.db, args.id);
    if (!row) throw httpError(404, 'No catalogue card with that id');
    return row;
  },

  cards: async (_parent, args: Record<string, unknown>, ctx) => {
    const caller = ctx.requireUser();
    const page = cardPage(args.limit, args.offset);
    const where = joinClauses(translateOwnWhere(args.where, caller.id, cardWhereFields(caller.id)));
    const found = await cardsPage(ctx.db, caller.id, where, cardOrderBy(args.orderBy), page);
    return { ...found, nodes: pageInSlices(ctx, found.nodes) };
  },
};
