/*
 * Answers the levels of the catalogue browser, the headers above them, and a player's recent
 * sales. A browse id picks a function from a table; that function builds the whole level as
 * display-ready items, and the resolver cuts out the requested page. Items link onward with the
 * ids and filters the next screen has to send back, so the names used in links, list keys and
 * header ids must stay in step. The catalogue is only read here, but the sales query calls
 * ensureDrawn before it selects listings.
 */
import { publicAddress } from '../../cards/records.ts';
import { statement } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import { ensureDrawn, toPriceListing, type PriceListingRow } from '../../sold-comps/draws.ts';
import { PICTURES } from '../../widgets/pictures.ts';
import type { GraphqlContext, GraphqlModule, Resolver } from '../context.ts';
import { pageArgs, pageInfo } from '../filters.ts';

export const typeDefs = /* GraphQL */ `
  "Every field a browse link or a level's filter can set."
  input BrowseWhereInput {
    classificationId: String
    year: Float
    seriesId: String
    cardSetId: String
  }

  type BrowseThumbnail {
    url: String
    width: Float
    height: Float
  }

  type BrowseImage {
    thumbnail: BrowseThumbnail
  }

  type BrowseItem {
    data: JSON
    title: String
    subtitle: String
    updatedAt: String
    link: String
    textArea1: String
    textArea2: String
    textArea3: String
    textArea4: String
    ranking: String
    rankingChange: String
    pricingChange: String
    mainImage: BrowseImage
    secondaryImage: BrowseImage
  }

  type BrowseConnection {
    totalCount: Int!
    pageInfo: PageInfo!
    nodes: [BrowseItem!]!
  }

  type BrowseDataField {
    label: String
    value: String
  }

  type BrowseFilter {
    value: String
    label: String
    name: String
  }

  type BrowseTile {
    label: String
  }

  type BrowseMeta {
    title: String
    dataFields: [BrowseDataField!]!
    subtext: String
    filtersTitle: String
    filters: [BrowseFilter!]!
    horizontalTiles1: [BrowseTile!]!
  }

  type TrendingPlayerSoldListings {
    pageInfo: PageInfo!
    nodes: [PriceListing!]!
  }

  type Query {
    "One level of the catalogue browser; browseId names the list."
    browse(
      browseId: String!
      limit: Float
      offset: Float
      where: BrowseWhereInput!
    ): BrowseConnection!
    "The header of a browse level."
    browseMeta(browseMetaId: String!, where: BrowseWhereInput): BrowseMeta!
    "A player's most recent sales, newest first."
    getTrendingPlayerSoldListings(
      offset: Float
      limit: Float
      classificationType: String
      playerName: String
    ): TrendingPlayerSoldListings!
  }
`;

const MAX_LIMIT = 100;

/**
 * One shape serves all levels, so each filter is optional here. A list that cannot work without
 * one checks it through required.
 */
interface BrowseWhere {
  classificationId?: string | null;
  year?: number | null;
  seriesId?: string | null;
  cardSetId?: string | null;
}

/**
 * What a list function builds for one row. It has no updatedAt because the browse resolver adds
 * it, and nullable schema fields that are not set here, such as ranking, come out as null.
 */
interface Item {
  data?: Record<string, unknown>;
  title: string;
  subtitle?: string | null;
  link: string;
  textArea1?: string | null;
  textArea2?: string | null;
  textArea3?: string | null;
  mainImage?: { thumbnail: { url: string | null; width: number; height: number } } | null;
  secondaryImage?: { thumbnail: { url: string } } | null;
}

/** Builds a "korvi://host?…" link; every value is form-encoded. */
function appLink(host: string, params: Record<string, string | number>) {
  // Pairs keep the order in which the keys were written, and numbers are turned into text: {
  // browseId: 'series', year: 2020 } gives browseId=series&year=2020.
  const query = new URLSearchParams(
    Object.entries(params).map(([key, value]) => [key, String(value)]),
  );
  return `korvi://${host}?${query}`;
}

/**
 * Refuses null, undefined and the empty string with a 400 that names the list and the filter.
 * Other falsy values, such as 0, pass, and the caller gets the value back with null removed from
 * its type.
 */
function required<T>(value: T | null | undefined, name: string, browseId: string): T {
  if (value == null || value === '') throw httpError(400, `The list "${browseId}" needs ${name}`);
  return value;
}

/**
 * Returns the complete level, not a page, because browse takes totalCount from the array's length.
 */
type Lister = (ctx: GraphqlContext, where: BrowseWhere) => Item[];

