/*
 * Serves sold listings matched to catalogue cards, the parallels those sales belong to, and the
 * places a card can be sold. Both listing queries go through matching, which requires a user,
 * checks the where-input, translates it through FIELDS into one condition with bound values, and
 * calls ensureDrawn before the query reads its rows. FIELDS gives each filter name a translator;
 * those for dates and grades are built here, the rest come from the shared filter helpers.
 * getSoldSources needs only the user check and a fixed list.
 */
import { gradeKey } from '../../cards/grades.ts';
import { SOLD_SOURCES } from '../../cards/records.ts';
import { statement } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import { ensureDrawn, toPriceListing, type PriceListingRow } from '../../sold-comps/draws.ts';
import type { GraphqlModule, Resolver } from '../context.ts';
import {
  checkWhere,
  joinClauses,
  logicalFilters,
  pageArgs,
  pageInfo,
  stringFilter,
  translateOrderBy,
  translateWhere,
  type FieldTranslator,
  type SqlClause,
} from '../filters.ts';

/**
 * Also written into the schema description below, so it has to be declared before typeDefs is
 * evaluated.
 */
const MAX_LIMIT = 100;

export const typeDefs = /* GraphQL */ `
  "One sold listing matched to a catalogue card."
  type PriceListing {
    id: String!
    createdAt: String!
    updatedAt: String!
    "PARALLEL_IDENTIFIED when matched to one version of the card."
    state: String!
    classificationType: String
    ebaylistingURL: String
    ebayItemId: String
    fileKey: String
    imageUrl: String
    localImageUrl: String
    listingTitle: String
    soldDate: String!
    "The sale price as the marketplace showed it, such as $12.50."
    soldPrice: String!
    identificationStatus: String
    "Null for a raw card."
    grader: Grader
    gradeValue: String
    "Null for the base version."
    parallelId: String
    sourceCardId: String!
    sourceCardLabel: String
    "none or null for the base version."
    parallelName: String
    imageStatus: String
    soldType: String
    cardImageUrl: String
    source: String!
  }

  type PriceListingConnection {
    totalCount: Int!
    pageInfo: PageInfo!
    nodes: [PriceListing!]!
  }

  type PriceListingParallel {
    parallelName: String
    parallelId: String
  }

  "Instants as ISO 8601 text."
  input DateTimeFilter {
    equals: String
    gt: String
    gte: String
    lt: String
    lte: String
  }

  input PriceListingWhereInput {
    AND: [PriceListingWhereInput!]
    OR: [PriceListingWhereInput!]
    NOT: [PriceListingWhereInput!]
    id: StringFilter
    sourceCardId: StringFilter
    state: StringFilter
    classificationType: StringFilter
    parallelId: StringFilter
    parallelName: StringFilter
    grader: StringFilter
    gradeValue: StringFilter
    source: StringFilter
    soldDate: DateTimeFilter
  }

  "One field at a time."
  input PriceListingOrderByRelationInput {
    soldDate: SortOrder
    soldPrice: SortOrder
    createdAt: SortOrder
  }

  type SoldSourceOption {
    label: String!
    soldSource: SoldSource!
  }

  type Query {
    "Sold comparables; limit 1 to ${MAX_LIMIT}, newest sale first unless ordered otherwise."
    priceListings(
      limit: Float!
      offset: Float!
      where: PriceListingWhereInput
      orderBy: PriceListingOrderByRelationInput
    ): PriceListingConnection!
    "The versions of a card that matching sales were matched to, most recently sold first."
    priceListingsParallels(where: PriceListingWhereInput): [PriceListingParallel!]!
    "Where a card can be sold, as the sold-location picker lists them."
    getSoldSources: [SoldSourceOption!]!
  }
`;

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have typeof "object", so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Doubles as the list of accepted operators: only the SQL signs here can reach the query text.
 */
const COMPARISONS: Record<string, string> = {
  equals: '=',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
};

/** Stored instants are ISO texts in UTC with milliseconds, so they compare as text. */
function dateTimeFilter(column: string): FieldTranslator {
  return (filter, path) => {
    if (!isRecord(filter)) throw httpError(400, `${path} must be an object`);
    const clauses: SqlClause[] = [];
    for (const [operator, value] of Object.entries(filter)) {
      // Undefined counts as not given, but null does not: it fails the date check below with a
      // 400.
      if (value === undefined) continue;
      if (!Object.hasOwn(COMPARISONS, operator))
        throw httpError(400, `Unknown operator "${operator}" in ${path}`);
      // Anything but text becomes NaN, so one test rejects both wrong types and unreadable dates.
      const time = typeof value === 'string' ? Date.parse(value) : NaN;
      if (!Number.isFinite(time))
        throw httpError(400, `${path}.${operator} must be an ISO 8601 date-time`);
      // Rewriting the instant in the stored form is what makes the text comparison valid: a time
      // of 02:00+02:00 is bound as 00:00:00.000Z. Each operator adds its own clause, so gte with
      // lt gives two.
      clauses.push({
        sql: `${column} ${COMPARISONS[operator]} ?`,
        params: [new Date(time).toISOString()],
      });
    }
    return clauses;
  };
}

