/*
 * Turns a card where-input and order input into SQL text with bound parameters, for queries that
 * select from CARD_FROM. Translation starts in the table built by cardWhereFields: an entry there
 * compares a column, passes a nested object on to another table, or opens an EXISTS subquery tied
 * to the outer row. The fragments name the aliases c, sc and cs directly, so they work only beside
 * those joins. The path argument grows with each level, which lets a 400 error name the exact spot
 * in the input.
 */
import { httpError } from '../errors.ts';
import {
  intFilter,
  logicalFilters,
  relationFilter,
  stringFilter,
  textListFilter,
  translateNestedOrderBy,
  translateWhere,
  userIdFilter,
  type FieldTranslator,
  type OrderColumns,
  type SqlClause,
} from '../graphql/filters.ts';

/**
 * The rows every card where-input is written against: the card `c`, its catalogue card `sc`
 * and that card's set `cs`. Cards without a catalogue card simply match no catalogue filter.
 */
export const CARD_FROM = `cards c
  LEFT JOIN source_cards sc ON sc.id = c.source_card_id
  LEFT JOIN card_sets cs ON cs.id = sc.card_set_id`;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out here; otherwise an array's
 * indices would be read as operator names.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The table refers to itself through a function because the constant is not yet initialised while
 * its own literal is evaluated; passing it directly would throw.
 */
const MAGIC_FIELDS: Record<string, FieldTranslator> = {
  ...logicalFilters(() => MAGIC_FIELDS),
  name: stringFilter('name'),
  colors: textListFilter('colors'),
  type: textListFilter('types'),
  rarity: stringFilter('rarity'),
  manaCost: intFilter('mana_cost'),
  power: intFilter('power'),
  toughness: intFilter('toughness'),
};

/**
 * The alias g exists only inside the subquery that gameTypes builds, so these translators cannot
 * be used at the outer level.
 */
const GAME_TYPE_FIELDS: Record<string, FieldTranslator> = {
  ...logicalFilters(() => GAME_TYPE_FIELDS),
  name: stringFilter('g.name'),
  gameLegality: stringFilter('g.game_legality'),
};

/** `some`, `every` and `none` over a catalogue card's format legalities. */
const gameTypes: FieldTranslator = (value, path) => {
  if (!isRecord(value)) throw httpError(400, `${path} must be an object`);
  const clauses: SqlClause[] = [];
  for (const [operator, inner] of Object.entries(value)) {
    // Skipped before the name check, so an operator left undefined is neither an error nor a
    // filter.
    if (inner === undefined) continue;
    if (!['some', 'every', 'none'].includes(operator))
      throw httpError(400, `Unknown operator "${operator}" in ${path}`);
    if (!isRecord(inner)) throw httpError(400, `${path}.${operator} must be an object`);
    const parts = translateWhere(inner, GAME_TYPE_FIELDS, `${path}.${operator}`);
    // An empty inner object becomes a condition that is true for any row: `some: {}` asks for at
    // least one format, `none: {}` for no formats, and `every: {}` holds for any card.
    const condition = parts.length ? parts.map((p) => `(${p.sql})`).join(' AND ') : '1 = 1';
    const params = parts.flatMap((p) => p.params);
    const rows = 'SELECT 1 FROM game_types g WHERE g.source_card_id = sc.id';
    // SQL has no "for all", so `every` is written as the absence of a counterexample. With one
    // LEGAL and one NOT_LEGAL row, asking that every row be LEGAL finds the second row and fails.
    // A card with no rows passes.
    if (operator === 'some') clauses.push({ sql: `EXISTS (${rows} AND ${condition})`, params });
    else if (operator === 'none')
      clauses.push({ sql: `NOT EXISTS (${rows} AND ${condition})`, params });
    else clauses.push({ sql: `NOT EXISTS (${rows} AND NOT (${condition}))`, params });
  }
  return clauses;
};

