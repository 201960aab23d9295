/*
 * Answers the catalogue search: a page of source cards, the total count and the chips that can
 * narrow the next search. The resolver checks the page, hints and query first, then builds one
 * WHERE clause from the words and the selected hints. That clause and its parameters are shared by
 * three statements, for the count, the page and the classifications behind the new chips, so all
 * three see the same matches.
 */
import { MAX_QUERY, MAX_WORDS } from '../../cards/search.ts';
import { httpError } from '../../errors.ts';
import type { GraphqlModule } from '../context.ts';
import { containsClause, pageArgs, pageInfo } from '../filters.ts';

export const typeDefs = /* GraphQL */ `
  type SearchHint {
    type: String!
    value: String!
    label: String!
    isSelected: Boolean!
  }

  input SearchHintInput {
    type: String!
    value: String!
    label: String!
    isSelected: Boolean!
  }

  input SearchQueryInput {
    query: String!
    "The page to answer, counted from 1."
    offset: Float!
    "Rows a page, 1 to 100."
    limit: Float!
    hints: [SearchHintInput!]
  }

  type CatalogueSearchResult {
    totalCount: Int!
    pageInfo: PageInfo!
    nodes: [SourceCard!]!
    query: String!
    hints: [SearchHint!]!
  }

  type Query {
    "Catalogue cards matching every word of the query and every selected hint."
    search(searchQueryInput: SearchQueryInput!): CatalogueSearchResult!
  }
`;

export interface Hint {
  type: string;
  value: string;
  label: string;
  isSelected: boolean;
}

/**
 * Largest page size, handed to pageArgs as the upper bound for the requested limit.
 */
const MAX_LIMIT = 100;
/** More chips than the catalogue has classifications, with room for the user's own. */
export const MAX_HINTS = 20;
const MAX_HINT_LENGTH = 200;
/** Classification chips offered for the classifications of the first matches. */
const OFFERED_CLASSIFICATIONS = 5;

/** What a selected hint narrows, by its type; any other type is refused. */
const HINT_COLUMNS: Record<string, string> = {
  classification_name: 'cl.name',
  series_name: 'se.name',
  player_name: 'sc.player_name',
  card_name: 'sc.name',
  team_name: 'sc.team_name',
  set_name: 'cs.name',
};

/**
 * The inner joins mean a card is found only when its set and that set's classification exist.
 * Series is a left join, so cards of a set without a series stay searchable.
 */
const FROM = `FROM source_cards sc
  JOIN card_sets cs ON cs.id = sc.card_set_id
  JOIN classifications cl ON cl.id = cs.classification_id
  LEFT JOIN series se ON se.id = cs.series_id`;

/**
 * Each column is coalesced because in SQLite joining text with NULL gives NULL, and one missing
 * team name would hide the whole card. The spaces keep a word from matching across the end of one
 * column and the start of the next.
 */
const SEARCHED = `coalesce(sc.name, '') || ' ' || coalesce(sc.player_name, '') || ' ' ||
  coalesce(sc.team_name, '') || ' ' || coalesce(sc.card_number, '') || ' ' ||
  coalesce(se.name, '') || ' ' || coalesce(cs.name, '') || ' ' || coalesce(cs.year, '')`;

/**
 * Absent hints count as an empty list. The checks cover unselected hints too, since those are also
 * sent back in the answer.
 */
export function checkHints(hints: unknown): Hint[] {
  if (hints === undefined || hints === null) return [];
  const list = hints as Hint[];
  if (list.length > MAX_HINTS) throw httpError(400, `A search takes at most ${MAX_HINTS} hints`);
  if (list.some((hint) => hint.value.length > MAX_HINT_LENGTH))
    throw httpError(400, `A search hint must be at most ${MAX_HINT_LENGTH} characters long`);
  const unknown = list.filter((hint) => !(hint.type in HINT_COLUMNS)).map((hint) => hint.type);
  if (unknown.length)
    throw httpError(400, `Unknown hint type: ${[...new Set(unknown)].join(', ')}`);
  return list;
}

