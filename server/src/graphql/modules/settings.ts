/*
 * Reads and changes the caller's settings, kept as one user_settings row per user. An update first
 * turns the whole input into lists of columns and values, then creates the row if needed and sets
 * those columns in one transaction, and answers with the row as read back. The two ebay columns
 * are only read here: the table of writable fields has no entry for them, so an input naming them
 * is refused.
 */
import { randomUUID } from 'node:crypto';

import type { DB } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import type { GraphqlModule } from '../context.ts';

interface SettingRow {
  id: string;
  user_id: string;
  notifications_enabled: number;
  ebay_enabled: number;
  ebay_seller: number;
  country_code: string | null;
  allow_data_sharing: number | null;
  card_value_updates: number;
  card_identification_updates: number;
  platform_updates: number;
}

export const typeDefs = /* GraphQL */ `
  type UserSetting {
    id: String!
    userId: String!
    notificationsEnabled: Boolean!
    "Set by the server only."
    ebayEnabled: Boolean!
    "Set by the server only."
    ebaySeller: Boolean!
    "Two upper-case letters, or null when not known yet."
    countryCode: String
    "Null when the user has not chosen; the app reads that as allowed."
    allowDataSharing: Boolean
    cardValueUpdates: Boolean!
    cardIdentificationUpdates: Boolean!
    platformUpdates: Boolean!
  }

  input UserSettingInputDTO {
    notificationsEnabled: Boolean
    countryCode: String
    allowDataSharing: Boolean
    cardValueUpdates: Boolean
    cardIdentificationUpdates: Boolean
    platformUpdates: Boolean
  }

  type Query {
    "Null while the caller has no settings record."
    getUserSetting: UserSetting
  }

  type Mutation {
    "Creates the caller's record on first use; only the given fields change."
    updateUserSetting(data: UserSettingInputDTO!): UserSetting
  }
`;

/** Writable input fields and their columns; anything else never reaches SQL. */
const SWITCHES: Record<string, { column: string; nullable: boolean }> = {
  notificationsEnabled: { column: 'notifications_enabled', nullable: false },
  allowDataSharing: { column: 'allow_data_sharing', nullable: true },
  cardValueUpdates: { column: 'card_value_updates', nullable: false },
  cardIdentificationUpdates: { column: 'card_identification_updates', nullable: false },
  platformUpdates: { column: 'platform_updates', nullable: false },
};

/**
 * Only 1 counts as true. Null passes through, which keeps the third state of allowDataSharing
 * apart from false.
 */
const flag = (value: number | null) => (value === null ? null : value === 1);

function toSetting(row: SettingRow) {
  return {
    id: row.id,
    userId: row.user_id,
    notificationsEnabled: flag(row.notifications_enabled),
    ebayEnabled: flag(row.ebay_enabled),
    ebaySeller: flag(row.ebay_seller),
    countryCode: row.country_code,
    allowDataSharing: flag(row.allow_data_sharing),
    cardValueUpdates: flag(row.card_value_updates),
    cardIdentificationUpdates: flag(row.card_identification_updates),
    platformUpdates: flag(row.platform_updates),
  };
}

function findSetting(db: DB, userId: string) {
  const row = db.prepare('SELECT * FROM user_settings WHERE user_id = ?').get(userId) as
    SettingRow | undefined;
  return row ? toSetting(row) : null;
}

/** The columns and values an update sets, or a 400 naming every bad field. */
function changesFrom(data: Record<string, unknown>): { columns: string[]; values: unknown[] } {
  // Both lists grow in step: the value at an index belongs to the column at that index, and the
  // UPDATE relies on it.
  const columns: string[] = [];
  const values: unknown[] = [];
  const messages: string[] = [];
  for (const [field, value] of Object.entries(data)) {
    // Undefined means the field was not given; null is a value and goes on to the checks.
    if (value === undefined) continue;
    if (field === 'countryCode') {
      // Normalized before the test, so " us " is stored as "US". Null is accepted and clears the
      // code.
      const code = typeof value === 'string' ? value.trim().toUpperCase() : value;
      if (code !== null && (typeof code !== 'string' || !/^[A-Z]{2}$/.test(code))) {
        messages.push('countryCode must be two letters');
        continue;
      }
      columns.push('country_code');
      values.push(code);
      continue;
    }
    // The own-property test keeps inherited names such as "constructor" from passing as a field.
    const target = Object.hasOwn(SWITCHES, field) ? SWITCHES[field] : undefined;
    if (!target) {
      messages.push(`${field} cannot be changed`);
      continue;
    }
    if (value === null && !target.nullable) {
      messages.push(`${field} must be true or false`);
      continue;
    }
    columns.push(target.column);
    values.push(value === null ? null : value ? 1 : 0);
  }
  // Thrown before the transaction starts, so one bad field means that none of the good ones are
  // saved.
  if (messages.length) throw httpError(400, messages.join('; '), messages);
  return { columns, values };
}

export const resolvers: GraphqlModule['resolvers'] = {
  Query: {
    getUserSetting: (_parent, _args, ctx) => findSetting(ctx.db, ctx.requireUser().id),
  },
  Mutation: {
    updateUserSetting: (_parent, args: { data: Record<string, unknown> }, ctx) => {
      const caller = ctx.requireUser();
      const { columns, values } = changesFrom(args.data ?? {});
      ctx.db.transaction(() => {
        // An existing row is left untouched; a new one takes its other columns from the table's
        // defaults.
        ctx.db
          .prepare(
            'INSERT INTO user_settings (id, user_id) VALUES (?, ?) ON CONFLICT(user_id) DO NOTHING',
          )
          .run(randomUUID(), caller.id);
        // An empty update still leaves a row behind, so getUserSetting is no longer null
        // afterwards. Without this return the SET list would begin with a comma and the statement
        // would not parse.
        if (columns.length === 0) return;
        ctx.db
          .prepare(
            `UPDATE user_settings
             SET ${columns.map((c) => `${c} = ?`).join(', ')},
                 updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
             WHERE user_id = ?`,
          )
          .run(...values, caller.id);
      })();
      return findSetting(ctx.db, caller.id);
    },
  },
};
