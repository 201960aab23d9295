/*
 * Checks three card lists that the GraphQL server offers a signed-in user: by value, by filter and
 * offset, and by cursor. One server is started for the file, and its before hook seeds cards
 * through the fixtures, so the totals expected in the tests follow from that seeding. The owner
 * ends up with 25 ordinary active cards, one active card without a catalogue link, and a wishlist
 * and an archived card that the value and cursor lists must leave out. Tests that need other
 * contents add their own user, which keeps the owner's totals fixed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addCard, catalogue } from './card-fixtures.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';
import { GET_RECENT_USER_CARD, HIGHEST_VALUE_CARDS, RECENTLY_ADDED_CARDS } from './documents.ts';

let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let other: Awaited<ReturnType<typeof addUser>>;
/** The owner's active cards, newest first. */
const active: string[] = [];
const ids: Record<string, string> = {};

const day = (n: number) => new Date(Date.UTC(2024, 0, 1 + n)).toISOString();

before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'dash-owner');
  other = await addUser(server, 'dash-other');
  const cards = catalogue(server, 'basketball');
  // 25 active cards of rising value, created a day apart; two share a creation time.
  for (let i = 0; i < 25; i++) {
    // The index wraps round, so the loop also works when the catalogue holds fewer than 25
    // basketball cards. Prices run from 10 to 34, and card 24 takes the creation time of card 23,
    // which leaves their order undecided by time alone.
    const id = addCard(server, owner.id, cards[i % cards.length].id, {
      createdAt: day(i === 24 ? 23 : i),
      price: 10 + i,
    });
    active.unshift(id);
  }
  // Dearer and newer than the 25 cards above: if a list ignored status, this card and the archived
  // one would come out near the top.
  ids.wishlist = addCard(server, owner.id, cards[0].id, {
    status: 'WISHLIST',
    createdAt: day(40),
    price: 5000,
  });
  ids.archived = addCard(server, owner.id, cards[1].id, {
    status: 'ARCHIVED',
    createdAt: day(41),
    price: 4000,
  });
  ids.foreign = addCard(server, other.id, cards[2].id, { createdAt: day(42), price: 3000 });
  // A card without a catalogue card: the recently-added list leaves it out.
  ids.loose = addCard(server, owner.id, cards[3].id, { createdAt: day(43), price: 1 });
  server.services.db.prepare('UPDATE cards SET source_card_id = NULL WHERE id = ?').run(ids.loose);
});
after(() => server.stop());

describe('highest value cards', () => {
  test("the caller's active cards, most valuable first", async () => {
    const answer = await server.graphql(HIGHEST_VALUE_CARDS, { token: owner.token });
    assert.equal(answer.errors, undefined, answer.raw);
    const { nodes, totalCount, pageInfo } = answer.data.highestValueCards;
    const prices = nodes.map((node: { price: number }) => node.price);
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => b - a),
    );
    assert.equal(prices[0], 34);
    // The 25 seeded cards plus the loose one, which is active too; the wishlist, archived and
    // foreign cards do not count.
    assert.equal(totalCount, 26);
    assert.equal(pageInfo.hasNextPage, true);
    for (const node of nodes) {
      assert.equal(node.status, 'ACTIVE');
      assert.ok(![ids.wishlist, ids.archived, ids.foreign].includes(node.id));
    }
    assert.ok(nodes[0].sourceCard.cardSet.classification.name);
  });

  test('a custom price ranks and labels the card alike', async () => {
    const user = await addUser(server, 'dash-custom');
    const [cheap, dear] = catalogue(server, 'hockey');
    const db = server.services.db;
    const market = addCard(server, user.id, dear.id, { price: 385.7 });
    const custom = addCard(server, user.id, cheap.id, { price: 12 });
    // The custom price of 1285.39 has to beat the other card's 385.70, although the stored price
    // here is only 12; ranking by the stored price alone would reverse the two.
    db.prepare('UPDATE cards SET custom_price = ? WHERE id = ?').run(1285.39, custom);
    const answer = await server.graphql(HIGHEST_VALUE_CARDS, { token: user.token });
    assert.equal(answer.errors, undefined, answer.raw);
    assert.deepEqual(
      answer.data.highestValueCards.nodes.map((node: any) => [node.id, node.priceLabel]),
      [
        [custom, '$1,285.39'],
        [market, '$385.70'],
      ],
    );
  });
});

