/*
 * Helpers for tests that need cards in a known state. One part reads catalogue cards with the
 * attributes that filters use and picks cards that differ in them; another inserts user cards
 * directly into the database, without going through the API. The search helpers then query over
 * HTTP, either for one answer or for all pages through the cursor.
 */
import assert from 'node:assert/strict';

import { insertCard, type CardStatus } from '../src/cards/records.ts';
import type { TestServer } from './helpers.ts';

export interface CatalogueCard {
  id: string;
  name: string;
  cardNumber: string;
  playerName: string | null;
  teamName: string | null;
  manufacturerId: string;
  seriesId: string;
  seriesName: string;
  cardSetId: string;
  cardSetName: string;
  year: number;
  classification: string;
  parallelIds: string[];
}

/** The catalogue cards of one family in catalogue order, with what filters match on. */
export function catalogue(server: TestServer, classification: string): CatalogueCard[] {
  // SQLite returns the parallels as JSON text, ordered by position, and the map below parses it. A
  // set without parallels gives an empty array, not null.
  const rows = server.services.db
    .prepare(
      `SELECT sc.id, sc.name, sc.card_number AS cardNumber, sc.player_name AS playerName,
              sc.team_name AS teamName, sc.manufacturer_id AS manufacturerId,
              cs.series_id AS seriesId, se.name AS seriesName, cs.id AS cardSetId,
              cs.name AS cardSetName, cs.year, cl.name AS classification,
              (SELECT json_group_array(p.id) FROM
                 (SELECT id FROM parallels WHERE card_set_id = cs.id ORDER BY position) p) AS parallelIds
       FROM source_cards sc
       JOIN card_sets cs ON cs.id = sc.card_set_id
       JOIN series se ON se.id = cs.series_id
       JOIN classifications cl ON cl.id = cs.classification_id
       WHERE cl.name = ? ORDER BY sc.rowid`,
    )
    .all(classification) as (CatalogueCard & { parallelIds: string })[];
  return rows.map((row) => ({ ...row, parallelIds: JSON.parse(row.parallelIds) }));
}

/** Catalogue cards that differ from each other in every attribute listed. */
export function distinctCards(
  cards: CatalogueCard[],
  count: number,
  keys: (keyof CatalogueCard)[],
): CatalogueCard[] {
  const chosen: CatalogueCard[] = [];
  for (const card of cards) {
    // Greedy: a card is taken if it differs from all chosen so far, and no choice is undone. Two
    // nulls count as equal, so at most one card without a player is chosen when playerName is a
    // key.
    if (chosen.every((other) => keys.every((key) => other[key] !== card[key]))) chosen.push(card);
    if (chosen.length === count) return chosen;
  }
  assert.fail(`the catalogue has no ${count} cards that differ in ${keys.join(', ')}`);
}

export interface FixtureCard {
  status?: CardStatus;
  createdAt?: string;
  /** Set on the row after insertion, to make values exact. */
  price?: number | null;
  data?: Record<string, unknown>;
  images?: { path: string; side?: 'FRONT' | 'BACK'; position?: number }[];
}

export function addCard(
  server: TestServer,
  userId: string,
  sourceCardId: string,
  fixture: FixtureCard = {},
): string {
  const db = server.services.db;
  const id = insertCard(db, {
    userId,
    sourceCardId,
    status: fixture.status ?? 'ACTIVE',
    createdAt: fixture.createdAt,
    data: fixture.data,
    images: fixture.images,
  });
  // Leaving the price out keeps what the insertion stored, while null is written as null.
  if (fixture.price !== undefined)
    db.prepare('UPDATE cards SET price = ? WHERE id = ?').run(fixture.price, id);
  return id;
}

export interface RestAnswer {
  status: number;
  body: any;
}

export async function search(
  server: TestServer,
  token: string | undefined,
  body: unknown,
): Promise<RestAnswer> {
  // A string body goes out unchanged, so a caller can send malformed JSON. Without a token there
  // is no Authorization header at all. The status is returned unchecked, but the answer must be
  // JSON.
  const res = await fetch(`${server.origin}/api/user-cards/search`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/** Every hit of a search, page by page through the cursor, with the pages' sizes. */
export async function searchAll(
  server: TestServer,
  token: string,
  request: Record<string, unknown>,
) {
  const hits: any[] = [];
  const pageSizes: number[] = [];
  // Collects the distinct totals the pages report; a steady search leaves one. With 45 hits at 20
  // a page the result is page sizes 20, 20, 5 and totals [45].
  const totals = new Set<number>();
  let searchAfter: unknown;
  // Stops after 1000 pages, so a cursor that never advances fails the test instead of hanging it.
  for (let guard = 0; guard < 1000; guard++) {
    const answer = await search(server, token, {
      ...request,
      ...(searchAfter === undefined ? {} : { searchAfter }),
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    hits.push(...answer.body.cards);
    pageSizes.push(answer.body.cards.length);
    totals.add(answer.body.totalCards);
    const { hasNextPage, searchAfter: next } = answer.body.pageInfo;
    if (!hasNextPage) {
      assert.equal(next, null, 'the last page has no cursor');
      return { hits, pageSizes, totals: [...totals] };
    }
    searchAfter = next;
  }
  assert.fail('the search never ended');
}
