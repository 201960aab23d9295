/*
 * Lists the distinct values one attribute takes among catalogue cards, narrowed by what is already
 * known of the card and cut into pages. Query resolvers end in fieldValues: getNotFoundFields
 * passes on the attribute and filters its input names, while the others are built by narrower with
 * a fixed attribute and fixed filter keys. fieldValues finds the attribute in FIELDS, has
 * knownClauses turn the known values into conditions, then runs a count and a page query over the
 * same FROM and WHERE. Column names and joins come from the two tables below, and known values are
 * bound as parameters.
 */
import { httpError } from '../../errors.ts';
import type { GraphqlContext, GraphqlModule } from '../context.ts';
import { containsClause, pageArgs, pageInfo } from '../filters.ts';

export const typeDefs = /* GraphQL */ `
  type NamedValue {
    id: String!
    name: String!
  }

  type NamedValueConnection {
    totalCount: Int!
    pageInfo: PageInfo!
    nodes: [NamedValue!]!
  }

  input GetNotFoundFieldsInput {
    "manufacturers, players, teams, parallels, series or cardSets"
    field: String!
    limit: Float!
    offset: Float!
    search: String
    classificationId: String
    manufacturerId: String
    year: String
    teamId: String
    playerId: String
    cardNumber: String
    seriesId: String
    cardSetId: String
  }

  type Query {
    "The values of one attribute among the catalogue cards that fit what is known."
    getNotFoundFields(input: GetNotFoundFieldsInput!): NamedValueConnection!
    getManufacturersByClassification(
      classificationId: String!
      search: String!
      limit: Float!
      offset: Float!
    ): NamedValueConnection!
    getYearsByManufacturer(
      manufacturerId: String!
      search: String!
      limit: Float!
      offset: Float!
    ): NamedValueConnection!
    getTeamByYearAndManufacturer(
      manufacturerId: String!
      year: Float!
      search: String!
      limit: Float!
      offset: Float!
    ): NamedValueConnection!
    getParallels(
      seriesId: String!
      cardNumber: String!
      playerId: String!
      manufacturerId: String!
      teamId: String!
      search: String!
      limit: Float!
      offset: Float!
    ): NamedValueConnection!
    getPlayersByTeamYear(
      teamId: String!
      year: Float!
      search: String!
      limit: Float!
      offset: Float!
    ): NamedValueConnection!
    getCardNumbers(
      year: Float!
      playerId: String!
      manufacturerId: String!
      teamId: String!
      search: String!
      limit: Float!
      offset: Float!
    ): NamedValueConnection!
    getSeries(
      cardNumber: String!
      year: Float!
      playerId: String!
      manufacturerId: String!
      teamId: String!
      search: String!
      limit: Float!
      offset: Float!
    ): NamedValueConnection!
  }
`;

const MAX_LIMIT = 100;

/** Each listable attribute: its id and shown name, and the join that reaches it. */
const FIELDS: Record<string, { id: string; name: string; join: string }> = {
  manufacturers: {
    id: 'm.id',
    name: 'm.name',
    join: 'JOIN manufacturers m ON m.id = sc.manufacturer_id',
  },
  players: {
    id: 'p.id',
    name: "trim(coalesce(p.first_name, '') || ' ' || coalesce(p.last_name, ''))",
    join: 'JOIN players p ON p.id = sc.player_id',
  },
  teams: {
    id: 't.id',
    name: 'coalesce(t.alias, t.name)',
    join: 'JOIN teams t ON t.id = sc.team_id',
  },
  parallels: { id: 'pa.id', name: 'pa.name', join: 'JOIN parallels pa ON pa.card_set_id = cs.id' },
  series: { id: 'se.id', name: 'se.name', join: 'JOIN series se ON se.id = cs.series_id' },
  cardSets: { id: 'cs.id', name: 'cs.name', join: '' },
  years: { id: 'CAST(cs.year AS TEXT)', name: 'CAST(cs.year AS TEXT)', join: '' },
  cardNumbers: { id: 'sc.card_number', name: 'sc.card_number', join: '' },
};

/** What is already known of the card, as the columns it narrows. */
const KNOWN: Record<string, string> = {
  classificationId: 'cs.classification_id',
  manufacturerId: 'sc.manufacturer_id',
  year: 'cs.year',
  teamId: 'sc.team_id',
  playerId: 'sc.player_id',
  cardNumber: 'sc.card_number',
  seriesId: 'cs.series_id',
  cardSetId: 'sc.card_set_id',
};

export interface FieldQuery {
  field: string;
  limit: unknown;
  offset: unknown;
  search?: unknown;
  /**
   * Keyed by the names in KNOWN; a key that is not there is refused once it carries a value.
   */
  known: Record<string, unknown>;
}