describe('recently added cards', () => {
  // Page numbers start at 1, so page 3 asks for offset 20 and gets the last 5 of 25 cards.
  const variables = (page: number) => ({
    limit: 10,
    offset: (page - 1) * 10,
    where: {
      status: { equals: 'ACTIVE' },
      sourceCardId: { not: null },
      userId: { equals: owner.id },
    },
    orderBy: { createdAt: 'desc' },
  });

  test('only active cards tied to a catalogue card, newest first, page by page', async () => {
    const seen: string[] = [];
    for (let page = 1; page <= 3; page++) {
      const answer = await server.graphql(RECENTLY_ADDED_CARDS, {
        token: owner.token,
        variables: variables(page),
      });
      assert.equal(answer.errors, undefined, answer.raw);
      const { nodes, totalCount, pageInfo } = answer.data.cards;
      assert.equal(totalCount, 25);
      assert.equal(pageInfo.hasNextPage, page < 3);
      for (const node of nodes) assert.ok(node.sourceCardId && node.sourceCard.id);
      seen.push(...nodes.map((node: { id: string }) => node.id));
    }
    assert.equal(seen.length, 25);
    // With the length check above, equal sets prove that no card came twice. Sets suit this better
    // than lists because two cards share a creation time and may come either way round.
    assert.deepEqual(new Set(seen), new Set(active));
    assert.ok(!seen.includes(ids.loose));
  });

  test('not with a text leaves out that value and the empty ones', async () => {
    const answer = await server.graphql(RECENTLY_ADDED_CARDS, {
      token: owner.token,
      variables: { limit: 100, offset: 0, where: { id: { not: active[0] } } },
    });
    assert.equal(answer.errors, undefined, answer.raw);
    const found = answer.data.cards.nodes.map((node: { id: string }) => node.id);
    assert.ok(!found.includes(active[0]));
    assert.ok(found.includes(active[1]) && found.includes(ids.loose));
  });
});

describe('recent user cards', () => {
  // The default token is read on each call, so it works although owner is still unset while the
  // describe body runs.
  const page = async (variables: Record<string, unknown>, token = owner.token) =>
    server.graphql(GET_RECENT_USER_CARD, { token, variables });

  test('pages by cursor from the empty cursor to the end, newest first, none twice', async () => {
    const seen: string[] = [];
    let cursor = '';
    const sizes: number[] = [];
    const times: string[] = [];
    for (;;) {
      const answer = await page({ limit: 10, cursor });
      assert.equal(answer.errors, undefined, answer.raw);
      const { nodes, pageInfo } = answer.data.getRecentUserCards;
      assert.equal(pageInfo.hasPreviousPage, cursor !== '');
      sizes.push(nodes.length);
      seen.push(...nodes.map((node: { id: string }) => node.id));
      times.push(...nodes.map((node: { createdAt: string }) => node.createdAt));
      if (!pageInfo.hasNextPage) break;
      // The next request depends on endCursor, so a missing one fails here instead of sending the
      // loop to a wrong page.
      assert.ok(pageInfo.startCursor && pageInfo.endCursor);
      cursor = pageInfo.endCursor;
    }
    // 26 cards in pages of 10: the 25 seeded ones and the loose card.
    assert.deepEqual(sizes, [10, 10, 6]);
    // The loose card is the newest; then the active cards; never another status, none twice.
    assert.equal(seen[0], ids.loose);
    // Sorted by id on both sides, since the two cards with one creation time may swap places.
    assert.deepEqual([...seen.slice(1)].sort(), [...active].sort());
    // ISO times sort as text in time order, so the reversed sort is newest first; equal times do
    // not matter.
    assert.deepEqual(times, [...times].sort().reverse());
  });

  test('another user sees only their own', async () => {
    const answer = await page({ limit: 10, cursor: '' }, other.token);
    assert.deepEqual(
      answer.data.getRecentUserCards.nodes.map((node: { id: string }) => node.id),
      [ids.foreign],
    );
  });

  test('an empty page has no cursors', async () => {
    const fresh = await addUser(server, 'dash-fresh');
    const answer = await page({ limit: 10, cursor: '' }, fresh.token);
    assert.deepEqual(answer.data.getRecentUserCards.pageInfo, {
      hasNextPage: false,
      hasPreviousPage: false,
      startCursor: null,
      endCursor: null,
    });
  });

  const bad: [string, Record<string, unknown>][] = [
    ['a limit of 0', { limit: 0, cursor: '' }],
    ['a limit over 100', { limit: 101, cursor: '' }],
    ['a fractional limit', { limit: 1.5, cursor: '' }],
    ['a cursor it never gave', { limit: 10, cursor: 'not-a-cursor' }],
  ];
  for (const [name, variables] of bad) {
    test(`${name} is a 400`, async () => {
      assert.equal(failureStatus(await page(variables)), 400);
    });
  }
});
