/*
 * Runs GraphQL operations against a started test server to check the wishlist and the card set
 * checklist: adding, reading back, removing, paging and refusals. The server and two users are set
 * up once and shared, so rows one test leaves behind are still there for the next. Calls that must
 * succeed go through `ok`, while expected refusals call `server.graphql` directly and compare the
 * status. The tests that compare a whole list of cards add a user of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addCard, catalogue } from './card-fixtures.ts';
import {
  CARD_SET,
  CREATE_WISHLIST_CARD,
  DELETE_WISHLIST_CARD,
  SOURCE_CARD_IN_WISHLIST,
  USERS_CARDS_IN_CARD_SET,
  WISHLIST_CARDS,
} from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let other: Awaited<ReturnType<typeof addUser>>;

/**
 * The default token is read at each call, so it is the one set in `before`. A read for another
 * user must pass that user's token.
 */
async function ok(document: string, variables: Record<string, unknown>, token = owner.token) {
  const answer = await server.graphql(document, { token, variables });
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data;
}

/**
 * With a limit of 1, a duplicate entry would show only in `totalCount`, not in `nodes`.
 */
const membership = (sourceCardId: string, userId = owner.id) => ({
  limit: 1,
  offset: 0,
  where: {
    status: { equals: 'WISHLIST' },
    userId: { equals: userId },
    sourceCardId: { equals: sourceCardId },
  },
});

before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'collector');
  other = await addUser(server, 'rival');
});

after(() => server.stop());

describe('the wishlist', () => {
  test('a catalogue card goes on the wishlist once, and comes off again', async () => {
    const [source] = catalogue(server, 'basketball');
    // Owning the card is no wishlist membership.
    addCard(server, owner.id, source.id);
    assert.deepEqual((await ok(SOURCE_CARD_IN_WISHLIST, membership(source.id))).cards.nodes, []);

    const first = (await ok(CREATE_WISHLIST_CARD, { input: { sourceCardId: source.id } }))
      .createWishlistCard;
    assert.equal(first.status, 'WISHLIST');
    // Both calls run concurrently with the card already listed, and each must answer with the
    // existing entry's id.
    const twice = await Promise.all(
      [1, 2].map(() => ok(CREATE_WISHLIST_CARD, { input: { sourceCardId: source.id } })),
    );
    assert.deepEqual(
      twice.map((data) => data.createWishlistCard.id),
      [first.id, first.id],
    );
    const member = (await ok(SOURCE_CARD_IN_WISHLIST, membership(source.id))).cards;
    assert.equal(member.totalCount, 1);
    assert.deepEqual(member.nodes, [{ id: first.id }]);

    // The refusal must also leave the entry in place, or the owner's own delete after it would
    // fail.
    const refused = await server.graphql(DELETE_WISHLIST_CARD, {
      token: other.token,
      variables: { input: { cardId: first.id } },
    });
    assert.equal(failureStatus(refused), 404);
    await ok(DELETE_WISHLIST_CARD, { input: { cardId: first.id } });
    assert.deepEqual((await ok(SOURCE_CARD_IN_WISHLIST, membership(source.id))).cards.nodes, []);
  });

  test('refusals: an unknown catalogue card, nobody signed in, another user id', async () => {
    const unknown = await server.graphql(CREATE_WISHLIST_CARD, {
      token: owner.token,
      variables: { input: { sourceCardId: 'no-such-card' } },
    });
    assert.equal(failureStatus(unknown), 404);
    // Sent without a token, which `ok` cannot do because it falls back to the owner's.
    const nobody = await server.graphql(CREATE_WISHLIST_CARD, {
      variables: { input: { sourceCardId: catalogue(server, 'hockey')[0].id } },
    });
    assert.equal(failureStatus(nobody), 401);
    const foreign = await server.graphql(SOURCE_CARD_IN_WISHLIST, {
      token: owner.token,
      variables: membership(catalogue(server, 'hockey')[0].id, other.id),
    });
    assert.equal(failureStatus(foreign), 403);
  });

  test('120 wish-listed cards come as pages of 50, 50 and 20, newest first', async () => {
    const user = await addUser(server, 'wisher');
    // `pluck` yields bare ids instead of row objects, and the catalogue must hold at least 120
    // cards for the totals below.
    const sources = server.services.db
      .prepare('SELECT id FROM source_cards ORDER BY rowid LIMIT 120')
      .pluck()
      .all() as string[];
    // Each card is one minute newer than the one before, from 00:00 to 01:59, so the expected
    // order has no ties.
    sources.forEach((id, index) =>
      addCard(server, user.id, id, {
        status: 'WISHLIST',
        createdAt: new Date(Date.UTC(2024, 0, 1, 0, index)).toISOString(),
      }),
    );
    const pages = [];
    for (const offset of [0, 50, 100])
      pages.push(
        (await ok(WISHLIST_CARDS, { userId: user.id, limit: 50, offset }, user.token)).cards,
      );
    assert.deepEqual(
      pages.map((page) => [page.nodes.length, page.totalCount, page.pageInfo.hasNextPage]),
      [
        [50, 120, true],
        [50, 120, true],
        [20, 120, false],
      ],
    );
    const dates = pages.flatMap((page) => page.nodes.map((node: any) => node.createdAt));
    // ISO dates of equal length sort as text in time order. The copy is needed because `sort`
    // changes its array in place.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(pages[0].nodes[0].sourceCard.frontImage.thumbnail);
  });
});

describe('the checklist of a card set', () => {
  test("the set's cards, and the user's active cards of it without a limit", async () => {
    const card = catalogue(server, 'pokemon')[0];
    const set = (await ok(CARD_SET, { cardSetId: card.cardSetId })).cardSet;
    const inSet = catalogue(server, 'pokemon').filter((c) => c.cardSetId === card.cardSetId);
    assert.equal(set.name, card.cardSetName);
    // The order counts here: the set must list its cards as the catalogue does.
    assert.deepEqual(
      set.sourceCard.map((c: { id: string }) => c.id),
      inSet.map((c) => c.id),
    );
    assert.equal(set.manufacturer.id, card.manufacturerId);
    assert.ok(set.series.name);

    const user = await addUser(server, 'checker');
    // Two copies of one card are two entries, so three ids are expected.
    const owned = [
      addCard(server, user.id, inSet[0].id),
      addCard(server, user.id, inSet[0].id),
      addCard(server, user.id, inSet[1].id),
    ];
    // The third card has no active copy, so its appearance would mean a status was let through.
    for (const status of ['ARCHIVED', 'WISHLIST', 'PENDING'] as const)
      addCard(server, user.id, inSet[2].id, { status });
    // An active card from a different set must stay out as well.
    addCard(
      server,
      user.id,
      catalogue(server, 'pokemon').find((c) => c.cardSetId !== card.cardSetId)!.id,
    );
    const { cards } = await ok(
      USERS_CARDS_IN_CARD_SET,
      { cardSetId: card.cardSetId, userId: user.id },
      user.token,
    );
    assert.deepEqual(cards.nodes.map((node: { id: string }) => node.id).sort(), [...owned].sort());
  });

  test('an unknown set is not found', async () => {
    const answer = await server.graphql(CARD_SET, {
      token: owner.token,
      variables: { cardSetId: 'no-such-set' },
    });
    assert.equal(failureStatus(answer), 404);
  });
});
