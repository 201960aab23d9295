/*
 * Creates lists and reads them back on the lists screen, through GraphQL on one server with the
 * users `owner` and `other`. `ok` is for requests that must succeed, while `create` returns the
 * raw answer so that a refusal can be checked. The tests must run in order: the first adds the
 * cards and lists that the later ones count.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addCard, catalogue } from './card-fixtures.ts';
import { CARDS, CREATE_LIST, LISTS_SCREEN } from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let other: Awaited<ReturnType<typeof addUser>>;

async function ok(document: string, variables: Record<string, unknown>, token = owner.token) {
  const answer = await server.graphql(document, { token, variables });
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data;
}

/**
 * `name` and `userId` are unknown so that a test can send bad values. Defaults replace undefined
 * alone, so an explicit null for `userId` is sent as null.
 */
const create = (name: unknown, userId: unknown = owner.id, token = owner.token) =>
  server.graphql(CREATE_LIST, {
    token,
    variables: { input: { name, userId, type: 'COLLECTION' } },
  });

before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'lister');
  other = await addUser(server, 'outsider');
});

after(() => server.stop());

describe('the lists screen and list creation', () => {
  test('created lists come back newest first, searched by name; folders and the wishlist count', async () => {
    const cards = catalogue(server, 'baseball').slice(0, 2);
    // Each count below takes its own part of these four cards: the baseball folder has the two
    // priced ones, and the wishlist has one, since the other user's card must stay out.
    addCard(server, owner.id, cards[0].id, { price: 12.5 });
    addCard(server, owner.id, cards[1].id, { price: 2 });
    addCard(server, owner.id, cards[0].id, { status: 'WISHLIST' });
    addCard(server, other.id, cards[0].id, { status: 'WISHLIST' });
    await server.control('add-collection', { email: owner.email, name: 'Old deck', type: 'DECK' });
    // Keeps the two lists from sharing a creation time, which would leave newest first unable to
    // settle their order.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const created = await create('  Rookie Cards ');
    assert.equal(created.errors, undefined, created.raw);
    assert.equal(created.data.createCollection.name, 'Rookie Cards');
    await create('Other', other.id, other.token);

    // With a null `q` both of the owner's lists come back, and the one made by `other` does not.
    const all = await ok(LISTS_SCREEN, { userId: owner.id, q: null });
    assert.equal(all.userCreatedLists.totalCount, 2);
    const [newest, deck] = all.userCreatedLists.nodes;
    // The creation time differs on each run, so its type takes its place; every other field must
    // match exactly.
    assert.deepEqual(
      { ...newest, createdAt: typeof newest.createdAt },
      {
        id: created.data.createCollection.id,
        name: 'Rookie Cards',
        type: 'COLLECTION',
        cardCount: 0,
        visibility: 'PRIVATE',
        value: 0,
        createdAt: 'string',
      },
    );
    assert.equal(deck.name, 'Old deck');
    assert.deepEqual(
      all.defaultFolderCounts.find((row: { name: string }) => row.name === 'baseball'),
      { name: 'baseball', sum: 2 },
    );
    assert.equal(all.wishlistCards.totalCount, 1);

    const searched = await ok(LISTS_SCREEN, { userId: owner.id, q: 'rOOkie' });
    assert.deepEqual(
      searched.userCreatedLists.nodes.map((list: { name: string }) => list.name),
      ['Rookie Cards'],
    );
    // Neither list name contains a percent sign, so as plain text it finds nothing; as a LIKE
    // wildcard it would find both lists.
    const wildcard = await ok(LISTS_SCREEN, { userId: owner.id, q: '%' });
    assert.equal(wildcard.userCreatedLists.totalCount, 0);
  });

  test('a limit of 0 answers the count alone', async () => {
    const { cards } = await ok(CARDS, {
      where: { userId: { equals: owner.id }, status: { equals: 'ACTIVE' } },
      limit: 0,
      offset: 0,
    });
    // The total ignores the limit and counts the two active cards; the status filter leaves out
    // the wishlist one.
    assert.equal(cards.totalCount, 2);
    assert.deepEqual(cards.nodes, []);
  });

  test('a create is refused for a blank or long name and for anyone but the caller', async () => {
    // Each row holds a label, the name, the user id and the status expected. The last two have an
    // acceptable name, so their 403 comes from the user id alone.
    const cases: [string, unknown, unknown, number][] = [
      ['a blank name', '   ', owner.id, 400],
      ['a name of 101 characters', 'x'.repeat(101), owner.id, 400],
      ["someone else's user id", 'Mine', other.id, 403],
      ['no user id', 'Mine', null, 403],
    ];
    for (const [what, name, userId, status] of cases)
      assert.equal(failureStatus(await create(name, userId)), status, what);
    // The counts are still those of the first test, so no refused call stored a list. `other` is
    // checked with its own token, because a list wrongly made under that id would show up there.
    const lists = await ok(LISTS_SCREEN, { userId: owner.id, q: null });
    assert.equal(lists.userCreatedLists.totalCount, 2);
    const theirs = await ok(LISTS_SCREEN, { userId: other.id, q: null }, other.token);
    assert.equal(theirs.userCreatedLists.totalCount, 1);
    const foreign = await server.graphql(LISTS_SCREEN, {
      token: owner.token,
      variables: { userId: other.id, q: null },
    });
    assert.equal(failureStatus(foreign), 403);
  });
});
