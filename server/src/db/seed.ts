import type { Settings } from '../settings.ts';
import { createUser, findUserByEmail } from '../identity.ts';
import type { DB } from './database.ts';

/** Idempotent: adds what is missing, leaves what exists. */
export async function seed(db: DB, settings: Settings) {
  if (!findUserByEmail(db, settings.demoEmail)) {
    await createUser(db, {
      email: settings.demoEmail,
      password: settings.demoPassword,
      username: 'demo',
    });
  }
}

export function isEmpty(db: DB): boolean {
  return db.prepare('SELECT COUNT(*) FROM users').pluck().get() === 0;
}
