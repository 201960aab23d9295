/**
 * Ordered schema steps. Append new steps at the end; never edit one that has shipped,
 * since existing data folders have already applied it.
 */
export const migrations: readonly { name: string; sql: string }[] = [
  {
    name: '001-identity',
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        username TEXT NOT NULL,
        avatar_url TEXT,
        description TEXT,
        member_status TEXT NOT NULL DEFAULT 'ACTIVE',
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE TABLE access_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX access_tokens_user ON access_tokens(user_id);
      CREATE TABLE user_auth_providers (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        provider TEXT NOT NULL,
        provider_type TEXT NOT NULL,
        token TEXT,
        expires_at TEXT,
        renew_token TEXT,
        session_id TEXT,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX user_auth_providers_user ON user_auth_providers(user_id);
    `,
  },
  {
    name: '002-uploads',
    sql: `
      CREATE TABLE uploads (
        key TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        content_type TEXT NOT NULL,
        public_url TEXT NOT NULL,
        stored INTEGER NOT NULL DEFAULT 0,
        size INTEGER,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX uploads_public_url ON uploads(public_url);
    `,
  },
];