const CARD_SET_FIELDS: Record<string, FieldTranslator> = {
  id: stringFilter('cs.id'),
  name: stringFilter('cs.name'),
  seriesId: stringFilter('cs.series_id'),
  year: intFilter('cs.year', { acceptText: true }),
  classification: relationFilter('cs.classification_id', 'classifications', {
    name: stringFilter('name'),
  }),
  // The deck picker matches a game through the classification of the set's series.
  series: relationFilter('cs.series_id', 'series', {
    name: stringFilter('name'),
    classification: relationFilter('classification_id', 'classifications', {
      name: stringFilter('name'),
    }),
  }),
};

/**
 * These clauses sit at the outer query level and read sc straight from the join; only relations
 * beyond sc and cs need lookups of their own.
 */
const SOURCE_CARD_FIELDS: Record<string, FieldTranslator> = {
  ...logicalFilters(() => SOURCE_CARD_FIELDS),
  id: stringFilter('sc.id'),
  name: stringFilter('sc.name'),
  cardNumber: stringFilter('sc.card_number'),
  playerName: stringFilter('sc.player_name'),
  teamName: stringFilter('sc.team_name'),
  manufacturerId: stringFilter('sc.manufacturer_id'),
  cardSetId: stringFilter('sc.card_set_id'),
  cardSet: (value, path) => translateWhere(value, CARD_SET_FIELDS, path),
  magicCard: relationFilter('sc.id', 'magic_cards', MAGIC_FIELDS, 'source_card_id'),
  gameTypes,
};

const LISTING_FIELDS: Record<string, FieldTranslator> = {
  id: stringFilter('l.id'),
  status: stringFilter('l.status'),
};

/**
 * The card's marketplace listing: `is: null` (no listing), `isNot: null` (a listing), `is` /
 * `isNot` a listing where-input, or the listing's own fields as a shorthand for `is`.
 */
const listing: FieldTranslator = (value, path) => {
  if (!isRecord(value)) throw httpError(400, `${path} must be an object`);
  const rows = 'SELECT 1 FROM listings l WHERE l.card_id = c.id';
  const clauses: SqlClause[] = [];
  // What remains in `direct` is the shorthand form. Taking `is` and `isNot` out first keeps them
  // from being looked up as listing fields.
  const { is, isNot, ...direct } = value;
  // Returns text that starts with AND, or nothing for an empty input, so it can be appended to
  // `rows` as it is. Hence `is: {}` means that some listing exists.
  const matching = (where: unknown, at: string) => {
    const parts = translateWhere(where, LISTING_FIELDS, at);
    return {
      sql: parts.length ? ` AND ${parts.map((p) => `(${p.sql})`).join(' AND ')}` : '',
      params: parts.flatMap((p) => p.params),
    };
  };
  if (is !== undefined) {
    if (is === null) clauses.push({ sql: `NOT EXISTS (${rows})`, params: [] });
    else {
      const inner = matching(is, `${path}.is`);
      clauses.push({ sql: `EXISTS (${rows}${inner.sql})`, params: inner.params });
    }
  }
  if (isNot !== undefined) {
    if (isNot === null) clauses.push({ sql: `EXISTS (${rows})`, params: [] });
    else {
      // The negation covers the whole subquery, so a card with no listing also passes `isNot: {
      // ... }`, not just one whose listing differs.
      const inner = matching(isNot, `${path}.isNot`);
      clauses.push({ sql: `NOT EXISTS (${rows}${inner.sql})`, params: inner.params });
    }
  }
  // An object with nothing defined in it adds no clause, so `listing: {}` does not filter, whereas
  // `listing: { is: {} }` requires a listing.
  if (Object.values(direct).some((v) => v !== undefined)) {
    const inner = matching(direct, path);
    clauses.push({ sql: `EXISTS (${rows}${inner.sql})`, params: inner.params });
  }
  return clauses;
};

const MEMBERSHIP_FIELDS: Record<string, FieldTranslator> = {
  collectionId: stringFilter('cc.collection_id'),
};