/**
 * The sets a classification's browse levels lead to: a year lists only series with a year, and
 * a series only shows its sets. Its counts are of these, and of their cards.
 */
const REACHABLE_SETS = `SELECT cs.id FROM card_sets cs JOIN series s ON s.id = cs.series_id
  WHERE s.classification_id = ? AND s.year IS NOT NULL`;

/**
 * The keys are the browseId values that clients send. Links built by one entry name another, so
 * renaming a key means changing the links that lead to it.
 */
const LISTS: Record<string, Lister> = {
  classifications: (ctx) => {
    // The shared subquery has a single placeholder, and swapping it for cl.id ties it to the outer
    // row. One statement then counts the cards of all classifications and needs no bound value.
    const rows = statement(
      ctx.db,
      `SELECT cl.id, cl.name, cl.label,
              (SELECT COUNT(*) FROM source_cards sc
               WHERE sc.card_set_id IN (${REACHABLE_SETS.replace('?', 'cl.id')})) AS cards
       FROM classifications cl ORDER BY cl.sort_order, cl.name`,
    ).all() as { id: string; name: string; label: string; cards: number }[];
    // The link carries the row's id for the next list but its name in browseMetaId, since
    // browseMeta looks a classification up by name. The picture is null unless PICTURES has a grid
    // image under that name.
    return rows.map((row) => ({
      data: { name: row.name },
      title: row.label,
      textArea1: `${row.cards} cards`,
      link: appLink('browse', {
        browseId: 'years',
        classificationId: row.id,
        browseMetaId: `classification-${row.name}`,
      }),
      mainImage: PICTURES[`grid-${row.name}.png`]
        ? {
            thumbnail: {
              url: publicAddress(ctx.settings, `/api/widget-images/grid-${row.name}.png`),
              width: 60,
              height: 60,
            },
          }
        : null,
    }));
  },
  years: (ctx, where) => {
    const classificationId = required(where.classificationId, 'a classificationId', 'years');
    // The EXISTS test leaves out series without card sets, so a year never leads to an empty list.
    // A year with two series that have sets and one that has none shows "2 series".
    const rows = statement(
      ctx.db,
      `SELECT year, COUNT(*) AS series FROM series
       WHERE classification_id = ? AND year IS NOT NULL
         AND EXISTS (SELECT 1 FROM card_sets cs WHERE cs.series_id = series.id)
       GROUP BY year ORDER BY year DESC`,
    ).all(classificationId) as { year: number; series: number }[];
    // Both the classification and the year go into the link, which narrows the series list to this
    // one year.
    return rows.map((row) => ({
      title: String(row.year),
      textArea1: `${row.series} series`,
      link: appLink('browse', {
        browseId: 'series',
        classificationId,
        year: row.year,
        browseMetaId: 'series-list',
      }),
    }));
  },
  series: (ctx, where) => {
    const classificationId = required(where.classificationId, 'a classificationId', 'series');
    // Binding the year twice makes it optional: when it is null the first test is true and series
    // of any year match. The LEFT JOIN yields a count of 0 for a series without sets, and HAVING
    // then drops it. The id settles the order of equal names, so pages do not shift between
    // requests.
    const rows = statement(
      ctx.db,
      `SELECT s.id, s.name, s.year, COUNT(cs.id) AS sets FROM series s
       LEFT JOIN card_sets cs ON cs.series_id = s.id
       WHERE s.classification_id = ? AND (? IS NULL OR s.year = ?)
       GROUP BY s.id HAVING COUNT(cs.id) > 0 ORDER BY s.name COLLATE NOCASE, s.id`,
    ).all(classificationId, where.year ?? null, where.year ?? null) as {
      id: string;
      name: string;
      year: number | null;
      sets: number;
    }[];
    // The link names the card list but no card set, which that list requires. The set comes from
    // the filters that browseMeta returns for the "series" header.
    return rows.map((row) => ({
      title: row.name,
      textArea1: `${row.sets} sets`,
      link: appLink('series-details', {
        browseId: 'source-card',
        browseMetaId: 'series',
        seriesId: row.id,
      }),
    }));
  },
  'source-card': (ctx, where) => {
    const cardSetId = required(where.cardSetId, 'a cardSetId', 'source-card');
    // The amount is the highest RAW price stored for the card itself, leaving out prices tied to a
    // parallel. It is null when there is no such price.
    const rows = statement(
      ctx.db,
      `SELECT sc.id, sc.name, sc.card_number, sc.player_name, sc.front_image_thumbnail,
              sc.price_change_ratio, cs.name AS set_name, cs.year,
              (SELECT MAX(cp.amount) FROM card_prices cp
                WHERE cp.source_card_id = sc.id AND cp.parallel_id IS NULL AND cp.grader = 'RAW')
                AS amount
       FROM source_cards sc JOIN card_sets cs ON cs.id = sc.card_set_id
       WHERE sc.card_set_id = ? ORDER BY sc.card_number, sc.name, sc.id`,
    ).all(cardSetId) as {
      id: string;
      name: string;
      card_number: string | null;
      player_name: string | null;
      front_image_thumbnail: string | null;
      price_change_ratio: number;
      set_name: string;
      year: number | null;
      amount: number | null;
    }[];
    // A ratio of -0.127 shows as "13%" with chevron_down: the text drops the sign and the icon
    // carries it, with 0 counted as up. A missing year is filtered out so the subtitle does not
    // start with a space. Only a null amount becomes "-", so a price of 0 still reads "$0.00".
    return rows.map((row) => ({
      title: row.name,
      subtitle: [row.year, row.set_name].filter(Boolean).join(' '),
      textArea1: row.card_number ? `#${row.card_number}` : null,
      textArea2: `${Math.round(Math.abs(row.price_change_ratio) * 100)}%`,
      textArea3: row.amount == null ? '-' : `$${row.amount.toFixed(2)}`,
      link: appLink('source-card-details', { sourceCardId: row.id }),
      mainImage: row.front_image_thumbnail
        ? {
            thumbnail: {
              url: publicAddress(ctx.settings, row.front_image_thumbnail),
              width: 50,
              height: 70,
            },
          }
        : null,
      secondaryImage: {
        thumbnail: { url: row.price_change_ratio >= 0 ? 'chevron_up' : 'chevron_down' },
      },
    }));
  },
};

