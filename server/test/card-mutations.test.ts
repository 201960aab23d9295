/*
 * Runs the mutations on cards and card families through GraphQL and then checks what was really
 * stored, by reading the card row or by querying the classifications again. All tests share one
 * server and two users, so each rule can be tried on the caller's own records and on someone
 * else's. Case tables run in order on the same records, so a later case may build on what an
 * earlier one left behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addCard, catalogue, type CatalogueCard } from './card-fixtures.ts';
import {
  DELETE_WISHLIST_CARD,
  UPDATE_ONE_CARD,
  UPDATE_ONE_USER_CLASSIFICATION,
  USER_CLASSIFICATIONS,
} from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let other: Awaited<ReturnType<typeof addUser>>;
let card: CatalogueCard;
let foreignSet: CatalogueCard;

before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'owner');
  other = await addUser(server, 'other');
  const baseball = catalogue(server, 'baseball');
  // The repricing case uses the second parallel, so the card's set needs at least two.
  card = baseball.find((c) => c.parallelIds.length >= 2)!;
  // A card from a different set supplies a parallel that does not belong to the card under test.
  foreignSet = baseball.find((c) => c.cardSetId !== card.cardSetId)!;
});
after(() => server.stop());

/**
 * Reads the stored row past the API; undefined means the card no longer exists.
 */
const row = (id: string) =>
  server.services.db.prepare('SELECT * FROM cards WHERE id = ?').get(id) as
    Record<string, any> | undefined;

/**
 * IS matches null with null, where an equals sign would never match. So a null parallel and a null
 * grade find the plain entry for the base card.
 */
const priceOf = (parallelId: string | null, grader: string, grade: string | null) =>
  server.services.db
    .prepare(
      'SELECT amount FROM card_prices WHERE source_card_id = ? AND parallel_id IS ? AND grader = ? AND grade_value IS ?',
    )
    .pluck()
    .get(card.id, parallelId, grader, grade) as number;

/**
 * The default also applies when undefined is passed as the token, so a call without one has to go
 * to server.graphql directly, as the 401 check does.
 */
async function update(id: string, data: Record<string, unknown>, token = owner.token) {
  return server.graphql(UPDATE_ONE_CARD, { token, variables: { input: { id, data } } });
}