/** A known value of "" or 0 is one the caller does not have: it narrows nothing. */
function knownClauses(known: Record<string, unknown>) {
  const clauses: string[] = [];
  const params: unknown[] = [];
  // Clauses and params grow in step, so the nth placeholder belongs to the nth value. For example,
  // { teamId: '', year: 1990 } gives the single clause "cs.year = ?" with params [1990].
  for (const [key, value] of Object.entries(known)) {
    // Skipping comes before the name check, so an unknown key without a value passes silently.
    if (value === undefined || value === null || value === '' || value === 0) continue;
    const column = KNOWN[key];
    if (!column) throw httpError(400, `Unknown filter: ${key}`);
    if (key === 'year') {
      // The year arrives as text from getNotFoundFields and as a float from the other queries;
      // Number brings both to one form. '1990' becomes 1990, while 1990.5 or 'abc' is answered
      // with a 400.
      const year = Number(value);
      if (!Number.isInteger(year)) throw httpError(400, 'year must be a whole number');
      clauses.push(`${column} = ?`);
      params.push(year);
    } else {
      clauses.push(`${column} = ?`);
      params.push(String(value));
    }
  }
  return { clauses, params };
}

export function fieldValues(
  ctx: GraphqlContext,
  { field, limit, offset, search, known }: FieldQuery,
) {
  ctx.requireUser();
  // An own-property test, because a plain lookup of a name such as "constructor" would find a
  // member inherited from Object.
  const listed = Object.hasOwn(FIELDS, field) ? FIELDS[field] : undefined;
  if (!listed) throw httpError(400, `Unknown field: ${field}`);
  const page = pageArgs(limit, offset, MAX_LIMIT);
  const { clauses, params } = knownClauses(known);
  // COUNT(DISTINCT) ignores nulls but GROUP BY makes a group of them, so without this condition
  // the total and the nodes could disagree. It also keeps the WHERE from being empty when nothing
  // is known.
  clauses.push(`${listed.id} IS NOT NULL`);
  if (typeof search === 'string' && search !== '') {
    const clause = containsClause(listed.name, search, true);
    clauses.push(clause.sql);
    // Appended after the known values because the search clause is also last in the WHERE.
    params.push(...clause.params);
  }
  // One card set has many cards and the parallels join multiplies rows further, so both queries
  // below must reduce the result to distinct ids.
  const from = `FROM source_cards sc JOIN card_sets cs ON cs.id = sc.card_set_id ${listed.join}
    WHERE ${clauses.join(' AND ')}`;
  const totalCount = ctx.db
    .prepare(`SELECT COUNT(DISTINCT ${listed.id}) ${from}`)
    .pluck()
    .get(...params) as number;
  // Grouping by id leaves one row per value, and MIN settles on one name for it. The id ends the
  // ordering so that values with equal names keep their place from page to page.
  const nodes = ctx.db
    .prepare(
      `SELECT ${listed.id} AS id, MIN(${listed.name}) AS name ${from}
       GROUP BY ${listed.id} ORDER BY name COLLATE NOCASE, id LIMIT ? OFFSET ?`,
    )
    .all(...params, page.limit, page.offset);
  return { totalCount, pageInfo: pageInfo(page, nodes.length, totalCount), nodes };
}

type Args = Record<string, unknown>;

/**
 * Builds a resolver for one attribute. The schema makes these filters required, so a caller sends
 * "" or 0 for what it does not know: getTeamByYearAndManufacturer with year 0 filters by
 * manufacturer alone.
 */
const narrower =
  (field: string, filters: string[]) => (_parent: unknown, args: Args, ctx: GraphqlContext) =>
    fieldValues(ctx, {
      field,
      limit: args.limit,
      offset: args.offset,
      search: args.search,
      known: Object.fromEntries(filters.map((key) => [key, args[key]])),
    });

export const resolvers: GraphqlModule['resolvers'] = {
  Query: {
    getNotFoundFields: (_parent, args: { input: Args }, ctx) => {
      // Whatever is left after the four named fields is treated as a filter, so a field added to
      // the input also needs its column in KNOWN.
      const { field, limit, offset, search, ...known } = args.input;
      return fieldValues(ctx, { field: String(field), limit, offset, search, known });
    },
    getManufacturersByClassification: narrower('manufacturers', ['classificationId']),
    getYearsByManufacturer: narrower('years', ['manufacturerId']),
    getTeamByYearAndManufacturer: narrower('teams', ['manufacturerId', 'year']),
    getParallels: narrower('parallels', [
      'seriesId',
      'cardNumber',
      'playerId',
      'manufacturerId',
      'teamId',
    ]),
    getPlayersByTeamYear: narrower('players', ['teamId', 'year']),
    getCardNumbers: narrower('cardNumbers', ['year', 'playerId', 'manufacturerId', 'teamId']),
    getSeries: narrower('series', ['cardNumber', 'year', 'playerId', 'manufacturerId', 'teamId']),
  },
};