/**
 * The SQL must select one number, because pluck returns the first column in place of a row object.
 * The params fill the placeholders in order.
 */
function count(ctx: GraphqlContext, sql: string, ...params: unknown[]): number {
  return statement(ctx.db, sql)
    .pluck()
    .get(...params) as number;
}

function browseMeta(ctx: GraphqlContext, id: string, where: BrowseWhere) {
  // Spread first in the returned objects, so a branch can override a default by naming the field
  // after it, as the series header does with its filters.
  const empty = { subtext: null, horizontalTiles1: [], filters: [], filtersTitle: null };
  // Whatever follows the prefix is the classification's name, hyphens included. These ids are
  // built by the classifications list, so the prefix has to be the same in both places.
  if (id.startsWith('classification-')) {
    const row = statement(ctx.db, 'SELECT id, label FROM classifications WHERE name = ?').get(
      id.slice('classification-'.length),
    ) as { id: string; label: string } | undefined;
    if (!row) throw httpError(404, 'No browse header with that id');
    // All three counts follow the same rule as the browse levels, so series without a year or
    // without sets are not included. The series count needs DISTINCT because the join gives one
    // row per set: a series with three sets would otherwise count as three.
    return {
      ...empty,
      title: row.label,
      dataFields: [
        {
          label: 'Series',
          value: String(
            count(
              ctx,
              `SELECT COUNT(DISTINCT s.id) FROM card_sets cs JOIN series s ON s.id = cs.series_id
               WHERE s.classification_id = ? AND s.year IS NOT NULL`,
              row.id,
            ),
          ),
        },
        {
          label: 'Sets',
          value: String(count(ctx, `SELECT COUNT(*) FROM (${REACHABLE_SETS})`, row.id)),
        },
        {
          label: 'Cards',
          value: String(
            count(
              ctx,
              `SELECT COUNT(*) FROM source_cards WHERE card_set_id IN (${REACHABLE_SETS})`,
              row.id,
            ),
          ),
        },
      ],
    };
  }
  if (id === 'series-list') return { ...empty, title: 'Series', dataFields: [] };
  if (id === 'series') {
    // The header id is the same for every series, so the series itself has to come in through the
    // where argument.
    const seriesId = required(where.seriesId, 'a seriesId', 'series');
    const series = statement(ctx.db, 'SELECT id, name FROM series WHERE id = ?').get(seriesId) as
      { id: string; name: string } | undefined;
    if (!series) throw httpError(404, 'No series with that id');
    // The LEFT JOIN keeps sets that have no cards. COUNT(sc.id) skips the null row and gives them
    // 0, so they still appear as filters.
    const sets = statement(
      ctx.db,
      `SELECT cs.id, cs.name, COUNT(sc.id) AS cards FROM card_sets cs
       LEFT JOIN source_cards sc ON sc.card_set_id = cs.id
       WHERE cs.series_id = ? GROUP BY cs.id ORDER BY cs.name COLLATE NOCASE, cs.id`,
    ).all(seriesId) as { id: string; name: string; cards: number }[];
    // Two sets with 100 and 50 cards give "2" and "150". Each filter is named after the where
    // field that the source-card list requires, so a client can send name and value back as they
    // are.
    return {
      ...empty,
      title: series.name,
      dataFields: [
        { label: 'Sets', value: String(sets.length) },
        { label: 'Cards', value: String(sets.reduce((sum, set) => sum + set.cards, 0)) },
      ],
      filtersTitle: 'Sets',
      filters: sets.map((set) => ({ name: 'cardSetId', value: set.id, label: set.name })),
    };
  }
  throw httpError(404, 'No browse header with that id');
}

