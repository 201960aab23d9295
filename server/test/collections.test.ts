/*
 * Sends GraphQL queries and mutations about binders, decks and lists to one running test server
 * and compares the answers with records it has planted there. Collections and cards are planted
 * through test helpers, while reads, sharing and card removal go through the same GraphQL endpoint
 * a client would use. The server and both users are created once and shared, so records pile up
 * from test to test. The check for an account without binders therefore has to come first, and
 * later tests look only at records they added themselves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addCard, catalogue } from './card-fixtures.ts';
import {
  CARDS,
  COLLECTION,
  COLLECTIONS,
  DECK,
  GENERATE_COLLECTION_PUBLIC_ID,
  REMOVE_CARDS_FROM_COLLECTION,
} from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let other: Awaited<ReturnType<typeof addUser>>;

/**
 * Fails with the raw answer as the message when GraphQL reports errors, so callers can use the
 * data straight away. The default token is evaluated on each call, which is why it can refer to an
 * owner that is only set in the before hook.
 */
async function ok(document: string, variables: Record<string, unknown>, token = owner.token) {
  const answer = await server.graphql(document, { token, variables });
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data;
}

async function addCollection(
  user: { email: string },
  name: string,
  extra: Record<string, unknown> = {},
): Promise<string> {
  // The extra fields are spread last, so they set things like type, status or cardIds, and would
  // also replace the email or name if they carried those keys.
  const { collectionId } = await server.control('add-collection', {
    email: user.email,
    name,
    ...extra,
  });
  return collectionId;
}

/**
 * The user id is part of the filter the client sends, not something taken from the token. That
 * lets a test ask for another user's list and see it refused. Status is fixed to ACTIVE, so
 * archived collections never match.
 */
const listOf = (type: string, userId = owner.id) => ({
  where: { userId: { equals: userId }, type: { equals: type }, status: { equals: 'ACTIVE' } },
  orderBy: { createdAt: 'desc' },
});

before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'collector');
  other = await addUser(server, 'rival');
});

// The arrow function reads the server at teardown; at this point in loading the variable is still
// unset.
after(() => server.stop());

