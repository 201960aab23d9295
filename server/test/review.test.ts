/*
 * Follows one flag per user: whether the app may still ask for a store review. Requests are
 * recorded over REST and the flag is read back through GraphQL, so the tests cover both ends and
 * the way a token ties them together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { CAN_HAVE_REVIEW_REQUEST } from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

/**
 * Gives the flag when a token is passed and the failure status when not, so callers compare with
 * true or false in the first case and with a number in the second.
 */
const canHave = async (token?: string) => {
  const answer = await server.graphql(CAN_HAVE_REVIEW_REQUEST, { token });
  return token ? answer.data.canHaveReviewRequest : failureStatus(answer);
};

/**
 * Takes the whole header value, scheme included, so that malformed ones can be sent too.
 */
const record = (authorization?: string) =>
  fetch(`${server.origin}/api/store-review/requests`, {
    method: 'POST',
    headers: authorization ? { Authorization: authorization } : {},
  });

describe('store-review requests', () => {
  test('CanHaveReviewRequest is true until the first recorded request of that user', async () => {
    const reviewer = await addUser(server, 'reviewer');
    const bystander = await addUser(server, 'bystander');
    assert.equal(await canHave(reviewer.token), true);

    const anonymous = await record();
    assert.equal(anonymous.status, 204, 'a request without a token is recorded too');
    assert.equal(await canHave(reviewer.token), true, 'but counts for nobody');

    const signedIn = await record(`Bearer ${reviewer.token}`);
    assert.equal(signedIn.status, 204);
    assert.equal(await canHave(reviewer.token), false);
    assert.equal(await canHave(bystander.token), true, "another user's request does not count");

    const { requests } = await server.control('review-requests', {});
    // The list is compared whole and in order, so this test relies on no request having been
    // recorded on this server before it runs.
    assert.deepEqual(
      requests.map((r: { email: string | null }) => r.email),
      [null, 'reviewer@example.com'],
    );
  });

  test('a token that is sent must be valid, and the query needs one', async () => {
    // A bad token is not treated as no token: without the header the same call answers 204, with a
    // wrong one 401.
    for (const authorization of ['Bearer not-a-token', 'Basic abc']) {
      const answer = await record(authorization);
      assert.equal(answer.status, 401, authorization);
    }
    assert.equal(await canHave(), 401);
  });
});
