/*
 * Saves category orders through GraphQL with one request per category, and checks the order the
 * server ends up with. A scenario in `CHANGES` turns the shown ids into the wanted ones, `saveOf`
 * turns those into requests, and `storedOrder` reads the result back by place. One test varies how
 * the requests arrive, the other refuses each of them in turn. The server is shared, but each run
 * makes a new user, so no run starts from an order saved by another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { UPDATE_ONE_USER_CLASSIFICATION, USER_CLASSIFICATIONS } from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let users = 0;

before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

interface Row {
  id: string;
  displayState: 'VISIBLE' | 'HIDDEN';
  /**
   * Visible rows are saved with a place from 1 up, hidden ones with null.
   */
  position: number | null;
}

async function categories(token: string): Promise<Row[]> {
  const answer = await server.graphql(USER_CLASSIFICATIONS, { token });
  return answer.data.userClassifications.nodes;
}

/** The visible ids by place; fails when two share a place. */
function storedOrder(rows: Row[]) {
  const visible = rows.filter((row) => row.displayState === 'VISIBLE');
  const places = visible.map((row) => row.position);
  // Two visible rows without a position also count as sharing a place, since a set keeps one null.
  assert.equal(new Set(places).size, places.length, `places shared: ${places.join(',')}`);
  // Sorts the filtered copy, so the caller's rows keep their order.
  return visible.sort((a, b) => a.position! - b.position!).map((row) => row.id);
}

/** The rows as the app saves them: the visible ones numbered in order, then the hidden ones. */
function saveOf(all: Row[], visibleIds: string[]) {
  // With a, b and c stored and [b, a] wanted, b is sent with place 1, a with place 2, and c as
  // hidden with null. Rows that do not change are sent too.
  return [
    ...visibleIds.map((id, index) => ({
      id,
      data: { displayState: 'VISIBLE', position: index + 1 },
    })),
    ...all
      .filter((row) => !visibleIds.includes(row.id))
      .map((row) => ({ id: row.id, data: { displayState: 'HIDDEN', position: null } })),
  ];
}

/** Each test user starts with its first five categories visible at places 1 to 5. */
async function freshUser() {
  const user = await addUser(server, `order-${++users}`);
  const rows = await categories(user.token);
  return { token: user.token, rows, shown: storedOrder(rows) };
}

/**
 * `visible` gets the shown ids in order and the hidden ids, and returns the ids that should be
 * visible afterwards. From a to e, hiding the second gives a, c, d, e, so three rows move up;
 * showing a hidden one at the top gives six ids, and the old five each move down.
 */
const CHANGES: { name: string; visible: (shown: string[], hidden: string[]) => string[] }[] = [
  { name: 'the last dragged to the top', visible: ([a, b, c, d, e]) => [e, a, b, c, d] },
  { name: 'the first two swapped', visible: ([a, b, ...rest]) => [b, a, ...rest] },
  { name: 'one reversed order', visible: (shown) => [...shown].reverse() },
  { name: 'a hidden one shown at the top', visible: (shown, [h]) => [h, ...shown] },
  { name: 'the second one hidden', visible: ([a, , ...rest]) => [a, ...rest] },
];

describe('saving a category order one request per category', () => {
  test('gives exactly the new order, whatever order the requests arrive in', async () => {
    for (const change of CHANGES) {
      for (const arrival of ['sent', 'reversed', 'at once'] as const) {
        const { token, rows, shown } = await freshUser();
        const hidden = rows.filter((row) => !shown.includes(row.id)).map((row) => row.id);
        const wanted = change.visible(shown, hidden);
        const save = saveOf(rows, wanted);
        const send = (input: unknown) =>
          server.graphql(UPDATE_ONE_USER_CLASSIFICATION, { token, variables: { input } });
        // Unless sent at once, each request waits for the one before, so the new places meet old
        // ones halfway: when e is saved at place 1 first, a still holds that place.
        if (arrival === 'at once') await Promise.all(save.map(send));
        else for (const input of arrival === 'sent' ? save : save.reverse()) await send(input);
        assert.deepEqual(
          storedOrder(await categories(token)),
          wanted,
          `${change.name}, ${arrival}`,
        );
      }
    }
  });

  test('a refused request leaves a whole order: no shared place, the refused row unchanged', async () => {
    for (const change of CHANGES) {
      // This user serves only to count the requests of the change. The loop below then refuses
      // each one in turn, with a new user every time so that it starts from the untouched order.
      const { rows, shown } = await freshUser();
      const requests = saveOf(
        rows,
        change.visible(
          shown,
          rows.filter((row) => !shown.includes(row.id)).map((row) => row.id),
        ),
      ).length;
      for (let refused = 0; refused < requests; refused++) {
        const { token, rows: before, shown: old } = await freshUser();
        const hidden = before.filter((row) => !old.includes(row.id)).map((row) => row.id);
        const wanted = change.visible(old, hidden);
        const save = saveOf(before, wanted);
        for (const [index, input] of save.entries()) {
          // Registered just before the request it is meant for, after the earlier ones have gone
          // through. It must hit one request only, as the check below expects the next ones to
          // succeed.
          if (index === refused) server.services.failures.add('UpdateOneUserClassification', 503);
          const answer = await server.graphql(UPDATE_ONE_USER_CLASSIFICATION, {
            token,
            variables: { input },
          });
          assert.equal(failureStatus(answer), index === refused ? 503 : undefined);
        }
        const label = `${change.name}, request ${refused} refused`;
        const stored = await categories(token);
        const order = storedOrder(stored);
        const refusedRow = save[refused];
        // Read from the order before the save, because the refused row must keep its old
        // visibility. If the request that shows a hidden category is refused, that category stays
        // HIDDEN even though the requests for the others went through.
        const wasVisible = old.includes(refusedRow.id);
        assert.equal(
          stored.find((row) => row.id === refusedRow.id)!.displayState,
          wasVisible ? 'VISIBLE' : 'HIDDEN',
          label,
        );
        // A pure reorder is still completed by the requests after the refused one.
        if (wanted.length === old.length && wanted.every((id) => old.includes(id)))
          assert.deepEqual(order, wanted, label);
      }
    }
  });
});
