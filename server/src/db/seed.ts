import { randomUUID } from 'node:crypto';

import { writeCatalogueImages } from '../catalogue-images.ts';
import type { Settings } from '../settings.ts';
import { createUser, findUserByEmail } from '../identity.ts';
import { seedShippingServices } from '../marketplace/records.ts';
import { seedCatalogue } from './catalogue.ts';
import type { DB } from './database.ts';
import { seedDemoCards } from './demo-cards.ts';
import { seedEvents } from './events.ts';

/** Idempotent: adds what is missing, leaves what exists. */
export async function seed(db: DB, settings: Settings) {
  // Before any user: creating a user gives it a record per classification.
  seedCatalogue(db);
  seedShippingServices(db);
  writeCatalogueImages(db, settings);
  seedEvents(db);
  const demo =
    findUserByEmail(db, settings.demoEmail) ??
    (await createUser(db, {
      email: settings.demoEmail,
      password: settings.demoPassword,
      username: 'demo',
    }));
  // Only the demo user starts with settings; others get theirs on their first update.
  db.prepare(
    `INSERT INTO user_settings (id, user_id, country_code, ebay_enabled) VALUES (?, ?, 'US', 1)
     ON CONFLICT(user_id) DO NOTHING`,
  ).run(randomUUID(), demo.id);
  seedDemoCards(db, demo.id, settings.publicOrigin);
}

export function isEmpty(db: DB): boolean {
  return db.prepare('SELECT COUNT(*) FROM users').pluck().get() === 0;
}
