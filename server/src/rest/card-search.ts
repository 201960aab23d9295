/*
 * Answers POST /api/user-cards/search with one page of the signed-in user's cards. The handler
 * checks the shape and field names of the body, turns its sort and filters into query parts, runs
 * the page query and maps each row to the reply's camelCase fields. Paging goes by cursor: a
 * client sends the searchAfter of one reply in its next request.
 */
import { publicAddress } from '../cards/records.ts';
import { parseSort, searchClauses, searchPage, type SearchHitRow } from '../cards/search.ts';
import { httpError } from '../errors.ts';
import type { Settings } from '../settings.ts';
import type { RouteModule } from './index.ts';

const DEFAULT_LIMIT = 50;
/** Larger pages are cut to this size; the cursor carries on from wherever a page ends. */
export const MAX_PAGE_SIZE = 100;
const BODY_FIELDS = ['limit', 'sort', 'query', 'filters', 'searchAfter'];

/**
 * A missing or null limit gives 50 and 250 is cut to 100, while 0, 2.5 or the text "20" is
 * answered with 400.
 */
function pageSize(value: unknown): number {
  if (value === undefined || value === null) return DEFAULT_LIMIT;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
    throw httpError(400, 'limit must be a whole number of 1 or more');
  return Math.min(value, MAX_PAGE_SIZE);
}

/**
 * The image is the first of photo_path, front_full and front_thumbnail that is not null.
 */
function toHit(settings: Settings, row: SearchHitRow) {
  return {
    cardId: row.id,
    sourceCardId: row.source_card_id,
    sourceCardName: row.source_card_name,
    cardNumber: row.card_number,
    playerName: row.player_name,
    teamName: row.team_name,
    parallelName: row.parallel_name,
    cardSetName: row.card_set_name,
    seriesName: row.series_name,
    seriesYear: row.series_year,
    classificationName: row.classification_name,
    frontImagePath: publicAddress(
      settings,
      row.photo_path ?? row.front_full ?? row.front_thumbnail,
    ),
    grader: row.grader,
    gradeValue: row.grade_value,
    condition: row.condition,
    price: row.price,
    customPrice: row.custom_price,
    effectivePrice: row.effective_price,
    createdAt: row.created_at,
  };
}

/** The caller's portfolio cards, searched, filtered, sorted and paged by a cursor. */
export const cardSearchRoutes: RouteModule = (router) => {
  router.post('/api/user-cards/search', async (ctx) => {
    const caller = ctx.requireUser();
    const body = ctx.body;
    // Arrays and null also have the type "object", so both need a test of their own.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw httpError(400, 'Expected a JSON object');
    const request = body as Record<string, unknown>;
    // A misspelt name such as "filter" is refused, where ignoring it would return unfiltered
    // cards. A new request field must therefore be added to BODY_FIELDS too.
    const unknown = Object.keys(request).find((key) => !BODY_FIELDS.includes(key));
    if (unknown) throw httpError(400, `Unknown field "${unknown}" in the search request`);
    const limit = pageSize(request.limit);
    const sort = parseSort(request.sort, 'camel');
    const clauses = searchClauses(ctx.db, caller.id, request, 'camel');
    const page = await searchPage(ctx.db, caller.id, clauses, sort, limit, request.searchAfter);
    return {
      cards: page.rows.map((row) => toHit(ctx.settings, row)),
      totalCards: page.totalCards,
      pageInfo: { hasNextPage: page.hasNextPage, searchAfter: page.searchAfter },
    };
  });
};