/** Sales hold a grade by its last word; a filter may name it in full ("Gem Mint 10"). */
function gradeFilter(column: string): FieldTranslator {
  const plain = stringFilter(column);
  // A text for which gradeKey has no result is kept as it is, and values that are not text are
  // left for stringFilter to judge.
  const key = (value: unknown) => (typeof value === 'string' ? (gradeKey(value) ?? value) : value);
  return (filter, path) => {
    if (!isRecord(filter)) return plain(filter, path);
    // Works on a copy, so the caller's input stays unchanged.
    const mapped: Record<string, unknown> = { ...filter };
    // Only equals, not and in are mapped; other operators reach stringFilter as written. The
    // presence test avoids adding an operator the caller did not send.
    for (const operator of ['equals', 'not'] as const)
      if (operator in mapped) mapped[operator] = key(mapped[operator]);
    if (Array.isArray(mapped.in)) mapped.in = mapped.in.map(key);
    return plain(mapped, path);
  };
}

const FIELDS: Record<string, FieldTranslator> = {
  ...logicalFilters(() => FIELDS),
  id: stringFilter('pl.id'),
  sourceCardId: stringFilter('pl.source_card_id'),
  state: stringFilter('pl.state'),
  classificationType: stringFilter('pl.classification_type'),
  parallelId: stringFilter('pl.parallel_id'),
  parallelName: stringFilter('pl.parallel_name'),
  grader: stringFilter('pl.grader'),
  gradeValue: gradeFilter('pl.grade_value'),
  source: stringFilter('pl.source'),
  soldDate: dateTimeFilter('pl.sold_date'),
};

const ORDER_COLUMNS = {
  soldDate: 'pl.sold_date',
  soldPrice: 'pl.sold_price',
  createdAt: 'pl.created_at',
};

/**
 * The catalogue cards a where-input is limited to at its top level, so that only their sales
 * need to be current; null when it names none.
 */
function namedCards(where: unknown): string[] | null {
  // A card named only inside AND, OR or NOT is not looked for, and the result is then null.
  if (!isRecord(where) || !isRecord(where.sourceCardId)) return null;
  // When both operators are present, equals decides and the list is not looked at.
  const { equals, in: list } = where.sourceCardId;
  if (typeof equals === 'string') return [equals];
  // An empty list passes the test and returns [], which names no cards, as distinct from null for
  // no limit found. One entry that is not text makes the whole result null.
  if (Array.isArray(list) && list.every((id) => typeof id === 'string')) return list as string[];
  return null;
}

function matching(ctx: Parameters<Resolver>[2], where: unknown) {
  ctx.requireUser();
  checkWhere(where);
  const clause = joinClauses(translateWhere(where, FIELDS));
  // Comes after the translation, so an input rejected there draws nothing, and before the return,
  // so the caller's SELECT runs afterwards.
  ensureDrawn(ctx.db, namedCards(where));
  return clause;
}

const SOLD_SOURCE_LABELS: Record<(typeof SOLD_SOURCES)[number], string> = {
  EBAY: 'eBay',
  TWITTER: 'Twitter',
  CARD_SHOW: 'Card Show',
  OTHER: 'Other',
};

const queries: Record<string, Resolver> = {
  priceListings: (_parent, args: Record<string, unknown>, ctx) => {
    // Paging is checked before matching, so a limit or offset that pageArgs rejects stops the
    // request before ensureDrawn runs.
    const page = pageArgs(args.limit, args.offset, MAX_LIMIT);
    const where = matching(ctx, args.where);
    const order = translateOrderBy(args.orderBy, ORDER_COLUMNS) ?? 'pl.sold_date DESC';
    // Counts all matches regardless of the page, with the same condition and values as the row
    // query.
    const totalCount = statement(
      ctx.db,
      `SELECT COUNT(*) FROM price_listings pl WHERE ${where.sql}`,
    )
      .pluck()
      .get(...where.params) as number;
    // Many sales can share a date or price; the id as last order term keeps them from moving
    // between pages. Limit and offset are bound last, as their placeholders are.
    const rows = statement(
      ctx.db,
      `SELECT pl.* FROM price_listings pl WHERE ${where.sql}
       ORDER BY ${order}, pl.id LIMIT ? OFFSET ?`,
    ).all(...where.params, page.limit, page.offset) as PriceListingRow[];
    return {
      totalCount,
      pageInfo: pageInfo(page, rows.length, totalCount),
      nodes: rows.map((row) => toPriceListing(ctx.settings, row)),
    };
  },

  priceListingsParallels: (_parent, args: Record<string, unknown>, ctx) => {
    const where = matching(ctx, args.where);
    // The brackets keep an OR in the condition from escaping the null test: "x AND a OR b" would
    // let through base-version sales that match b. Each parallel becomes one row, with MAX
    // choosing one of its recorded names and its latest sale date setting the order.
    return statement(
      ctx.db,
      `SELECT pl.parallel_id AS parallelId, MAX(pl.parallel_name) AS parallelName
       FROM price_listings pl WHERE pl.parallel_id IS NOT NULL AND (${where.sql})
       GROUP BY pl.parallel_id ORDER BY MAX(pl.sold_date) DESC, pl.parallel_id`,
    ).all(...where.params);
  },

  getSoldSources: (_parent, _args, ctx) => {
    ctx.requireUser();
    // Keeps the order of SOLD_SOURCES, so that list decides how the options are shown.
    return SOLD_SOURCES.map((soldSource) => ({
      label: SOLD_SOURCE_LABELS[soldSource],
      soldSource,
    }));
  },
};

export const resolvers: GraphqlModule['resolvers'] = { Query: queries };
