/*
 * Checks that the seeded catalogue stays the same through a reset and a restart, and that a user
 * without classification rows gets them when the server starts again. One data directory links the
 * two servers: the first seeds it, is reset, loses one user's rows and is closed, and the second
 * then opens it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addUser, startTestServer, tempDir } from './helpers.ts';

const count = (
  server: Awaited<ReturnType<typeof startTestServer>>,
  sql: string,
  ...params: unknown[]
) =>
  server.services.db
    .prepare(sql)
    .pluck()
    .get(...params) as number;

test('the catalogue survives resets and restarts unchanged, and older users get classifications', async () => {
  const dataDir = tempDir();
  const first = await startTestServer({ dataDir });
  // Reads through `first`, so it has to be called before that server closes.
  const snapshot = () => first.services.db.prepare('SELECT id, name FROM series ORDER BY id').all();
  const seeded = snapshot();
  // COUNT(s.id) skips the nulls of the LEFT JOIN, so a classification without series counts as 0
  // and fails the range check below.
  const perClassification = first.services.db
    .prepare(
      `SELECT c.name, c.status, COUNT(s.id) AS series FROM classifications c
       LEFT JOIN series s ON s.classification_id = c.id GROUP BY c.id ORDER BY c.sort_order`,
    )
    .all() as { name: string; status: string; series: number }[];
  assert.equal(perClassification.length, 11);
  assert.deepEqual(
    perClassification.filter((c) => c.status !== 'ACTIVE').map((c) => [c.name, c.status]),
    [['comics', 'BETA']],
  );
  assert.equal(perClassification[0].series, 250);
  assert.ok(perClassification.slice(1).every((c) => c.series >= 3 && c.series <= 10));

  await first.control('reset');
  assert.deepEqual(snapshot(), seeded, 'a reset seeds the same ids and names');

  // A user whose classifications are missing, as for an account made before they existed.
  const older = await addUser(first, 'older');
  first.services.db.prepare('DELETE FROM user_classifications WHERE user_id = ?').run(older.id);
  await first.close();

  const second = await startTestServer({ dataDir });
  try {
    assert.equal(
      count(second, 'SELECT COUNT(*) FROM series'),
      seeded.length,
      'nothing added twice',
    );
    // Both counts would be 0 if the start had not filled the rows in again.
    assert.equal(
      count(
        second,
        "SELECT COUNT(*) FROM user_classifications WHERE user_id = ? AND display_state = 'VISIBLE'",
        older.id,
      ),
      5,
    );
    assert.equal(
      count(second, 'SELECT COUNT(*) FROM user_classifications WHERE user_id = ?', older.id),
      11,
    );
    // The two are the demo user and `older`.
    assert.equal(
      count(second, 'SELECT COUNT(*) FROM users'),
      2,
      'the demo user is not seeded again',
    );
  } finally {
    await second.stop();
  }
});
