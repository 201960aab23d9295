/*
 * Exercises binders and decks through the GraphQL documents the app sends, then fetches the public
 * binder page over plain HTTP. One server and two users are set up once: the owner makes nearly
 * all calls, and the other user supplies records the owner must not reach. Cards are put straight
 * into the database by a fixture, while collections are made and filled through the API. Because
 * the database is shared, cards from earlier tests are still there for later queries.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addCard, catalogue } from './card-fixtures.ts';
import {
  ADD_CARDS_TO_COLLECTION,
  BINDER_CARDS,
  BINDER_PICKER_CARDS,
  COLLECTION,
  CREATE_COLLECTION,
  DECK,
  DECK_CARDS,
  DECK_PICKER_CARDS,
  DELETE_COLLECTION,
  GENERATE_COLLECTION_PUBLIC_ID,
  UPDATE_COLLECTION,
} from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let other: Awaited<ReturnType<typeof addUser>>;

/**
 * The default token is read at each call, not when the function is defined, so it works although
 * the owner is set later in the before hook. It returns errors as they are, for tests that expect
 * a refusal.
 */
async function send(document: string, variables: Record<string, unknown>, token = owner.token) {
  return server.graphql(document, { token, variables });
}

/**
 * For calls that must succeed: it stops with the raw answer on any GraphQL error, so callers can
 * use the data unchecked.
 */
async function ok(document: string, variables: Record<string, unknown>, token = owner.token) {
  const answer = await send(document, variables, token);
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data;
}

const createBinder = async (name: string) =>
  (await ok(CREATE_COLLECTION, { input: { name, userId: owner.id, type: 'COLLECTION' } }))
    .createCollection.id as string;

const createDeck = async (name: string, deckType = 'MAGIC') =>
  (
    await ok(CREATE_COLLECTION, {
      input: { name, userId: owner.id, type: 'DECK', deckType, description: '' },
    })
  ).createCollection.id as string;

/**
 * Reads the cards in a collection through the control channel, which lets a test look into the
 * other user's binder without that user's token.
 */
const held = async (collectionId: string) =>
  (await server.control('collection-cards', { collectionId })).cardIds as string[];

// The server must be up before users can be added to it.
before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'binder-owner');
  other = await addUser(server, 'binder-rival');
});

after(() => server.stop());