/**
 * The chips answered with a page: the ones sent, as sent, then one unselected chip for each
 * further classification among the first matches, so a search can be narrowed to one of them.
 */
export function buildHints(
  sent: readonly Hint[],
  classifications: readonly { name: string; label: string }[],
) {
  // The copies keep the answer's chips separate from the request's objects.
  const hints = sent.map((hint) => ({ ...hint }));
  // Sent classification chips count as taken even when unselected, so none is offered twice.
  const taken = new Set(
    hints.filter((hint) => hint.type === 'classification_name').map((hint) => hint.value),
  );
  for (const { name, label } of classifications) {
    // Only added chips count towards the limit: with 3 sent, the loop stops once the list holds 8.
    if (hints.length - sent.length >= OFFERED_CLASSIFICATIONS) break;
    if (taken.has(name)) continue;
    // The input has one entry per matching card, so names repeat; marking each name here adds it
    // once.
    taken.add(name);
    hints.push({ type: 'classification_name', value: name, label, isSelected: false });
  }
  return hints;
}

export const resolvers: GraphqlModule['resolvers'] = {
  Query: {
    search: (_parent, args: { searchQueryInput: Record<string, unknown> }, ctx) => {
      ctx.requireUser();
      const input = args.searchQueryInput;
      const pageNumber = input.offset as number;
      if (!Number.isSafeInteger(pageNumber) || pageNumber < 1)
        throw httpError(400, 'offset must be a page number of 1 or more');
      const { limit } = pageArgs(input.limit, 0, MAX_LIMIT);
      // Pages count from 1 and rows from 0: page 3 with a limit of 20 skips 40 rows.
      const page = { limit, offset: (pageNumber - 1) * limit };
      const hints = checkHints(input.hints);
      const query = typeof input.query === 'string' ? input.query : '';
      if (query.length > MAX_QUERY)
        throw httpError(400, `A search must be at most ${MAX_QUERY} characters long`);
      // Splitting blank text yields one empty string, which the filter drops, so a blank query has
      // no words.
      const words = query.trim().split(/\s+/).filter(Boolean);
      if (words.length > MAX_WORDS)
        throw httpError(400, `A search takes at most ${MAX_WORDS} words`);

      const clauses: string[] = [];
      const params: unknown[] = [];
      // Each word gets its own clause over the joined text, so words may match in any order and in
      // different columns.
      for (const word of words) {
        const clause = containsClause(`(${SEARCHED})`, word, true);
        clauses.push(clause.sql);
        params.push(...clause.params);
      }
      // Selected hints are joined with AND, so two different selected values of the same type
      // match no card.
      for (const hint of hints.filter((entry) => entry.isSelected)) {
        clauses.push(`${HINT_COLUMNS[hint.type]} = ?`);
        params.push(hint.value);
      }
      // With neither words nor selected hints, the constant 1 is true for each row and the whole
      // catalogue is paged.
      const where = clauses.length ? clauses.join(' AND ') : '1';
      const totalCount = ctx.db
        .prepare(`SELECT COUNT(*) ${FROM} WHERE ${where}`)
        .pluck()
        .get(...params) as number;
      // The rowid settles equal names, so a card keeps its place from page to page.
      const nodes = ctx.db
        .prepare(
          `SELECT sc.* ${FROM} WHERE ${where}
           ORDER BY sc.name COLLATE NOCASE, sc.rowid LIMIT ? OFFSET ?`,
        )
        .all(...params, page.limit, page.offset);
      // Reads the first 50 matches, not the current page, so the offered chips stay the same while
      // the user pages.
      const classifications = ctx.db
        .prepare(
          `SELECT cl.name, cl.label ${FROM} WHERE ${where}
           ORDER BY sc.name COLLATE NOCASE, sc.rowid LIMIT 50`,
        )
        .all(...params) as { name: string; label: string }[];
      return {
        totalCount,
        pageInfo: pageInfo(page, nodes.length, totalCount),
        nodes,
        query,
        hints: buildHints(hints, classifications),
      };
    },
  },
};