const queries: Record<string, Resolver> = {
  browse: (
    _parent,
    args: { browseId: string; limit?: number | null; offset?: number | null; where: BrowseWhere },
    ctx,
  ) => {
    ctx.requireUser();
    const page = pageArgs(args.limit ?? 20, args.offset ?? 0, MAX_LIMIT);
    const lister = LISTS[args.browseId];
    if (!lister) throw httpError(404, 'No browse list with that id');
    // The level is built in full before it is cut. With offset 20 and limit 20 the page holds
    // items 20 to 39 counted from zero, and an offset past the end gives an empty page with the
    // right total.
    const items = lister(ctx, args.where ?? {});
    // The timestamp is the moment of the request, not the age of the data. It stands before the
    // spread, so an item with its own updatedAt would win.
    const nodes = items.slice(page.offset, page.offset + page.limit).map((item) => ({
      updatedAt: new Date().toISOString(),
      ...item,
    }));
    return {
      totalCount: items.length,
      pageInfo: pageInfo(page, nodes.length, items.length),
      nodes,
    };
  },
  browseMeta: (_parent, args: { browseMetaId: string; where?: BrowseWhere | null }, ctx) => {
    ctx.requireUser();
    // The where argument is optional for headers. An empty object lets a header that needs a
    // filter answer with its own 400.
    return browseMeta(ctx, args.browseMetaId, args.where ?? {});
  },
  getTrendingPlayerSoldListings: (
    _parent,
    args: {
      offset?: number | null;
      limit?: number | null;
      classificationType?: string | null;
      playerName?: string | null;
    },
    ctx,
  ) => {
    ctx.requireUser();
    const page = pageArgs(args.limit ?? 50, args.offset ?? 0, MAX_LIMIT);
    // The schema leaves playerName optional, so a missing or empty name is turned away here.
    if (!args.playerName) throw httpError(400, 'playerName is required');
    const classification = args.classificationType ?? null;
    // A null classification switches its filter off, and the player's cards from all
    // classifications are taken.
    const cardIds = statement(
      ctx.db,
      `SELECT sc.id FROM source_cards sc
       JOIN card_sets cs ON cs.id = sc.card_set_id
       JOIN classifications cl ON cl.id = cs.classification_id
       WHERE sc.player_name = ? AND (? IS NULL OR cl.name = ?)`,
    )
      .pluck()
      .all(args.playerName, classification, classification) as string[];
    // Has to come before the select below, so that listings it stores for these cards are already
    // there to be read.
    ensureDrawn(ctx.db, cardIds);
    // The ids travel as one JSON array, which keeps the SQL text the same for any number of cards
    // and uses a single bound value. One row more than the page is read: with a limit of 50, a
    // 51st row proves there is a next page and is then cut off, which saves a count query.
    const rows = cardIds.length
      ? (statement(
          ctx.db,
          `SELECT pl.* FROM price_listings pl
           WHERE pl.source_card_id IN (SELECT value FROM json_each(?))
           ORDER BY pl.sold_date DESC, pl.id LIMIT ? OFFSET ?`,
        ).all(JSON.stringify(cardIds), page.limit + 1, page.offset) as PriceListingRow[])
      : [];
    const nodes = rows.slice(0, page.limit).map((row) => toPriceListing(ctx.settings, row));
    return {
      pageInfo: { hasNextPage: rows.length > page.limit, hasPreviousPage: page.offset > 0 },
      nodes,
    };
  },
};

export const resolvers: GraphqlModule['resolvers'] = { Query: queries };