describe('binder and deck changes', () => {
  test('a binder is created, renamed, re-sorted, priced publicly and deleted with its cards kept', async () => {
    const cards = catalogue(server, 'baseball').slice(0, 2);
    // Two cards at 5 each give the binder value of 10 expected below.
    const ids = cards.map((card) => addCard(server, owner.id, card.id, { price: 5 }));
    const id = await createBinder('  Rookies  ');
    await ok(ADD_CARDS_TO_COLLECTION, { collectionId: id, cardIds: ids });
    await ok(UPDATE_COLLECTION, {
      input: { id, data: { name: 'Stars', sortOrder: 'NAME_ASC', priceVisibility: 'PUBLIC' } },
    });
    assert.deepEqual((await ok(COLLECTION, { id })).collection, {
      id,
      name: 'Stars',
      sortOrder: 'NAME_ASC',
      priceVisibility: 'PUBLIC',
      value: 10,
      cardCount: 2,
    });
    // An empty sort order clears the stored one, which then reads back as null.
    await ok(UPDATE_COLLECTION, { input: { id, data: { sortOrder: '' } } });
    assert.equal((await ok(COLLECTION, { id })).collection.sortOrder, null);
    assert.deepEqual((await ok(DELETE_COLLECTION, { id })).deleteCollection, { id });
    // A deleted binder answers 404, the same status that another user's binder gives.
    assert.equal(failureStatus(await send(COLLECTION, { id })), 404);
    const statuses = server.services.db
      .prepare(`SELECT status FROM cards WHERE id IN (?, ?)`)
      .pluck()
      .all(...ids);
    // Deleting a binder removes the grouping only; its cards stay active.
    assert.deepEqual(statuses, ['ACTIVE', 'ACTIVE']);
  });

  test('texts over their limits are refused with the message the app shows', async () => {
    const id = await createBinder('Limits');
    // Lengths go one past their limit: 101 against 100 for names, 201 against 200 for
    // descriptions. The description 'a\nb\nc\nd\n' has four line breaks and counts as five lines,
    // the last one empty. The sort order must come from the fixed list, so arbitrary text is
    // refused.
    const cases: [string, string, Record<string, unknown>, string][] = [
      [
        'a 101-character name',
        CREATE_COLLECTION,
        { input: { name: 'x'.repeat(101), userId: owner.id, type: 'COLLECTION' } },
        'Name must be 100 characters or less',
      ],
      [
        'a rename to 101 characters',
        UPDATE_COLLECTION,
        { input: { id, data: { name: `${'é'.repeat(101)}` } } },
        'Name must be 100 characters or less',
      ],
      [
        'a 201-character description',
        CREATE_COLLECTION,
        {
          input: {
            name: 'Deck',
            userId: owner.id,
            type: 'DECK',
            deckType: 'MAGIC',
            description: 'd'.repeat(201),
          },
        },
        'Description must be 200 characters or less',
      ],
      [
        'a five-line description',
        UPDATE_COLLECTION,
        { input: { id, data: { description: 'a\nb\nc\nd\n' } } },
        'Description is too long. Please remove line breaks.',
      ],
      [
        'an unknown sort order',
        UPDATE_COLLECTION,
        { input: { id, data: { sortOrder: 'PRICE; DROP TABLE cards' } } },
        'sortOrder must be one of DATE_ASC, DATE_DESC, NAME_ASC, NAME_DESC, YEAR_ASC, YEAR_DESC',
      ],
      [
        'a deck without a deck type',
        CREATE_COLLECTION,
        { input: { name: 'Deck', userId: owner.id, type: 'DECK' } },
        'A deck needs a deck type, MAGIC or POKEMON',
      ],
    ];
    for (const [label, document, variables, message] of cases) {
      const answer = await send(document, variables);
      assert.equal(failureStatus(answer), 400, `${label}: ${answer.raw}`);
      // The text matters as much as the status, since the app shows it to the user.
      assert.equal(answer.errors?.[0].message, message, label);
    }
    // 100 characters between blanks is within the limit, and stored as sent.
    const name = `  ${'n'.repeat(100)}  `;
    await ok(UPDATE_COLLECTION, { input: { id, data: { name } } });
    // The stored name is 104 characters long, 2 + 100 + 2, so the limit is measured on the trimmed
    // text while the blanks are kept.
    assert.equal((await ok(COLLECTION, { id })).collection.name, name);
  });

  test("every id is checked against the caller; another user's card never enters a binder", async () => {
    const mine = await createBinder('Mine');
    // Made with the other user's own token, because creating for somebody else is refused with
    // 403, as the first case checks.
    const theirs = (
      await ok(
        CREATE_COLLECTION,
        { input: { name: 'Theirs', userId: other.id, type: 'COLLECTION' } },
        other.token,
      )
    ).createCollection.id;
    // Both users hold a copy of the same catalogue card, so only ownership separates the accepted
    // card from the refused one.
    const source = catalogue(server, 'hockey')[0].id;
    const card = addCard(server, owner.id, source);
    const theirCard = addCard(server, other.id, source);
    // Naming another user as the owner of a new binder is a 403, but touching an existing record
    // of theirs is a 404, as if it did not exist.
    const cases: [string, string, Record<string, unknown>, number][] = [
      [
        'creating for another user',
        CREATE_COLLECTION,
        { input: { name: 'X', userId: other.id, type: 'COLLECTION' } },
        403,
      ],
      ['renaming theirs', UPDATE_COLLECTION, { input: { id: theirs, data: { name: 'X' } } }, 404],
      ['deleting theirs', DELETE_COLLECTION, { id: theirs }, 404],
      ['adding to theirs', ADD_CARDS_TO_COLLECTION, { collectionId: theirs, cardIds: [card] }, 404],
      [
        'adding their card to mine',
        ADD_CARDS_TO_COLLECTION,
        { collectionId: mine, cardIds: [card, theirCard] },
        404,
      ],
    ];
    for (const [label, document, variables, status] of cases) {
      const answer = await send(document, variables);
      assert.equal(failureStatus(answer), status, `${label}: ${answer.raw}`);
    }
    // The mixed request listed the owner's own card first, and even that one was not added: one
    // foreign id refuses the whole list.
    assert.deepEqual(await held(mine), []);
    assert.deepEqual(await held(theirs), []);
  });

  test('a deck refuses more than 1,000 cards and keeps what it held', async () => {
    const source = catalogue(server, 'magic')[0].id;
    // The transaction wraps the 1,001 inserts into one commit, which is much quicker than a commit
    // for each. This line only builds the function; the cards are made when it is called.
    const insert = server.services.db.transaction(() =>
      Array.from({ length: 1001 }, () => addCard(server, owner.id, source)),
    );
    const ids = insert() as string[];
    const deck = await createDeck('Big');
    await ok(ADD_CARDS_TO_COLLECTION, { collectionId: deck, cardIds: ids.slice(0, 990) });
    // Eleven more cards would make 990 + 11 = 1,001, one over the limit.
    const refused = await send(ADD_CARDS_TO_COLLECTION, {
      collectionId: deck,
      cardIds: ids.slice(990, 1001),
    });
    assert.equal(failureStatus(refused), 400, refused.raw);
    assert.equal(refused.errors?.[0].message, 'Decks can only contain 1,000 cards or less');
    // Still 990, so the refused request did not fill the deck up to its limit first.
    assert.equal((await held(deck)).length, 990);
    // Cards already in the deck do not count twice.
    await ok(ADD_CARDS_TO_COLLECTION, { collectionId: deck, cardIds: ids.slice(980, 1000) });
    // Of the 20 cards sent, 10 were already in the deck, so 990 + 10 lands exactly on 1,000, which
    // is allowed.
    assert.equal((await held(deck)).length, 1000);
    const record = (await ok(DECK, { id: deck })).collection;
    assert.equal(record.deckType, 'MAGIC');
    // The deck was created without a sort order, so this is the default for decks.
    assert.equal(record.sortOrder, 'DATE_DESC');
  });

  test('the binder, picker and deck card queries the app sends', async () => {
    const magic = catalogue(server, 'magic').slice(0, 2);
    // Only a goes into the deck; b stays outside, to tell queries about the deck from queries
    // about all cards.
    const [a, b] = magic.map((card) => addCard(server, owner.id, card.id, { price: 2 }));
    const deck = await createDeck('Queries');
    await ok(ADD_CARDS_TO_COLLECTION, { collectionId: deck, cardIds: [a] });
    const base = { userId: { equals: owner.id }, status: { equals: 'ACTIVE' } };
    const inDeck = await ok(DECK_CARDS, {
      limit: 1000,
      offset: 0,
      where: { ...base, collections: { some: { collectionId: { equals: deck } } } },
      orderBy: { sourceCard: { name: 'asc' } },
    });
    assert.deepEqual(
      inDeck.cards.nodes.map((card: { id: string }) => card.id),
      [a],
    );
    // Tests that the field is present in the answer, whatever its value.
    assert.ok('magicCard' in inDeck.cards.nodes[0].sourceCard);
    // This picker reaches the classification through the set's series, while the binder picker
    // below goes from the set directly; the server has to support both paths.
    const picker = await ok(DECK_PICKER_CARDS, {
      limit: 100,
      offset: 0,
      where: {
        ...base,
        sourceCard: { cardSet: { series: { classification: { name: { equals: 'magic' } } } } },
      },
      orderBy: { updatedAt: 'desc' },
    });
    // The owner also holds the 1,001 magic cards of the deck test, more than the limit of 100, so
    // the order by latest update has to bring a and b onto this page.
    const picked = picker.cards.nodes.filter((card: { id: string }) => [a, b].includes(card.id));
    assert.equal(picked.length, 2);
    // The picker reports which collections already hold a card, here just the one deck for a.
    assert.deepEqual(picked.find((card: { id: string }) => card.id === a).collectionsOnCards, [
      { cardId: a, collectionId: deck },
    ]);
    // Searches by the first four characters of the name, ignoring case, so other cards may match
    // as well; the test only asks that b is among them.
    const binderPicker = await ok(BINDER_PICKER_CARDS, {
      limit: 100,
      offset: 0,
      where: {
        ...base,
        sourceCard: {
          name: { contains: magic[1].name.slice(0, 4), mode: 'insensitive' },
          cardSet: { classification: { name: { equals: 'magic' } } },
        },
      },
      orderBy: { updatedAt: 'desc' },
    });
    assert.ok(binderPicker.cards.nodes.some((card: { id: string }) => card.id === b));
    // Sent without a limit, unlike the queries above, and must still count the single card.
    const binderCards = await ok(BINDER_CARDS, {
      offset: 0,
      where: { ...base, collections: { some: { collectionId: { equals: deck } } } },
      orderBy: { sourceCard: { cardSet: { year: 'desc' } } },
    });
    assert.equal(binderCards.cards.totalCount, 1);
  });

  test('the public page shows a shared binder only, and prices only when they are public', async () => {
    const source = catalogue(server, 'football')[0];
    const card = addCard(server, owner.id, source.id, { price: 12.5 });
    const id = await createBinder('<Shared & seen>');
    await ok(ADD_CARDS_TO_COLLECTION, { collectionId: id, cardIds: [card] });
    // Sharing returns both the full address for visitors and the public id, which is used again
    // after the binder is deleted.
    const { shareUrl, publicId } = (await ok(GENERATE_COLLECTION_PUBLIC_ID, { collectionId: id }))
      .generateCollectionPublicId;
    // Fetches anew at each call and without a token, as a visitor would, so later changes to the
    // binder show up.
    const page = async () => {
      const response = await fetch(shareUrl);
      return { status: response.status, text: await response.text() };
    };
    const hidden = await page();
    assert.equal(hidden.status, 200);
    const framing = (await fetch(shareUrl)).headers.get('content-security-policy') ?? '';
    assert.match(framing, /frame-ancestors 'none'/, 'no other site may frame it');
    // The name contains markup characters on purpose: they must arrive escaped, or a binder name
    // could insert HTML into the page.
    assert.match(hidden.text, /&lt;Shared &amp; seen&gt;/);
    assert.ok(hidden.text.includes('1 Card'));
    assert.ok(!hidden.text.includes('$12.50'), 'no price while the estimate is private');
    assert.ok(!hidden.text.includes('binder-owner'), 'nothing of the owner');
    await ok(UPDATE_COLLECTION, { input: { id, data: { priceVisibility: 'PUBLIC' } } });
    // The same address now shows the price, so visibility is looked up at each visit and needs no
    // new link.
    assert.ok((await page()).text.includes('$12.50'));
    const unshared = await createBinder('Never shared');
    // The internal id of a binder that was never shared does not open a page.
    assert.equal((await fetch(`${server.origin}/binders/${unshared}`)).status, 404);
    await ok(DELETE_COLLECTION, { id });
    // Deleting the binder also ends its public address.
    assert.equal((await fetch(`${server.origin}/binders/${publicId}`)).status, 404);
  });

  test('a deck gets no public id, as it has no public page', async () => {
    const deck = await createDeck('Not for sharing');
    const answer = await send(GENERATE_COLLECTION_PUBLIC_ID, { collectionId: deck });
    assert.equal(failureStatus(answer), 400, answer.raw);
    assert.equal(answer.errors![0].message, 'Only a binder can be shared');
    const stored = server.services.db
      .prepare('SELECT public_id FROM collections WHERE id = ?')
      .pluck()
      .get(deck);
    // With pluck, a missing row would give undefined, so a strict null proves that the deck exists
    // and that the refused call stored no id.
    assert.equal(stored, null);
  });
});