describe('mutation UpdateOneCard', () => {
  test("changes the whitelisted fields of the caller's card, and the value with the version", async () => {
    // The cases form a sequence on one card, each starting from the row the previous one left. The
    // callbacks get the row as it is after the update, so they can refer to values the server
    // worked out.
    const cases: {
      name: string;
      data: Record<string, unknown>;
      expect: (r: Record<string, any>) => Record<string, unknown>;
    }[] = [
      {
        name: 'custom price, to the cent',
        data: { customPrice: 12.345 },
        // Half a cent rounds up, from 12.345 to 12.35, and the custom price becomes the effective
        // one.
        expect: () => ({ custom_price: 12.35, effective_price: 12.35 }),
      },
      {
        name: 'custom price cleared',
        data: { customPrice: null },
        // Without a custom price the effective price falls back to the card's own price.
        expect: (r) => ({ custom_price: null, effective_price: r.price }),
      },
      {
        name: 'a parallel reprices the card',
        data: { parallelId: card.parallelIds[1] },
        expect: () => ({
          parallel_id: card.parallelIds[1],
          price: priceOf(card.parallelIds[1], 'RAW', null),
        }),
      },
      {
        name: 'a grade reprices the card',
        data: { parallelId: null, grader: 'PSA', gradeValue: '10' },
        // Clears the parallel set by the case before, so the price is looked up for the base card
        // in PSA 10.
        expect: () => ({
          parallel_id: null,
          grader: 'PSA',
          grade_value: '10',
          price: priceOf(null, 'PSA', '10'),
        }),
      },
      {
        name: 'a grade without an entry falls back to the ungraded value',
        data: { grader: 'HGA', gradeValue: '7' },
        // The parallel is still null here, so the fallback is the ungraded price of the base card.
        expect: () => ({ grader: 'HGA', price: priceOf(null, 'RAW', null) }),
      },
      {
        name: 'grade cleared',
        data: { grader: null, gradeValue: null },
        expect: () => ({ grader: null, grade_value: null, price: priceOf(null, 'RAW', null) }),
      },
      {
        name: 'marked as sold',
        data: { soldPrice: 80, soldSource: 'CARD_SHOW' },
        expect: () => ({ sold_price: 80, sold_source: 'CARD_SHOW' }),
      },
      {
        name: 'condition',
        data: { condition: 'EXCELLENT' },
        expect: () => ({ condition: 'EXCELLENT' }),
      },
      { name: 'archived', data: { status: 'ARCHIVED' }, expect: () => ({ status: 'ARCHIVED' }) },
      {
        name: 'back to the portfolio',
        data: { status: 'ACTIVE' },
        expect: () => ({ status: 'ACTIVE' }),
      },
      { name: 'nothing', data: {}, expect: () => ({}) },
    ];
    const id = addCard(server, owner.id, card.id);
    for (const { name, data, expect } of cases) {
      const answer = await update(id, data);
      assert.equal(answer.errors, undefined, `${name}: ${answer.raw}`);
      assert.deepEqual(answer.data, { updateOneCard: { id } }, name);
      const after = row(id)!;
      const wanted = expect(after);
      // Only the columns named by the case are compared. The empty update names none, so for it
      // just the reply is checked.
      assert.deepEqual(
        Object.fromEntries(Object.keys(wanted).map((key) => [key, after[key]])),
        wanted,
        name,
      );
    }
    // No case sent a sold date, so the server must have filled it in when the sold price was
    // saved. It is still there after the later status changes.
    assert.ok(row(id)!.sold_date, 'selling records the day');
  });

  test('refuses what the app may not write with a 400, changing nothing', async () => {
    // Starts with a custom price, so a refused update that wrote or cleared it would show in the
    // final comparison.
    const id = addCard(server, owner.id, card.id, { data: { customPrice: 9 } });
    const before = row(id);
    // If the other set has no parallels, the first case falls back to an id that does not exist,
    // which must be refused as well. The price sent as text shows that a numeric string is not
    // converted.
    const cases: { name: string; data: Record<string, unknown> }[] = [
      {
        name: 'a parallel of another set',
        data: { parallelId: foreignSet.parallelIds[0] ?? 'nope' },
      },
      { name: 'an unknown parallel', data: { parallelId: 'no-such-parallel' } },
      { name: 'a negative price', data: { customPrice: -1 } },
      { name: 'an enormous price', data: { customPrice: 1e12 } },
      { name: 'status PENDING', data: { status: 'PENDING' } },
      { name: 'status WISHLIST', data: { status: 'WISHLIST' } },
      { name: 'an unknown grader', data: { grader: 'ACME' } },
      { name: 'an unknown field', data: { userId: other.id } },
      { name: 'a price as text', data: { customPrice: '12' } },
      { name: 'a grade too long', data: { gradeValue: 'x'.repeat(41) } },
      { name: 'a sold date that is not one', data: { soldDate: 'yesterday' } },
    ];
    for (const { name, data } of cases) {
      const answer = await update(id, data);
      assert.equal(failureStatus(answer), 400, `${name}: ${answer.raw}`);
      // Accepts both shapes of a failed GraphQL answer: no data at all, or data with a null field.
      assert.equal(answer.data?.updateOneCard ?? null, null, name);
    }
    // One comparison after the loop is enough, since every case aimed at the same row.
    assert.deepEqual(row(id), before);
  });

  test("refuses another user's card and an unknown id alike, changing nothing", async () => {
    const theirs = addCard(server, other.id, card.id, { data: { customPrice: 3 } });
    const before = row(theirs);
    const refused = await update(theirs, { customPrice: 999, status: 'ARCHIVED' });
    const unknown = await update('no-such-card', { customPrice: 999 });
    assert.equal(failureStatus(refused), 404);
    // Both errors must be identical, so the answer does not reveal that another user's card
    // exists.
    assert.deepEqual(refused.errors, unknown.errors);
    assert.deepEqual(row(theirs), before);
    // Without a token the request is refused as unauthenticated, even though the update is empty.
    assert.equal(
      failureStatus(
        await server.graphql(UPDATE_ONE_CARD, { variables: { input: { id: theirs, data: {} } } }),
      ),
      401,
    );
  });
});