/** `some` and `none` over the binders, decks and lists a card is in. */
const collections: FieldTranslator = (value, path) => {
  if (!isRecord(value)) throw httpError(400, `${path} must be an object`);
  const clauses: SqlClause[] = [];
  for (const [operator, inner] of Object.entries(value)) {
    if (inner === undefined) continue;
    if (operator !== 'some' && operator !== 'none')
      throw httpError(400, `Unknown operator "${operator}" in ${path}`);
    if (!isRecord(inner)) throw httpError(400, `${path}.${operator} must be an object`);
    const parts = translateWhere(inner, MEMBERSHIP_FIELDS, `${path}.${operator}`);
    const condition = parts.length ? ` AND ${parts.map((p) => `(${p.sql})`).join(' AND ')}` : '';
    // The inner conditions must hold for one and the same membership row. With an empty input the
    // subquery finds any membership, so `none: {}` selects cards that are in no collection.
    const rows = `SELECT 1 FROM collections_on_cards cc WHERE cc.card_id = c.id${condition}`;
    clauses.push({
      sql: `${operator === 'none' ? 'NOT ' : ''}EXISTS (${rows})`,
      params: parts.flatMap((p) => p.params),
    });
  }
  return clauses;
};

// A dealer's card at an event, from which the caller wish-listed a card; it is always "EVENT".
const EVENT_LISTING_FIELDS: Record<string, FieldTranslator> = {
  status: stringFilter('el.status'),
  listingType: stringFilter("'EVENT'"),
  vendorRefId: stringFilter('el.event_id'),
};

const wishlistedVendorListing: FieldTranslator = (value, path) => {
  if (!isRecord(value)) throw httpError(400, `${path} must be an object`);
  // Even an empty input yields the EXISTS clause, so naming this field at all requires that the
  // card point at an existing event listing; a null reference equals no id and fails.
  const parts = translateWhere(value, EVENT_LISTING_FIELDS, path);
  const condition = parts.length ? ` AND ${parts.map((p) => `(${p.sql})`).join(' AND ')}` : '';
  return [
    {
      sql: `EXISTS (SELECT 1 FROM event_listings el
        WHERE el.id = c.wishlisted_event_listing_id${condition})`,
      params: parts.flatMap((p) => p.params),
    },
  ];
};

/** Every field a card where-input may name, for one caller. */
export function cardWhereFields(callerId: string): Record<string, FieldTranslator> {
  // Built anew on each call because userIdFilter is bound to the caller; a table made for one
  // caller must not be reused for another.
  const fields: Record<string, FieldTranslator> = {
    ...logicalFilters(() => fields),
    id: stringFilter('c.id'),
    userId: userIdFilter(callerId),
    status: stringFilter('c.status'),
    sourceCardId: stringFilter('c.source_card_id'),
    parallelId: stringFilter('c.parallel_id'),
    sourceCard: (value, path) => translateWhere(value, SOURCE_CARD_FIELDS, path),
    listing,
    collections,
    wishlistedVendorListing,
  };
  return fields;
}

/**
 * The nesting mirrors the order input, and the leaves are put into the ORDER BY as written, so
 * they must be fixed SQL expressions. NOCASE makes names sort without regard to ASCII case.
 */
const ORDER_COLUMNS: OrderColumns = {
  createdAt: 'c.created_at',
  updatedAt: 'c.updated_at',
  price: 'c.price',
  sourceCard: {
    name: 'sc.name COLLATE NOCASE',
    cardSet: { year: 'cs.year', name: 'cs.name COLLATE NOCASE' },
  },
};

/** The ORDER BY of a card order input; the rowid comes last so that equal keys page stably. */
export function cardOrderBy(orderBy: unknown): string {
  const order = translateNestedOrderBy(orderBy, ORDER_COLUMNS);
  if (!order) return 'c.created_at DESC, c.rowid DESC';
  // The rowid takes the direction of the main key, so cards with equal prices also reverse when
  // the order is reversed.
  return `${order.sql} ${order.direction}, c.rowid ${order.direction}`;
}
