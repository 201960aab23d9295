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
  {
    name: '003-classifications-and-series',
    sql: `
      CREATE TABLE classifications (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL UNIQUE CHECK (name <> '' AND name = lower(name)),
        label TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'ACTIVE'
          CHECK (status IN ('PENDING', 'BETA', 'ACTIVE', 'INACTIVE', 'ARCHIVED')),
        sort_order INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE TABLE user_classifications (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        classification_id TEXT NOT NULL REFERENCES classifications(id) ON DELETE CASCADE,
        status TEXT NOT NULL DEFAULT 'ENABLED' CHECK (status IN ('ENABLED', 'DISABLED')),
        display_state TEXT NOT NULL DEFAULT 'HIDDEN' CHECK (display_state IN ('VISIBLE', 'HIDDEN')),
        position INTEGER CHECK (position IS NULL OR position >= 1),
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        UNIQUE (user_id, classification_id)
      );
      CREATE TABLE series (
        id TEXT PRIMARY KEY,
        classification_id TEXT NOT NULL REFERENCES classifications(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        year INTEGER,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX series_classification_name ON series(classification_id, name COLLATE NOCASE);
    `,
  },
  {
    name: '004-user-settings',
    sql: `
      ALTER TABLE users ADD COLUMN fcm_token TEXT;
      CREATE TABLE user_settings (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
        notifications_enabled INTEGER NOT NULL DEFAULT 1 CHECK (notifications_enabled IN (0, 1)),
        ebay_enabled INTEGER NOT NULL DEFAULT 0 CHECK (ebay_enabled IN (0, 1)),
        ebay_seller INTEGER NOT NULL DEFAULT 0 CHECK (ebay_seller IN (0, 1)),
        country_code TEXT
          CHECK (country_code IS NULL OR (length(country_code) = 2 AND country_code = upper(country_code))),
        allow_data_sharing INTEGER CHECK (allow_data_sharing IS NULL OR allow_data_sharing IN (0, 1)),
        card_value_updates INTEGER NOT NULL DEFAULT 1 CHECK (card_value_updates IN (0, 1)),
        card_identification_updates INTEGER NOT NULL DEFAULT 1
          CHECK (card_identification_updates IN (0, 1)),
        platform_updates INTEGER NOT NULL DEFAULT 1 CHECK (platform_updates IN (0, 1)),
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
    `,
  },
  {
    name: '005-collectors',
    sql: `
      CREATE TABLE remote_config (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL,
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE TABLE analytics_events (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE TABLE push_devices (
        token TEXT PRIMARY KEY,
        user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
    `,
  },
  {
    name: '006-accounts-and-survey',
    sql: `
      ALTER TABLE user_auth_providers ADD COLUMN subject TEXT;
      CREATE UNIQUE INDEX user_auth_providers_subject
        ON user_auth_providers(provider, subject) WHERE subject IS NOT NULL;
      CREATE TABLE password_resets (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX password_resets_user ON password_resets(user_id);
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        to_address TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX outbox_to ON outbox(to_address COLLATE NOCASE);
      CREATE TABLE feature_switches (
        name TEXT PRIMARY KEY,
        enabled INTEGER NOT NULL CHECK (enabled IN (0, 1)),
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE TABLE survey_submissions (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        answers TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX survey_submissions_user_title ON survey_submissions(user_id, title);
    `,
  },
];
