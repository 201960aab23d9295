/*
 * Drives the endpoints under /__test/ over HTTP: signing in, scripting a failure, resetting the
 * data, and adding or listing cards. Each describe block starts a server in its before hook and
 * stops it in its after hook, so the tests of one block share that server's data. Calls whose
 * answer is needed go through server.control, while plain fetch is used where the HTTP status of a
 * control is what gets checked. The effects are then confirmed from another side, through GraphQL,
 * REST or the database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createUser } from '../src/identity.ts';
import { testControls } from '../src/test-control/index.ts';
import { DEMO_EMAIL, USER_QUERY, startTestServer, type TestServer } from './helpers.ts';

describe('test control switched off', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ testControl: false });
  });
  after(() => server.stop());

  test('every control answers 404 and does nothing', async () => {
    // The names come from the testControls object itself, so a control added to it later is
    // covered without touching this test. The extra name shows that existing and unknown controls
    // answer alike.
    for (const name of [...Object.keys(testControls), 'unknown']) {
      // One body carries the fields of several controls at once: email for session, operation and
      // status for fail-next, contentType for sign-upload. With usable input, a 404 points to the
      // switch and not to a refused value.
      const res = await fetch(`${server.origin}/__test/${name}`, {
        method: 'POST',
        body: JSON.stringify({
          email: DEMO_EMAIL,
          operation: 'User',
          status: 500,
          contentType: 'image/png',
        }),
      });
      assert.equal(res.status, 404, name);
    }
    // A control that did its work and still answered 404 would pass the loop, so the table is
    // checked as well. pluck makes get return the bare count instead of a row object.
    const tokens = server.services.db.prepare('SELECT COUNT(*) FROM access_tokens').pluck().get();
    assert.equal(tokens, 0);
  });
});

describe('test control', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    // Gives the REST failure test a route with a known normal answer, which can't be confused with
    // the scripted one.
    server.router.post('/api/scripted-probe', () => ({ hits: [] }));
  });
  after(() => server.stop());

  test('session signs in an existing user by e-mail in any case', async () => {
    // The token is proved by using it: the id that GraphQL returns for it must be the one the
    // control reported.
    const { token, userId } = await server.control('session', { email: 'Demo@Korvi.APP' });
    const answer = await server.graphql(USER_QUERY, { token });
    assert.equal(answer.data.user.id, userId);
    // The control does not create accounts on demand, so an address without a user is refused.
    const unknown = await fetch(`${server.origin}/__test/session`, {
      method: 'POST',
      body: '{"email":"nobody@x.y"}',
    });
    assert.equal(unknown.status, 404);
  });

  test('fail-next fails the named GraphQL operation once', async () => {
    const { token } = await server.signIn();
    // This only arms the failure; nothing fails until a matching operation arrives. The order of
    // the three queries below matters: one that must pass by it, one that takes it, and one that
    // finds it gone.
    await server.control('fail-next', {
      operation: 'User',
      status: 403,
      message: 'Account locked',
    });
    // Asks for the same field under another operation name, which shows that the match is on the
    // name and that a query that doesn't match leaves the failure waiting.
    const other = await server.graphql('query Other { user { id } }', { token });
    assert.equal(other.errors, undefined, 'another operation is untouched');
    const failed = await server.graphql(USER_QUERY, { token });
    // The message appears twice in different shapes, as a string under exception and as an array
    // of one under response.
    assert.deepEqual(failed.errors?.[0].extensions, {
      exception: { status: 403, message: 'Account locked' },
      response: { message: ['Account locked'] },
    });
    const next = await server.graphql(USER_QUERY, { token });
    assert.equal(next.errors, undefined);
    assert.equal(next.data.user.email, DEMO_EMAIL);
  });

  test('fail-next fails the named REST call once', async () => {
    // A REST call is named by its method and path. No message is given here, so the body is
    // expected to carry the standard phrase for status 500.
    await server.control('fail-next', { operation: 'POST /api/scripted-probe', status: 500 });
    // A function rather than a stored promise, because two separate requests are needed: the first
    // uses up the failure and the second reaches the route.
    const search = () =>
      fetch(`${server.origin}/api/scripted-probe`, { method: 'POST', body: '{}' });
    const failed = await search();
    assert.equal(failed.status, 500);
    assert.deepEqual(await failed.json(), { statusCode: 500, message: 'Internal Server Error' });
    const next = await search();
    assert.equal(next.status, 200);
    assert.deepEqual(await next.json(), { hits: [] });
  });

  test('fail-next refuses a status that is not a failure', async () => {
    // 200 and 302 are no failures, 600 is outside the HTTP range and '500' is a string.
    // JSON.stringify drops an undefined value, so the last body has no status at all.
    for (const status of [200, 302, 600, '500', undefined]) {
      const res = await fetch(`${server.origin}/__test/fail-next`, {
        method: 'POST',
        body: JSON.stringify({ operation: 'User', status }),
      });
      assert.equal(res.status, 400, String(status));
    }
  });

  test('reset empties the data, re-seeds the demo user and forgets scripted failures', async () => {
    // Everything that reset has to undo is set up first: a token, a second user, a signed upload
    // and a pending failure. Inside this test the names before and after hide the imported hooks.
    const before = await server.signIn();
    await createUser(server.services.db, {
      email: 'extra@example.com',
      password: 'pw-123456',
      username: 'extra',
    });
    await server.control('sign-upload', { email: DEMO_EMAIL, contentType: 'image/png' });
    await server.control('fail-next', { operation: 'User', status: 500 });

    await server.control('reset');

    // The pending failure was scripted with 500 for this same operation, so a 401 can only come
    // from the token.
    const old = await server.graphql(USER_QUERY, { token: before.token });
    assert.equal(old.errors?.[0].extensions.exception.status, 401, 'old tokens are gone');
    const emails = server.services.db.prepare('SELECT email FROM users').pluck().all();
    // Exactly one address must remain, so the extra user is gone and the demo user was not seeded
    // twice.
    assert.deepEqual(emails, [DEMO_EMAIL]);
    assert.equal(server.services.db.prepare('SELECT COUNT(*) FROM uploads').pluck().get(), 0);
    const after = await server.signIn();
    const answer = await server.graphql(USER_QUERY, { token: after.token });
    assert.equal(answer.errors, undefined, 'the scripted failure was cleared');
    assert.equal(answer.data.user.username, 'demo');
  });
});

describe('card test controls', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    // The tests of this block share this account, and cards added by one test are still there for
    // the next.
    await server.control('create-user', { email: 'cards@example.com', password: 'Pass-word-1' });
  });
  after(() => server.stop());

  const email = 'cards@example.com';
  // Resolves just the HTTP status of a control call, so that refusals can be checked from a table.
  const refused = async (name: string, body: unknown) => {
    const res = await fetch(`${server.origin}/__test/${name}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return res.status;
  };

  test('add-card adds cards that cards lists and the app can read', async () => {
    // Taking a card from the catalogue yields an id and a parallel id that belong together, as the
    // last add-card call below needs.
    const [magicCard] = (
      await server.control('source-cards', { classification: 'magic', limit: 1 })
    ).sourceCards;
    // Each await finishes before the next element is evaluated, so the cards are created in this
    // order. The first two rely on defaults alone, and the fourth sets nearly everything.
    const added = [
      await server.control('add-card', { email }),
      await server.control('add-card', { email }),
      await server.control('add-card', { email, classification: 'pokemon', status: 'WISHLIST' }),
      await server.control('add-card', {
        email,
        sourceCardId: magicCard.id,
        parallelId: magicCard.parallelIds[0],
        customPrice: 12.5,
        grader: 'PSA',
        gradeValue: '10',
        condition: 'EXCELLENT',
        createdAt: '2024-05-01T10:00:00.000Z',
        images: [{ path: '/files/front.jpg' }],
      }),
    ];
    const { cards } = await server.control('cards', { email });
    // The card added last comes first because its createdAt was set back to 2024. The other three
    // follow in the order they were added, and the first two show the defaults, ACTIVE and
    // baseball.
    assert.deepEqual(
      cards.map((c: any) => [c.id, c.status, c.classification]),
      [
        [added[3].cardId, 'ACTIVE', 'magic'],
        [added[0].cardId, 'ACTIVE', 'baseball'],
        [added[1].cardId, 'ACTIVE', 'baseball'],
        [added[2].cardId, 'WISHLIST', 'pokemon'],
      ],
      'oldest first',
    );
    assert.notEqual(
      added[0].sourceCardId,
      added[1].sourceCardId,
      'each default is a card not held yet',
    );
    // The arrow function picks seven fields so that the rest of the card doesn't take part in the
    // comparison. With a customPrice of 12.5, effectivePrice must be 12.5 too.
    assert.deepEqual(
      (({
        customPrice,
        effectivePrice,
        grader,
        gradeValue,
        condition,
        parallelId,
        sourceCardId,
      }) => ({
        customPrice,
        effectivePrice,
        grader,
        gradeValue,
        condition,
        parallelId,
        sourceCardId,
      }))(cards[0]),
      {
        customPrice: 12.5,
        effectivePrice: 12.5,
        grader: 'PSA',
        gradeValue: '10',
        condition: 'EXCELLENT',
        parallelId: magicCard.parallelIds[0],
        sourceCardId: magicCard.id,
      },
    );
    const wishlisted = await server.control('cards', { email, status: 'WISHLIST' });
    assert.deepEqual(
      wishlisted.cards.map((c: any) => c.id),
      [added[2].cardId],
    );
    const { token } = await server.signIn(email);
    const answer = await server.graphql(
      `query Card($id: String!) { card(id: $id) { id cardImage { path } } }`,
      { token, variables: { id: added[3].cardId } },
    );
    // The image was added with a path relative to the server; the app must get it back as a full
    // address.
    assert.equal(answer.data.card.cardImage[0].path, `${server.origin}/files/front.jpg`);
  });

  test('add-card refuses what cannot be a card', async () => {
    const [baseball] = (
      await server.control('source-cards', { classification: 'baseball', limit: 1 })
    ).sourceCards;
    // Its parallel id exists but belongs to a different card, so that case below tests the pairing
    // and not just whether the id is known.
    const [magic] = (await server.control('source-cards', { classification: 'magic', limit: 1 }))
      .sourceCards;
    // Must run before the table, because it makes the last case a duplicate.
    await server.control('add-card', { email, sourceCardId: baseball.id, status: 'WISHLIST' });
    const cases: { name: string; body: Record<string, unknown>; status: number }[] = [
      { name: 'unknown user', body: { email: 'nobody@example.com' }, status: 404 },
      { name: 'unknown status', body: { email, status: 'SOLD' }, status: 400 },
      { name: 'unknown catalogue card', body: { email, sourceCardId: 'nope' }, status: 404 },
      { name: 'family without cards', body: { email, classification: 'racing' }, status: 404 },
      {
        name: 'parallel of another set',
        body: { email, sourceCardId: baseball.id, parallelId: magic.parallelIds[0] },
        status: 400,
      },
      { name: 'negative price', body: { email, customPrice: -5 }, status: 400 },
      { name: 'image without a path', body: { email, images: [{ side: 'FRONT' }] }, status: 400 },
      {
        name: 'the same card wish-listed twice',
        body: { email, sourceCardId: baseball.id, status: 'WISHLIST' },
        status: 409,
      },
    ];
    for (const { name, body, status } of cases)
      assert.equal(await refused('add-card', body), status, name);
  });

  test('seed-cards adds many portfolio cards that the search lists, or refuses a bad count', async () => {
    // A separate account starts without cards, so the counts below are exact.
    const many = 'many@example.com';
    await server.control('create-user', { email: many, password: 'Pass-word-1' });
    assert.deepEqual(await server.control('seed-cards', { email: many, count: 120 }), {
      count: 120,
    });
    const { cards } = await server.control('cards', { email: many });
    assert.equal(cards.length, 120);
    assert.ok(cards.every((card: { status: string }) => card.status === 'ACTIVE'));
    // As many different times as cards means that sorting by createdAt has no ties.
    assert.equal(new Set(cards.map((card: { createdAt: string }) => card.createdAt)).size, 120);
    const { token } = await server.signIn(many);
    // The limit of 50 is below 120 on purpose: totalCards has to count all matches, not the cards
    // on the page.
    const res = await fetch(`${server.origin}/api/user-cards/search`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ limit: 50 }),
    });
    assert.equal(((await res.json()) as { totalCards: number }).totalCards, 120);

    for (const count of [0, 10_001, 2.5, '5', undefined])
      assert.equal(await refused('seed-cards', { email: many, count }), 400, String(count));
    assert.equal(await refused('seed-cards', { email: 'nobody@example.com', count: 1 }), 404);
    // Still 120, so none of the refused calls added a part of its cards before failing.
    assert.equal((await server.control('cards', { email: many })).cards.length, 120);
  });
});