describe('mutation DeleteWishlistCard', () => {
  test("removes only the caller's wish-listed cards", async () => {
    const wished = addCard(server, owner.id, card.id, { status: 'WISHLIST' });
    const active = addCard(server, owner.id, card.id);
    const theirs = addCard(server, other.id, card.id, { status: 'WISHLIST' });
    // A case without a status expects success. The flag gone tells whether the row is absent
    // afterwards, which is true from the start for the unknown id. The last case needs the one
    // before it, which deletes the card.
    const cases: { name: string; cardId: string; status?: number; gone: boolean }[] = [
      { name: "another user's wish-listed card", cardId: theirs, status: 404, gone: false },
      { name: 'a card in the portfolio', cardId: active, status: 400, gone: false },
      { name: 'an unknown card', cardId: 'no-such-card', status: 404, gone: true },
      { name: "the caller's wish-listed card", cardId: wished, gone: true },
      { name: 'the same card again', cardId: wished, status: 404, gone: true },
    ];
    for (const { name, cardId, status, gone } of cases) {
      const answer = await server.graphql(DELETE_WISHLIST_CARD, {
        token: owner.token,
        variables: { input: { cardId } },
      });
      if (status) assert.equal(failureStatus(answer), status, `${name}: ${answer.raw}`);
      else assert.deepEqual(answer.data, { deleteWishlistCard: { id: cardId } }, answer.raw);
      assert.equal(row(cardId) === undefined, gone, name);
    }
  });
});

describe('mutation UpdateOneUserClassification', () => {
  const mine = async (token = owner.token) => {
    const answer = await server.graphql(USER_CLASSIFICATIONS, { token });
    return answer.data.userClassifications.nodes as {
      id: string;
      displayState: string;
      position: number | null;
      classification: { name: string };
    }[];
  };
  // Returns the raw answer, so the caller can check either success or the failure status.
  const save = (id: string, data: Record<string, unknown>, token = owner.token) =>
    server.graphql(UPDATE_ONE_USER_CLASSIFICATION, { token, variables: { input: { id, data } } });

  test("saves the caller's display state and position, and refuses bad ones", async () => {
    // Takes the first and the sixth entry. The check below makes sure the sixth starts out hidden;
    // a change in the seeded order would stop the test there instead of confusing the cases.
    const [first, , , , , hidden] = await mine();
    assert.equal(hidden.displayState, 'HIDDEN');
    // State and position go together: a visible entry needs a place of at least 1, a hidden one
    // must have null. The accepted cases move the sixth entry to place 6 and later to 1, after the
    // first entry was hidden.
    const cases: {
      name: string;
      id: string;
      data: Record<string, unknown>;
      status?: number;
      after?: [string, number | null];
    }[] = [
      {
        name: 'shown at a place',
        id: hidden.id,
        data: { displayState: 'VISIBLE', position: 6 },
        after: ['VISIBLE', 6],
      },
      {
        name: 'hidden without a place',
        id: first.id,
        data: { displayState: 'HIDDEN', position: null },
        after: ['HIDDEN', null],
      },
      {
        name: 'moved',
        id: hidden.id,
        data: { displayState: 'VISIBLE', position: 1 },
        after: ['VISIBLE', 1],
      },
      {
        name: 'visible without a place',
        id: first.id,
        data: { displayState: 'VISIBLE', position: null },
        status: 400,
      },
      {
        name: 'visible at place 0',
        id: first.id,
        data: { displayState: 'VISIBLE', position: 0 },
        status: 400,
      },
      {
        name: 'hidden at a place',
        id: first.id,
        data: { displayState: 'HIDDEN', position: 2 },
        status: 400,
      },
      {
        name: 'unknown state',
        id: first.id,
        data: { displayState: 'SHOWN', position: 1 },
        status: 400,
      },
      { name: 'an unknown field', id: first.id, data: { status: 'DISABLED' }, status: 400 },
      {
        name: 'an unknown id',
        id: 'no-such-record',
        data: { displayState: 'HIDDEN', position: null },
        status: 404,
      },
    ];
    for (const { name, id, data, status, after } of cases) {
      const answer = await save(id, data);
      if (status) assert.equal(failureStatus(answer), status, `${name}: ${answer.raw}`);
      else assert.deepEqual(answer.data, { updateOneUserClassification: { id } }, answer.raw);
      if (after) {
        // Reads the list again through the query, so the check covers what the user would see, not
        // only the mutation's reply.
        const saved = (await mine()).find((entry) => entry.id === id)!;
        assert.deepEqual([saved.displayState, saved.position], after, name);
      }
    }
  });

  test("refuses another user's record and leaves it as it was", async () => {
    const [theirs] = await mine(other.token);
    const answer = await save(theirs.id, { displayState: 'HIDDEN', position: null });
    assert.equal(failureStatus(answer), 404);
    const [after] = await mine(other.token);
    // Compares the whole entry, read before and after with the other user's token, so a change to
    // any queried field would show.
    assert.deepEqual(after, theirs);
  });
});
