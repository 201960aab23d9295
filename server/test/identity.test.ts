/*
 * Checks password hashing, user lookup, access tokens and seeding directly against a database in a
 * temporary directory, with no server running. All tests share that one database, so each uses its
 * own e-mail address. The directory is removed only after the database is closed.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { openDatabase, type DB } from '../src/db/database.ts';
import { seed } from '../src/db/seed.ts';
import { statusOf } from '../src/errors.ts';
import {
  createUser,
  findCredentials,
  findUserByEmail,
  getCallerFromRequest,
  hashPassword,
  issueToken,
  revokeToken,
  verifyPassword,
} from '../src/identity.ts';
import { loadSettings } from '../src/settings.ts';
import { tempDir } from './helpers.ts';

let dataDir: string;
let db: DB;
before(() => {
  dataDir = tempDir();
  db = openDatabase(dataDir);
});
after(() => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('passwords', () => {
  test('verify only the password they were made from', async () => {
    const stored = await hashPassword('correct horse');
    assert.match(stored, /^scrypt\$16384\$8\$1\$[\w-]+\$[\w-]+$/);
    assert.notEqual(stored, await hashPassword('correct horse'), 'salted');
    // The stored text has six parts split by dollar signs; the first four are skipped to reach the
    // salt and the hash.
    const [, , , , salt, hash] = stored.split('$');
    // Swaps the last two characters for AA, or for BB when they are AA already, so the text
    // differs whatever the hash was.
    const flipped = hash.slice(0, -2) + (hash.endsWith('AA') ? 'BB' : 'AA');
    // Damaged or foreign hash texts must answer false and not throw: an empty hash, a cost of 3
    // where scrypt needs a power of two, a cost far too large to compute, no structure at all, and
    // another scheme's name.
    const cases: [string, string, boolean][] = [
      ['correct horse', stored, true],
      ['correct horse ', stored, false],
      ['Correct horse', stored, false],
      ['', stored, false],
      ['correct horse', stored.replace(hash, flipped), false],
      ['correct horse', `scrypt$16384$8$1$${salt}$`, false],
      ['correct horse', `scrypt$3$8$1$${salt}$${hash}`, false],
      ['correct horse', `scrypt$${2 ** 30}$8$1$${salt}$${hash}`, false],
      ['correct horse', 'plain-text', false],
      ['correct horse', `bcrypt$16384$8$1$${salt}$${hash}`, false],
    ];
    for (const [password, hashText, expected] of cases) {
      assert.equal(await verifyPassword(password, hashText), expected, `${password} / ${hashText}`);
    }
  });
});

describe('users and tokens', () => {
  test('e-mail addresses are unique without regard to case', async () => {
    const user = await createUser(db, {
      email: 'Case@Example.com',
      password: 'pw-123456',
      username: 'case',
    });
    assert.equal(findUserByEmail(db, 'case@example.COM')?.id, user.id);
    // Lookup ignores surrounding spaces as well as case, which the padded address shows.
    assert.equal(
      await verifyPassword('pw-123456', findCredentials(db, ' CASE@example.com ')!.passwordHash),
      true,
    );
    // The duplicate differs only in case and must be refused with a 409, not stored as a second
    // user.
    await assert.rejects(
      createUser(db, { email: 'CASE@EXAMPLE.COM', password: 'x', username: 'dup' }),
      (error) => statusOf(error)?.status === 409,
    );
  });

  test('a token names its user until revoked, and is not stored in the clear', async () => {
    const user = await createUser(db, {
      email: 'tokens@example.com',
      password: 'pw-123456',
      username: 't',
    });
    const token = issueToken(db, user.id);
    assert.match(token, /^[\w-]{43}$/);
    const stored = db
      .prepare('SELECT token_hash FROM access_tokens WHERE user_id = ?')
      .pluck()
      .all(user.id);
    assert.equal(stored.length, 1);
    // Only a value derived from the token is in the table, so reading the table does not yield a
    // usable token.
    assert.notEqual(stored[0], token);
    // The scheme word may be in either case but has to be there: the bare token names nobody, and
    // neither does a token with one extra character.
    const cases: [string | undefined, string | null][] = [
      [`Bearer ${token}`, user.id],
      [`bearer ${token}`, user.id],
      [token, null],
      [`Bearer ${token}x`, null],
      [undefined, null],
    ];
    for (const [header, expected] of cases)
      assert.equal(getCallerFromRequest(db, header)?.id ?? null, expected, header);
    // The same header worked a moment ago, so a null answer now can only come from the revocation.
    revokeToken(db, token);
    assert.equal(getCallerFromRequest(db, `Bearer ${token}`), null);
  });

  test('the seed creates the demo user once', async () => {
    const settings = loadSettings({
      dataDir,
      demoEmail: 'Demo@Example.com',
      demoPassword: 'demo-pass',
    });
    await seed(db, settings);
    // The second run must find the user already there and add nothing; the count at the end would
    // otherwise be 2 or the call would fail.
    await seed(db, settings);
    const demo = findCredentials(db, 'demo@example.com');
    assert.equal(demo?.user.username, 'demo');
    assert.equal(demo?.user.memberStatus, 'ACTIVE');
    assert.equal(await verifyPassword('demo-pass', demo!.passwordHash), true);
    assert.equal(db.prepare("SELECT COUNT(*) FROM users WHERE username = 'demo'").pluck().get(), 1);
  });
});