describe('binders, decks and lists', () => {
  test('a user without binders has none; binders list only active binders, newest first', async () => {
    // This holds only while the owner has no binder, so no test that adds one for the owner may
    // run earlier.
    assert.deepEqual((await ok(COLLECTIONS, listOf('COLLECTION'))).collections, {
      totalCount: 0,
      pageInfo: { hasNextPage: false, hasPreviousPage: false },
      nodes: [],
    });
    const cards = catalogue(server, 'baseball').slice(0, 3);
    const ids = cards.map((card) => addCard(server, owner.id, card.id, { price: 10 }));
    // A second copy of the first card, archived and priced differently, so that counting it by
    // mistake would show up in the totals.
    const archivedCard = addCard(server, owner.id, cards[0].id, { status: 'ARCHIVED', price: 99 });
    // Two cards go in, but the list below expects a cardCount of 1, because the archived one is
    // not counted.
    const first = await addCollection(owner, 'First', { cardIds: [ids[0], archivedCard] });
    // The list is sorted by creation time. Without this pause both binders could carry the same
    // time and their order would not be settled.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = await addCollection(owner, 'Second', { cardIds: ids });
    // Each of these three misses the binder filter in one way: Old by its status, Deck by its type
    // and Theirs by its user.
    await addCollection(owner, 'Old', { status: 'ARCHIVED' });
    await addCollection(owner, 'Deck', { type: 'DECK' });
    await addCollection(other, 'Theirs');
    const { collections } = await ok(COLLECTIONS, listOf('COLLECTION'));
    assert.deepEqual(collections.nodes, [
      { id: second, name: 'Second', cardCount: 3 },
      { id: first, name: 'First', cardCount: 1 },
    ]);
    const decks = (await ok(COLLECTIONS, listOf('DECK'))).collections.nodes;
    assert.deepEqual(
      decks.map((deck: { name: string }) => deck.name),
      ['Deck'],
    );
    const { collection } = await ok(COLLECTION, { id: second });
    // The value is the sum of the active cards' prices, here 3 × 10 = 30. The strict comparison
    // also pins what a binder gets when none is given: private prices and no sort order.
    assert.deepEqual(collection, {
      id: second,
      name: 'Second',
      sortOrder: null,
      priceVisibility: 'PRIVATE',
      value: 30,
      cardCount: 3,
    });
  });

  test("another user's records and ids are refused", async () => {
    const theirs = await addCollection(other, 'Not yours');
    const mine = await addCollection(owner, 'Mine');
    const card = addCard(server, owner.id, catalogue(server, 'hockey')[0].id);
    const theirCard = addCard(server, other.id, catalogue(server, 'hockey')[0].id);
    // Each row is a label, a document, its variables and the expected status. Asking for another
    // user's list is a 403, but another user's binder gives the same 404 as an id that does not
    // exist, so the answer does not reveal which ids are taken. The two removal rows each have one
    // foreign part: first the binder, then the card.
    const cases: [string, string, Record<string, unknown>, number][] = [
      ['list with their user id', COLLECTIONS, listOf('COLLECTION', other.id), 403],
      ['their binder', COLLECTION, { id: theirs }, 404],
      ['their deck', DECK, { id: theirs }, 404],
      ['an unknown binder', COLLECTION, { id: 'no-such-binder' }, 404],
      ['sharing their binder', GENERATE_COLLECTION_PUBLIC_ID, { collectionId: theirs }, 404],
      [
        'removing from their binder',
        REMOVE_CARDS_FROM_COLLECTION,
        { collectionId: theirs, cardIds: [card] },
        404,
      ],
      [
        'removing their card from mine',
        REMOVE_CARDS_FROM_COLLECTION,
        { collectionId: mine, cardIds: [theirCard] },
        404,
      ],
    ];
    for (const [label, document, variables, status] of cases) {
      const answer = await server.graphql(document, { token: owner.token, variables });
      assert.equal(failureStatus(answer), status, `${label}: ${answer.raw}`);
    }
    // The binder exists, yet without a token the answer is 401, not 404.
    const nobody = await server.graphql(COLLECTION, { variables: { id: mine } });
    assert.equal(failureStatus(nobody), 401);
  });

  test('a binder keeps one public id and share address', async () => {
    const id = await addCollection(owner, 'Shared');
    const first = (await ok(GENERATE_COLLECTION_PUBLIC_ID, { collectionId: id }))
      .generateCollectionPublicId;
    const again = (await ok(GENERATE_COLLECTION_PUBLIC_ID, { collectionId: id }))
      .generateCollectionPublicId;
    // The whole payload is compared, so a second request may change neither the public id nor the
    // address.
    assert.deepEqual(again, first);
    assert.match(first.shareUrl, new RegExp(`/binders/${first.publicId}$`));
  });

  test('removing cards takes them out of that binder only, and a refused id removes none', async () => {
    const sources = catalogue(server, 'soccer').slice(0, 2);
    const [a, b] = sources.map((card) => addCard(server, owner.id, card.id));
    // Made from the same catalogue card as the owner's first one, so the two differ by owner and
    // not by what they show.
    const theirCard = addCard(server, other.id, sources[0].id);
    const binder = await addCollection(owner, 'Binder', { cardIds: [a, b] });
    const list = await addCollection(owner, 'List', { cardIds: [a] });
    // The first id alone would be valid. The foreign one next to it has to stop the whole request,
    // which the unchanged card list afterwards proves.
    const refused = await server.graphql(REMOVE_CARDS_FROM_COLLECTION, {
      token: owner.token,
      variables: { collectionId: binder, cardIds: [a, theirCard] },
    });
    assert.equal(failureStatus(refused), 404);
    assert.deepEqual((await server.control('collection-cards', { collectionId: binder })).cardIds, [
      a,
      b,
    ]);
    const done = await ok(REMOVE_CARDS_FROM_COLLECTION, { collectionId: binder, cardIds: [a] });
    assert.deepEqual(done.removeCardsFromCollection, { id: binder, name: 'Binder' });
    assert.deepEqual((await server.control('collection-cards', { collectionId: binder })).cardIds, [
      b,
    ]);
    // The same card sits in a second collection and must stay there, since removal ends a
    // membership and does not touch the card.
    assert.deepEqual((await server.control('collection-cards', { collectionId: list })).cardIds, [
      a,
    ]);
  });

  test('cards filtered by the binders they are in, or are not in', async () => {
    const sources = catalogue(server, 'football').slice(0, 3);
    const ids = sources.map((card) => addCard(server, owner.id, card.id));
    // The middle card is left out on purpose, to be the one found outside the binder.
    const binder = await addCollection(owner, 'Football', { cardIds: [ids[0], ids[2]] });
    // Puts the given membership condition beside the usual owner and status filter and returns
    // bare ids in the server's order, so the exact comparison below sorts both sides.
    const cardsWhere = async (collections: unknown) =>
      (
        await ok(CARDS, {
          limit: 100,
          offset: 0,
          where: { userId: { equals: owner.id }, status: { equals: 'ACTIVE' }, collections },
        })
      ).cards.nodes.map((card: { id: string }) => card.id);
    assert.deepEqual(
      (await cardsWhere({ some: { collectionId: { equals: binder } } })).sort(),
      [ids[0], ids[2]].sort(),
    );
    // The owner's cards from earlier tests are outside this binder too, so only the presence and
    // absence of known ids is checked, not the full list.
    const outside = await cardsWhere({ none: { collectionId: { equals: binder } } });
    assert.ok(outside.includes(ids[1]) && !outside.includes(ids[0]));
    // Of the relation filters, some and none are answered above, while every is refused with 400
    // and not silently ignored.
    const bad = await server.graphql(CARDS, {
      token: owner.token,
      variables: { limit: 5, offset: 0, where: { collections: { every: {} } } },
    });
    assert.equal(failureStatus(bad), 400);
  });
});

describe('the demo account', () => {
  test('its deck and binder read like ones the app made: a Magic deck in stored order', async () => {
    const demo = await server.signIn();
    const read = (document: string, variables: Record<string, unknown>) =>
      ok(document, variables, demo.token);
    // The list is newest first, so destructuring takes the latest deck.
    const [deck] = (await read(COLLECTIONS, listOf('DECK', demo.userId))).collections.nodes;
    const { collection } = await read(DECK, { id: deck.id });
    assert.equal(collection.name, 'Velmire Control');
    assert.equal(collection.deckType, 'MAGIC');
    assert.equal(collection.sortOrder, 'DATE_DESC');
    assert.equal(collection.cardCount, 6);
    const [binder] = (await read(COLLECTIONS, listOf('COLLECTION', demo.userId))).collections.nodes;
    // A stored sort order is expected here, unlike the null of the binders planted in the tests
    // above.
    assert.equal((await read(COLLECTION, { id: binder.id })).collection.sortOrder, 'DATE_DESC');
  });
});
