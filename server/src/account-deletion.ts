import { rm } from 'node:fs/promises';
import path from 'node:path';

import type { DB } from './db/database.ts';
import { logUnexpected } from './errors.ts';
import type { Settings } from './settings.ts';
import { uploadsRoot } from './uploads.ts';

/**
 * What an account owns, in the order it is deleted: the rows that hang off the user's own
 * rows go before them. A table that a later schema step adds with `ON DELETE CASCADE` from
 * `users` goes with the user row even when it is missing here.
 */
const ACCOUNT_ROWS: readonly { table: string; where: string }[] = [
  { table: 'scan_identifications', where: 'user_id = :id' },
  { table: 'scan_items', where: 'scan_id IN (SELECT id FROM scans WHERE user_id = :id)' },
  { table: 'scans', where: 'user_id = :id' },
  {
    table: 'collections_on_cards',
    where:
      'collection_id IN (SELECT id FROM collections WHERE user_id = :id) OR card_id IN (SELECT id FROM cards WHERE user_id = :id)',
  },
  {
    table: 'vendor_listings',
    where: 'listing_id IN (SELECT id FROM listings WHERE user_id = :id)',
  },
  { table: 'listings', where: 'user_id = :id' },
  { table: 'card_images', where: 'card_id IN (SELECT id FROM cards WHERE user_id = :id)' },
  { table: 'collections', where: 'user_id = :id' },
  { table: 'cards', where: 'user_id = :id' },
  // After the cards: their triggers write a new list version for the user.
  { table: 'card_list_versions', where: 'user_id = :id' },
  { table: 'user_classifications', where: 'user_id = :id' },
  { table: 'user_settings', where: 'user_id = :id' },
  { table: 'survey_submissions', where: 'user_id = :id' },
  { table: 'review_requests', where: 'user_id = :id' },
  { table: 'push_devices', where: 'user_id = :id' },
  { table: 'password_resets', where: 'user_id = :id' },
  { table: 'outbox', where: 'to_address = :email COLLATE NOCASE' },
  {
    table: 'analytics_events',
    where: "CASE WHEN json_valid(body) THEN json_extract(body, '$.distinctId') END = :id",
  },
  { table: 'user_auth_providers', where: 'user_id = :id' },
  { table: 'uploads', where: 'user_id = :id' },
  // The sign-ins last but one: every token of the account stops working with this commit.
  { table: 'access_tokens', where: 'user_id = :id' },
  { table: 'users', where: 'id = :id' },
];

export const ACCOUNT_TABLES = ACCOUNT_ROWS.map((entry) => entry.table);

/**
 * Deletes the account and everything it owns in one transaction, then its uploaded files.
 * The files are only served while their upload row exists, so none can be read once the
 * transaction has committed, even before it is gone from the disk.
 */
export async function deleteAccountData(
  db: DB,
  settings: Settings,
  user: { id: string; email: string },
): Promise<void> {
  const keys = db.transaction(() => {
    const uploaded = db
      .prepare('SELECT key FROM uploads WHERE user_id = ?')
      .pluck()
      .all(user.id) as string[];
    for (const { table, where } of ACCOUNT_ROWS) {
      db.prepare(`DELETE FROM ${table} WHERE ${where}`).run(
        where.includes(':email') ? { id: user.id, email: user.email } : { id: user.id },
      );
    }
    return uploaded;
  })();
  const root = uploadsRoot(settings);
  await Promise.all(
    keys.map((key) => rm(path.join(root, ...key.split('/')), { force: true }).catch(logUnexpected)),
  );
}

/**
 * Rows, in any table, with a value that contains one of the texts (an account's id or e-mail
 * address, say), regardless of case, by table; tables without such rows are left out.
 */
export function rowsMentioning(db: DB, texts: string[]): Record<string, number> {
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .pluck()
    .all() as string[];
  const found: Record<string, number> = {};
  for (const table of tables) {
    const columns = (db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[]).map(
      (c) => c.name,
    );
    const test = columns
      .map((c) => `instr(lower(CAST("${c}" AS TEXT)), lower(:text)) > 0`)
      .join(' OR ');
    let count = 0;
    for (const text of texts)
      count += db
        .prepare(`SELECT COUNT(*) FROM "${table}" WHERE ${test}`)
        .pluck()
        .get({ text }) as number;
    if (count > 0) found[table] = count;
  }
  return found;
}
