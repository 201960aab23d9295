/*
 * Holds the database schema as an ordered list of named SQL steps, which migrate in database.ts
 * runs one transaction each, skipping names already recorded. The helpers before the list return
 * SQL text for card_sums, card_month_sums and collection_sums, and the functions among them take
 * the name of a row, such as NEW, OLD or c. Step 025 splices that text into its first fills and
 * triggers when the module loads; from then on SQLite keeps the sums itself. Changing a helper
 * therefore changes step 025 for new data folders only, while folders that ran it keep their
 * stored triggers.
 */
import { microsSql, priceBandSql } from '../cards/price-bands.ts';

/**
 * Gives the SQL for the value band of a card row, the last key column of card_sums and
 * collection_sums. A new price can move a card to another band, so the update trigger takes it out
 * under OLD's band and files it under NEW's. The expression has to give the same band for the same
 * price every time: if it did not, the UPDATE that takes a card out would match no row and the sum
 * would stay too high without an error. effective_price is never NULL: a custom price of 20 beside
 * a price of 12 gives 20, and neither gives 0.
 */
const band = (row: string) => priceBandSql(`${row}.effective_price`);
/**
 * Gives the SQL for what one card row adds to a value_micros column. First fills, additions and
 * removals all use this one expression, so a card takes out exactly what it put in.
 * effective_price is generated from custom_price and price, so the update triggers list those two
 * columns in UPDATE OF and then compare effective_price itself in WHEN. With a custom price of 20,
 * a change of price from 12 to 15 leaves the effective price at 20, and if nothing else in the key
 * changed, the sums are not touched.
 */
const micros = (row: string) => microsSql(`${row}.effective_price`);
/** The kept sums' key of a card row. */
const sumKey = (row: string) =>
  `${row}.user_id, ${row}.status, COALESCE(${row}.source_card_id, ''),
   COALESCE(${row}.parallel_id, ''), ${band(row)}`;
/** The row of `table` that holds the card row `row`. */
const sumMatch = (table: string, row: string) =>
  `${table}.user_id = ${row}.user_id AND ${table}.status = ${row}.status
   AND ${table}.source_card_id = COALESCE(${row}.source_card_id, '')
   AND ${table}.parallel_id = COALESCE(${row}.parallel_id, '') AND ${table}.band = ${band(row)}`;
/**
 * Ends an INSERT into a sum table so that a key already present is counted up instead of refused;
 * excluded is the row that was to be inserted. The inserts that use it offer 1 as their card
 * count, which the fixed + 1 matches. If a row holds 3 cards and 500 in value_micros, a card of
 * 200 makes it 4 and 700; with no row yet, the insert creates one with 1 and 200. No conflict
 * target is named, so the same text serves three tables with different primary keys.
 */
const addOne =
  'ON CONFLICT DO UPDATE SET cards = cards + 1, value_micros = value_micros + excluded.value_micros';
/**
 * The SET list that reverses addOne for one card: a row with 4 cards and 700 loses a card of 200
 * and is left with 3 and 500. The card must be given as it was when it was counted, so the card
 * triggers pass OLD, because NEW may already carry another price. memberTake passes c, the stored
 * card it joins in. The name cards here is the count column of the sum table, not the cards table.
 * It has no guard against going below zero, so the caller's WHERE must pick only rows in which the
 * card is counted.
 */
const takeOne = (row: string) => `cards = cards - 1, value_micros = value_micros - ${micros(row)}`;

/**
 * Files one card in card_sums. VALUES names no columns, so the order of sumKey, then the count,
 * then the value has to stay that of CREATE TABLE card_sums. A missing catalogue card or parallel
 * is filed as an empty string: the key columns are NOT NULL, and two NULLs would never conflict,
 * so each such card would fail to join its row. It runs for NEW after an insert and as the second
 * half of an update. The closing semicolon is part of the text because a trigger body needs one
 * after each statement.
 */
const keptAdd = (row: string) =>
  `INSERT INTO card_sums VALUES (${sumKey(row)}, 1, ${micros(row)}) ${addOne};`;
/**
 * Takes one card out of card_sums in two steps, and the order matters: the count has to drop
 * before the DELETE can see a zero. If a row holds 1 card, the UPDATE makes it 0 and the DELETE
 * removes it; if it holds 3, it becomes 2 and stays. The DELETE tests the count and not the value,
 * because cards without a price still have to be counted. Both statements find the row through
 * sumMatch, whose COALESCE calls must mirror those in sumKey, or cards without a parallel would be
 * filed but never found again.
 */
const keptTake = (row: string) =>
  `UPDATE card_sums SET ${takeOne(row)} WHERE ${sumMatch('card_sums', row)};
   DELETE FROM card_sums WHERE ${sumMatch('card_sums', row)} AND cards = 0;`;

/**
 * The key of a card row in card_month_sums. The month is the first seven characters of created_at,
 * so text of the form YYYY-MM-DDTHH:MM:SS gives YYYY-MM, which also sorts in time order as plain
 * text. It takes the third place, where sumKey has the catalogue card, and there is no band, so
 * these sums cannot be split by price. The first fill groups by columns 1 to 5 and the inserts go
 * by position, so both the number and the order of these columns have to agree with the table.
 */
const monthKey = (row: string) =>
  `${row}.user_id, ${row}.status, substr(${row}.created_at, 1, 7),
   COALESCE(${row}.source_card_id, ''), COALESCE(${row}.parallel_id, '')`;
/**
 * Finds the card_month_sums row that monthKey would file the card under, so the two have to change
 * together. The left-hand names carry no table name, unlike those in sumMatch: this text is only
 * used in statements on card_month_sums alone, where the other row is OLD and always written with
 * its prefix. In an UPDATE that joins the cards table, user_id or status would be ambiguous. The
 * empty strings again stand in for NULL, since comparing a column with NULL by = is never true and
 * the row would be missed.
 */
const monthMatch = (row: string) =>
  `user_id = ${row}.user_id AND status = ${row}.status AND month = substr(${row}.created_at, 1, 7)
   AND source_card_id = COALESCE(${row}.source_card_id, '')
   AND parallel_id = COALESCE(${row}.parallel_id, '')`;
/**
 * Counts one card in its month. Without a band in the key, two cards of the same catalogue card,
 * status and parallel added in the same month share one row with a count of 2, even when their
 * prices put them in two rows of card_sums. A price change therefore leaves the card in the same
 * month row and only alters its value. The trigger that calls this on update also watches
 * created_at, which the card_sums trigger does not need, because a new date can move the card to
 * another month.
 */
const monthAdd = (row: string) =>
  `INSERT INTO card_month_sums VALUES (${monthKey(row)}, 1, ${micros(row)}) ${addOne};`;
/**
 * Takes one card out of its month, lowering the count first and then dropping the row if nobody is
 * left in it. In the update trigger it runs for OLD before monthAdd runs for NEW. When only the
 * price changed, both work on the same row: a lone card's row goes to 0, is deleted and is
 * inserted again with the new value, while a row of 3 goes to 2 and back to 3. When the month,
 * status or owner changed, the old row shrinks and another one grows.
 */
const monthTake = (row: string) =>
  `UPDATE card_month_sums SET ${takeOne(row)} WHERE ${monthMatch(row)};
   DELETE FROM card_month_sums WHERE ${monthMatch(row)} AND cards = 0;`;

/** A card row, added to or taken from every binder and deck it is in. */
const inCollections = (row: string) =>
  `collection_sums.collection_id IN
     (SELECT collection_id FROM collections_on_cards WHERE card_id = ${row}.id)`;
/**
 * Adds a changed card to the sums of each binder and deck it is in. The SELECT yields one row per
 * membership, so a card in three binders updates three sums, and a card in none yields no rows and
 * changes nothing. Only the update trigger uses it: a new card has no memberships yet, and when it
 * joins a binder memberAdd counts it. The WHERE clause has a second use, as it lets SQLite read
 * the ON CONFLICT that follows as part of the INSERT and not as the ON of a join.
 */
const collectedAdd = (row: string) =>
  `INSERT INTO collection_sums
     SELECT m.collection_id, ${sumKey(row)}, 1, ${micros(row)}
     FROM collections_on_cards m WHERE m.card_id = ${row}.id ${addOne};`;
/**
 * Takes a card, as it was, out of the sums of each binder and deck it is in. One UPDATE covers
 * them all: if the card's rows in two binders hold 4 and 1 cards, they become 3 and 0, and the
 * DELETE then drops the second. The binders are looked up in collections_on_cards when the
 * statement runs, so the membership rows must still exist at that point. On update it has to run
 * with OLD, since the sums are still filed under the old status, band and parallel, and
 * collectedAdd follows with NEW.
 */
const collectedTake = (row: string) =>
  `UPDATE collection_sums SET ${takeOne(row)}
     WHERE ${inCollections(row)} AND ${sumMatch('collection_sums', row)};
   DELETE FROM collection_sums
     WHERE ${inCollections(row)} AND ${sumMatch('collection_sums', row)} AND cards = 0;`;
/** A membership row: its card added to or taken from its binder or deck. */
const memberAdd = (row: string) =>
  `INSERT INTO collection_sums
     SELECT ${row}.collection_id, ${sumKey('c')}, 1, ${micros('c')}
     FROM cards c WHERE c.id = ${row}.card_id ${addOne};`;
/**
 * Takes a card out of one binder's sums when its membership row goes. The membership holds only
 * ids, so the key and value are read from the stored card, joined in as c; if that card no longer
 * exists, neither statement matches a row and nothing is subtracted. Both tables have columns such
 * as user_id and status, which is why sumMatch writes the table name before them. SQLite's DELETE
 * cannot join another table, so the second statement compares the six key columns with a subquery,
 * whose order must match the list before IN.
 */
const memberTake = (row: string) =>
  `UPDATE collection_sums SET ${takeOne('c')} FROM cards c
     WHERE c.id = ${row}.card_id AND collection_sums.collection_id = ${row}.collection_id
       AND ${sumMatch('collection_sums', 'c')};
   DELETE FROM collection_sums WHERE cards = 0
     AND (collection_id, user_id, status, source_card_id, parallel_id, band) IN
       (SELECT ${row}.collection_id, ${sumKey('c')} FROM cards c WHERE c.id = ${row}.card_id);`;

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
  {
    name: '007-card-catalogue',
    sql: `
      CREATE TABLE manufacturers (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL UNIQUE
      );
      CREATE TABLE players (
        id TEXT PRIMARY KEY,
        classification_id TEXT REFERENCES classifications(id) ON DELETE CASCADE,
        first_name TEXT,
        last_name TEXT,
        alias TEXT
      );
      CREATE TABLE teams (
        id TEXT PRIMARY KEY,
        classification_id TEXT REFERENCES classifications(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        alias TEXT
      );
      CREATE TABLE card_sets (
        id TEXT PRIMARY KEY,
        classification_id TEXT NOT NULL REFERENCES classifications(id) ON DELETE CASCADE,
        series_id TEXT REFERENCES series(id) ON DELETE SET NULL,
        name TEXT NOT NULL,
        year INTEGER
      );
      CREATE INDEX card_sets_classification ON card_sets(classification_id);
      CREATE INDEX card_sets_series ON card_sets(series_id);
      CREATE TABLE parallels (
        id TEXT PRIMARY KEY,
        card_set_id TEXT NOT NULL REFERENCES card_sets(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        serial_number TEXT,
        cover_image_uri TEXT,
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX parallels_card_set ON parallels(card_set_id, position);
      CREATE TABLE source_cards (
        id TEXT PRIMARY KEY,
        card_set_id TEXT NOT NULL REFERENCES card_sets(id) ON DELETE CASCADE,
        manufacturer_id TEXT REFERENCES manufacturers(id),
        player_id TEXT REFERENCES players(id),
        team_id TEXT REFERENCES teams(id),
        name TEXT NOT NULL,
        card_number TEXT,
        player_name TEXT,
        team_name TEXT,
        front_image_full TEXT,
        front_image_thumbnail TEXT,
        price_change_ratio REAL NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX source_cards_card_set ON source_cards(card_set_id);
      CREATE TABLE magic_cards (
        source_card_id TEXT PRIMARY KEY REFERENCES source_cards(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        colors TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(colors) AND json_type(colors) = 'array'),
        types TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(types) AND json_type(types) = 'array'),
        rarity TEXT,
        mana_cost INTEGER,
        power INTEGER,
        toughness INTEGER
      );
      CREATE TABLE game_types (
        source_card_id TEXT NOT NULL REFERENCES source_cards(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        game_legality TEXT NOT NULL,
        PRIMARY KEY (source_card_id, name)
      );
      CREATE TABLE card_prices (
        id TEXT PRIMARY KEY,
        source_card_id TEXT NOT NULL REFERENCES source_cards(id) ON DELETE CASCADE,
        parallel_id TEXT REFERENCES parallels(id) ON DELETE CASCADE,
        grader TEXT NOT NULL DEFAULT 'RAW',
        grade_value TEXT,
        amount REAL NOT NULL CHECK (amount >= 0),
        low REAL,
        high REAL,
        status TEXT NOT NULL DEFAULT 'ACTIVE',
        position INTEGER NOT NULL DEFAULT 0,
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX card_prices_source ON card_prices(source_card_id, position);
    `,
  },
  {
    name: '008-user-cards',
    sql: `
      CREATE TABLE cards (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        source_card_id TEXT REFERENCES source_cards(id),
        status TEXT NOT NULL
          CHECK (status IN ('ACTIVE', 'WISHLIST', 'ARCHIVED', 'PENDING', 'DRAFT')),
        name TEXT,
        parallel_id TEXT REFERENCES parallels(id),
        grader TEXT,
        grade_value TEXT,
        grade_ref_id TEXT,
        condition TEXT,
        price REAL CHECK (price IS NULL OR price >= 0),
        custom_price REAL CHECK (custom_price IS NULL OR custom_price >= 0),
        -- The value that sorts, filters and totals use; a column so that indexes can hold it.
        effective_price REAL GENERATED ALWAYS AS (COALESCE(custom_price, price, 0)) VIRTUAL,
        sold_price REAL CHECK (sold_price IS NULL OR sold_price >= 0),
        sold_date TEXT,
        sold_source TEXT,
        identify_data TEXT,
        identify_status TEXT,
        sell_data TEXT,
        price_updated_at TEXT,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX cards_user_status_created ON cards(user_id, status, created_at, id);
      CREATE INDEX cards_user_status_value ON cards(user_id, status, effective_price, id);
      CREATE INDEX cards_user_status_source ON cards(user_id, status, source_card_id);
      CREATE UNIQUE INDEX cards_one_wishlist_entry
        ON cards(user_id, source_card_id) WHERE status = 'WISHLIST';
      CREATE TABLE card_images (
        id TEXT PRIMARY KEY,
        card_id TEXT NOT NULL REFERENCES cards(id) ON DELETE CASCADE,
        path TEXT NOT NULL,
        side TEXT NOT NULL DEFAULT 'FRONT' CHECK (side IN ('FRONT', 'BACK')),
        position INTEGER NOT NULL DEFAULT 0,
        status TEXT NOT NULL DEFAULT 'ACTIVE',
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX card_images_card ON card_images(card_id, position);
      CREATE TABLE listings (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        card_id TEXT NOT NULL UNIQUE REFERENCES cards(id) ON DELETE CASCADE,
        title TEXT,
        status TEXT NOT NULL DEFAULT 'DRAFT'
          CHECK (status IN ('DRAFT', 'PUBLISHED', 'PURCHASED', 'RELISTED', 'ARCHIVED')),
        url TEXT,
        published_at TEXT,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE TABLE vendor_listings (
        id TEXT PRIMARY KEY,
        listing_id TEXT NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
        ref_id TEXT,
        listing_type TEXT,
        status TEXT,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX vendor_listings_listing ON vendor_listings(listing_id);
      CREATE TABLE collections (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        type TEXT NOT NULL DEFAULT 'COLLECTION' CHECK (type IN ('COLLECTION', 'DECK')),
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX collections_user ON collections(user_id);
      CREATE TABLE collections_on_cards (
        collection_id TEXT NOT NULL REFERENCES collections(id) ON DELETE CASCADE,
        card_id TEXT NOT NULL REFERENCES cards(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        PRIMARY KEY (collection_id, card_id)
      );
      CREATE INDEX collections_on_cards_card ON collections_on_cards(card_id);
    `,
  },
  {
    name: '009-review-requests',
    sql: `
      CREATE TABLE review_requests (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX review_requests_user ON review_requests(user_id);
    `,
  },
  {
    name: '010-scans',
    sql: `
      CREATE TABLE scans (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        scan_version TEXT NOT NULL,
        classification TEXT,
        collection_id TEXT REFERENCES collections(id) ON DELETE SET NULL,
        -- The user card the server made for this scan once it identified it.
        card_id TEXT REFERENCES cards(id) ON DELETE SET NULL,
        data TEXT,
        suggestions TEXT,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX scans_user ON scans(user_id, created_at);
      CREATE INDEX scans_card ON scans(card_id);
      CREATE TABLE scan_items (
        id TEXT PRIMARY KEY,
        scan_id TEXT NOT NULL REFERENCES scans(id) ON DELETE CASCADE,
        uri TEXT NOT NULL,
        side TEXT NOT NULL CHECK (side IN ('FRONT', 'BACK')),
        filename TEXT,
        filetype TEXT,
        data TEXT,
        classification TEXT,
        image_mode TEXT,
        os TEXT,
        device TEXT,
        camera_data TEXT,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX scan_items_scan ON scan_items(scan_id, created_at);
    `,
  },
  {
    name: '011-session-expiry',
    sql: `
      -- Sign-ins that exist already get a full lifetime from now.
      ALTER TABLE access_tokens ADD COLUMN ttl_ms INTEGER NOT NULL DEFAULT 2592000000;
      ALTER TABLE access_tokens ADD COLUMN expires_ms INTEGER;
      UPDATE access_tokens
        SET expires_ms = CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER) + ttl_ms;
      CREATE INDEX access_tokens_expiry ON access_tokens(expires_ms);
      CREATE TABLE spent_identity_tokens (
        token_hash TEXT PRIMARY KEY,
        expires_ms INTEGER NOT NULL
      );
    `,
  },
  {
    name: '012-durable-identification',
    sql: `
      -- Where each scan's identification stands and the last verdict sent for it.
      CREATE TABLE scan_identifications (
        scan_id TEXT PRIMARY KEY REFERENCES scans(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        front_item_id TEXT NOT NULL,
        step TEXT NOT NULL CHECK (step IN ('identify', 'ask-back', 'awaiting-back', 'done')),
        scripted TEXT,
        -- Milliseconds since the epoch at which a waiting step runs.
        due_at INTEGER,
        verdict TEXT,
        delivered INTEGER NOT NULL DEFAULT 0 CHECK (delivered IN (0, 1)),
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX scan_identifications_waiting ON scan_identifications(step);
      CREATE INDEX scan_identifications_undelivered
        ON scan_identifications(user_id) WHERE delivered = 0;
      CREATE TABLE catalogue_image_hashes (
        name TEXT NOT NULL,
        sha256 TEXT NOT NULL,
        dhash TEXT NOT NULL,
        PRIMARY KEY (name, sha256)
      );
    `,
  },
  {
    name: '013-card-list-keys',
    sql: `
      -- The name and year a card list sorts by, kept beside the card so that an index can serve
      -- the order; the triggers below keep them in step with the catalogue.
      ALTER TABLE cards ADD COLUMN sort_name TEXT NOT NULL DEFAULT '' COLLATE NOCASE;
      ALTER TABLE cards ADD COLUMN sort_year INTEGER NOT NULL DEFAULT 0;
      UPDATE cards SET
        sort_name = COALESCE((SELECT name FROM source_cards WHERE id = cards.source_card_id), ''),
        sort_year = COALESCE((SELECT cs.year FROM source_cards sc
          JOIN card_sets cs ON cs.id = sc.card_set_id WHERE sc.id = cards.source_card_id), 0);
      CREATE TRIGGER cards_sort_keys_on_insert AFTER INSERT ON cards BEGIN
        UPDATE cards SET
          sort_name = COALESCE((SELECT name FROM source_cards WHERE id = NEW.source_card_id), ''),
          sort_year = COALESCE((SELECT cs.year FROM source_cards sc
            JOIN card_sets cs ON cs.id = sc.card_set_id WHERE sc.id = NEW.source_card_id), 0)
        WHERE id = NEW.id;
      END;
      CREATE TRIGGER cards_sort_keys_on_source AFTER UPDATE OF source_card_id ON cards BEGIN
        UPDATE cards SET
          sort_name = COALESCE((SELECT name FROM source_cards WHERE id = NEW.source_card_id), ''),
          sort_year = COALESCE((SELECT cs.year FROM source_cards sc
            JOIN card_sets cs ON cs.id = sc.card_set_id WHERE sc.id = NEW.source_card_id), 0)
        WHERE id = NEW.id;
      END;
      CREATE TRIGGER source_cards_sort_keys AFTER UPDATE OF name, card_set_id ON source_cards BEGIN
        UPDATE cards SET
          sort_name = NEW.name,
          sort_year = COALESCE((SELECT year FROM card_sets WHERE id = NEW.card_set_id), 0)
        WHERE source_card_id = NEW.id;
      END;
      CREATE TRIGGER card_sets_sort_keys AFTER UPDATE OF year ON card_sets BEGIN
        UPDATE cards SET sort_year = COALESCE(NEW.year, 0)
        WHERE source_card_id IN (SELECT id FROM source_cards WHERE card_set_id = NEW.id);
      END;

      -- Counts and each sort's walk read the filtered columns from an index alone.
      CREATE INDEX cards_user_status_value_cover
        ON cards(user_id, status, effective_price, id, source_card_id, parallel_id);
      DROP INDEX cards_user_status_value;
      CREATE INDEX cards_user_status_source_cover
        ON cards(user_id, status, source_card_id, parallel_id, effective_price);
      DROP INDEX cards_user_status_source;
      CREATE INDEX cards_user_status_name
        ON cards(user_id, status, sort_name, id, source_card_id, parallel_id);
      CREATE INDEX cards_user_status_year
        ON cards(user_id, status, sort_year, id, source_card_id, parallel_id);

      -- A new token on every change to what a user's card lists hold: cached counts are kept
      -- while the token is the same. The empty user id stands for the catalogue, shared by all.
      CREATE TABLE card_list_versions (
        user_id TEXT PRIMARY KEY,
        version BLOB NOT NULL
      ) WITHOUT ROWID;
      ${[
        ['cards_list_version_on_insert', 'AFTER INSERT ON cards', ['NEW.user_id']],
        ['cards_list_version_on_update', 'AFTER UPDATE ON cards', ['NEW.user_id', 'OLD.user_id']],
        ['cards_list_version_on_delete', 'AFTER DELETE ON cards', ['OLD.user_id']],
      ]
        .map(
          ([name, when, users]) => `CREATE TRIGGER ${name} ${when} BEGIN
        ${(users as string[])
          .map(
            (
              user,
            ) => `INSERT INTO card_list_versions (user_id, version) VALUES (${user}, randomblob(8))
          ON CONFLICT (user_id) DO UPDATE SET version = excluded.version;`,
          )
          .join('\n        ')}
      END;`,
        )
        .join('\n      ')}
      ${['INSERT', 'UPDATE', 'DELETE']
        .flatMap((event) =>
          (event === 'DELETE' ? ['OLD'] : event === 'INSERT' ? ['NEW'] : ['NEW', 'OLD']).map(
            (
              row,
            ) => `CREATE TRIGGER collections_on_cards_list_version_${event.toLowerCase()}_${row.toLowerCase()}
        AFTER ${event} ON collections_on_cards BEGIN
        INSERT INTO card_list_versions (user_id, version)
          SELECT user_id, randomblob(8) FROM cards WHERE id = ${row}.card_id
          ON CONFLICT (user_id) DO UPDATE SET version = excluded.version;
      END;`,
          ),
        )
        .join('\n      ')}
      ${['source_cards', 'card_sets', 'series', 'classifications', 'parallels']
        .flatMap((table) =>
          ['INSERT', 'UPDATE', 'DELETE'].map(
            (event) => `CREATE TRIGGER ${table}_list_version_${event.toLowerCase()}
        AFTER ${event} ON ${table} BEGIN
        INSERT INTO card_list_versions (user_id, version) VALUES ('', randomblob(8))
          ON CONFLICT (user_id) DO UPDATE SET version = excluded.version;
      END;`,
          ),
        )
        .join('\n      ')}
    `,
  },
  {
    name: '014-widgets',
    sql: `
      -- The seeded widgets are code; tests may put a screen's list or a widget's items in place.
      CREATE TABLE widget_screen_overrides (
        screen_id TEXT PRIMARY KEY,
        widgets TEXT NOT NULL CHECK (json_valid(widgets) AND json_type(widgets) = 'array')
      );
      CREATE TABLE widget_item_overrides (
        widget_id TEXT PRIMARY KEY,
        items TEXT NOT NULL CHECK (json_valid(items) AND json_type(items) = 'array')
      );
      -- Banner loads the web build asks for, and the failures tests script for the next ones.
      CREATE TABLE ad_requests (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL,
        unit_id TEXT NOT NULL,
        fill INTEGER NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE TABLE ad_failures (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        -- Null fails the next banner of any unit.
        unit_id TEXT
      );
    `,
  },
  {
    name: '016-collections-and-sold-comps',
    sql: `
      ALTER TABLE collections ADD COLUMN status TEXT NOT NULL DEFAULT 'ACTIVE'
        CHECK (status IN ('ACTIVE', 'ARCHIVED'));
      ALTER TABLE collections ADD COLUMN deck_type TEXT CHECK (deck_type IN ('MAGIC', 'POKEMON'));
      ALTER TABLE collections ADD COLUMN description TEXT;
      ALTER TABLE collections ADD COLUMN sort_order TEXT;
      ALTER TABLE collections ADD COLUMN price_visibility TEXT NOT NULL DEFAULT 'PRIVATE'
        CHECK (price_visibility IN ('PUBLIC', 'PRIVATE'));
      ALTER TABLE collections ADD COLUMN visibility TEXT NOT NULL DEFAULT 'PRIVATE'
        CHECK (visibility IN ('PUBLIC', 'PRIVATE'));
      ALTER TABLE collections ADD COLUMN public_id TEXT;
      CREATE UNIQUE INDEX collections_public_id ON collections(public_id) WHERE public_id IS NOT NULL;
      CREATE INDEX collections_user_type ON collections(user_id, type, status, created_at);

      -- Sold comparables are drawn from the catalogue's price rows and dated back from the day
      -- they were drawn; a catalogue card's rows are drawn anew on the first read of a new day.
      CREATE TABLE price_listings (
        id TEXT PRIMARY KEY,
        source_card_id TEXT NOT NULL REFERENCES source_cards(id) ON DELETE CASCADE,
        state TEXT NOT NULL,
        classification_type TEXT,
        parallel_id TEXT,
        parallel_name TEXT,
        grader TEXT,
        grade_value TEXT,
        sold_date TEXT NOT NULL,
        sold_price REAL NOT NULL,
        source TEXT NOT NULL,
        listing_title TEXT,
        ebay_item_id TEXT,
        ebay_listing_url TEXT,
        card_image_url TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX price_listings_card_sold ON price_listings(source_card_id, sold_date);
      CREATE TABLE price_listing_draws (
        source_card_id TEXT PRIMARY KEY REFERENCES source_cards(id) ON DELETE CASCADE,
        -- Days since the epoch (UTC) of the draw.
        day INTEGER NOT NULL
      );
    `,
  },
  {
    name: '017-card-fingerprints',
    sql: `
      -- Catalogue pictures are matched by a finer fingerprint than the 64-bit hash kept before.
      DROP TABLE catalogue_image_hashes;
      CREATE TABLE catalogue_fingerprints (
        name TEXT NOT NULL,
        sha256 TEXT NOT NULL,
        fingerprint BLOB NOT NULL,
        PRIMARY KEY (name, sha256)
      );
      -- The catalogue cards a front could not tell apart, decided on the photo of the back.
      ALTER TABLE scan_identifications ADD COLUMN candidates TEXT
        CHECK (candidates IS NULL OR (json_valid(candidates) AND json_type(candidates) = 'array'));
    `,
  },
  {
    name: '021-events',
    sql: `
      CREATE TABLE events (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE TABLE event_categories (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      -- A dealer's place at an event; locations are the labels of the event map.
      CREATE TABLE event_tables (
        id TEXT PRIMARY KEY,
        event_id TEXT NOT NULL REFERENCES events(id) ON DELETE CASCADE,
        dealer_id TEXT NOT NULL,
        name TEXT NOT NULL,
        locations TEXT NOT NULL DEFAULT '[]'
          CHECK (json_valid(locations) AND json_type(locations) = 'array'),
        position INTEGER NOT NULL,
        UNIQUE (event_id, dealer_id)
      );
      CREATE TABLE event_table_categories (
        table_id TEXT NOT NULL REFERENCES event_tables(id) ON DELETE CASCADE,
        category_id TEXT NOT NULL REFERENCES event_categories(id) ON DELETE CASCADE,
        PRIMARY KEY (table_id, category_id)
      );
      -- A dealer's card offered at an event.
      CREATE TABLE event_listings (
        id TEXT PRIMARY KEY,
        event_id TEXT NOT NULL REFERENCES events(id) ON DELETE CASCADE,
        dealer_id TEXT NOT NULL,
        source_card_id TEXT NOT NULL REFERENCES source_cards(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        amount REAL NOT NULL,
        status TEXT NOT NULL DEFAULT 'PUBLISHED',
        format TEXT NOT NULL DEFAULT 'FIXED_PRICE',
        position INTEGER NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX event_listings_dealer ON event_listings(event_id, dealer_id, position);
      -- One attendance record per user and event.
      CREATE TABLE user_events (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        event_id TEXT NOT NULL REFERENCES events(id) ON DELETE CASCADE,
        status TEXT NOT NULL CHECK (status IN ('ATTENDING', 'NOT_ATTENDING')),
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        UNIQUE (user_id, event_id)
      );
      -- A wishlist card taken from a dealer's card at an event.
      ALTER TABLE cards ADD COLUMN wishlisted_event_listing_id TEXT
        REFERENCES event_listings(id) ON DELETE SET NULL;
    `,
  },
  {
    name: '024-marketplace-listings',
    sql: `
      ALTER TABLE listings ADD COLUMN description TEXT;
      ALTER TABLE listings ADD COLUMN seller_location TEXT;
      ALTER TABLE listings ADD COLUMN amount REAL;
      ALTER TABLE listings ADD COLUMN duration INTEGER;
      ALTER TABLE listings ADD COLUMN listing_type TEXT;
      ALTER TABLE vendor_listings ADD COLUMN updated_at TEXT;
      ALTER TABLE vendor_listings ADD COLUMN format TEXT
        CHECK (format IS NULL OR format IN ('FIXED_PRICE', 'AUCTION'));
      ALTER TABLE vendor_listings ADD COLUMN fixed_amount REAL;
      ALTER TABLE vendor_listings ADD COLUMN starting_bid_amount REAL;
      ALTER TABLE vendor_listings ADD COLUMN duration INTEGER;
      ALTER TABLE vendor_listings ADD COLUMN max_dispatch_time INTEGER;
      ALTER TABLE vendor_listings ADD COLUMN sold_amount REAL;
      ALTER TABLE vendor_listings ADD COLUMN listing_options TEXT
        CHECK (listing_options IS NULL OR json_valid(listing_options));
      CREATE TABLE shipping_services (
        id TEXT PRIMARY KEY,
        company TEXT NOT NULL,
        label TEXT NOT NULL,
        code TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'ACTIVE',
        scope TEXT NOT NULL,
        vendor TEXT NOT NULL,
        country TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE TABLE listing_shipping_options (
        id TEXT PRIMARY KEY,
        vendor_listing_id TEXT NOT NULL REFERENCES vendor_listings(id) ON DELETE CASCADE,
        service_scope TEXT NOT NULL CHECK (service_scope IN ('DOMESTIC', 'INTERNATIONAL')),
        fixed_amount REAL,
        position INTEGER,
        shipping_service_id TEXT NOT NULL REFERENCES shipping_services(id),
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX listing_shipping_options_vendor ON listing_shipping_options(vendor_listing_id);
      CREATE TABLE listing_images (
        id TEXT PRIMARY KEY,
        listing_id TEXT NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
        card_image_id TEXT NOT NULL REFERENCES card_images(id) ON DELETE CASCADE,
        position INTEGER NOT NULL
      );
      CREATE INDEX listing_images_listing ON listing_images(listing_id, position);
      -- One row per sign-in address handed out; used once, and only before it expires.
      CREATE TABLE marketplace_link_states (
        state_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
      -- What browser tests script the marketplace to decide, per user.
      CREATE TABLE marketplace_controls (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        value TEXT NOT NULL,
        PRIMARY KEY (user_id, name)
      );
    `,
  },
  {
    name: '025-card-sums',
    sql: `
      -- How many cards each user holds and what they are worth, by status, catalogue card,
      -- parallel ('' for none) and value band, kept in the same transaction as the cards: totals
      -- read these few rows instead of every card.
      CREATE TABLE card_sums (
        user_id TEXT NOT NULL,
        status TEXT NOT NULL,
        source_card_id TEXT NOT NULL,
        parallel_id TEXT NOT NULL,
        band INTEGER NOT NULL,
        cards INTEGER NOT NULL,
        value_micros INTEGER NOT NULL,
        PRIMARY KEY (user_id, status, source_card_id, parallel_id, band)
      ) WITHOUT ROWID;
      INSERT INTO card_sums
        SELECT ${sumKey('cards')}, COUNT(*), SUM(${micros('cards')})
        FROM cards GROUP BY 1, 2, 3, 4, 5;
      -- Newest first walks by date holding what the filters test, as the other sorts' walks do.
      CREATE INDEX cards_user_status_created_cover
        ON cards(user_id, status, created_at, id, source_card_id, parallel_id, effective_price);
      DROP INDEX cards_user_status_created;
      -- A search's words gather the cards of the parallels they name.
      CREATE INDEX cards_user_status_parallel ON cards(user_id, status, parallel_id);
      -- A few matches of catalogue cards are gathered with their sort keys, from the index alone.
      CREATE INDEX cards_user_status_source_keys ON cards(user_id, status, source_card_id,
        parallel_id, effective_price, sort_name, sort_year, created_at, id);
      DROP INDEX cards_user_status_source_cover;
      CREATE TRIGGER card_sums_on_insert AFTER INSERT ON cards BEGIN
        ${keptAdd('NEW')}
      END;
      CREATE TRIGGER card_sums_on_delete AFTER DELETE ON cards BEGIN
        ${keptTake('OLD')}
      END;
      CREATE TRIGGER card_sums_on_update
        AFTER UPDATE OF user_id, status, source_card_id, parallel_id, price, custom_price ON cards
        WHEN OLD.user_id IS NOT NEW.user_id OR OLD.status IS NOT NEW.status
          OR OLD.source_card_id IS NOT NEW.source_card_id OR OLD.parallel_id IS NOT NEW.parallel_id
          OR OLD.effective_price IS NOT NEW.effective_price
      BEGIN
        ${keptTake('OLD')}
        ${keptAdd('NEW')}
        ${collectedTake('OLD')}
        ${collectedAdd('NEW')}
      END;

      -- The same by the month the card was added in, for lists from a date on.
      CREATE TABLE card_month_sums (
        user_id TEXT NOT NULL,
        status TEXT NOT NULL,
        month TEXT NOT NULL,
        source_card_id TEXT NOT NULL,
        parallel_id TEXT NOT NULL,
        cards INTEGER NOT NULL,
        value_micros INTEGER NOT NULL,
        PRIMARY KEY (user_id, status, month, source_card_id, parallel_id)
      ) WITHOUT ROWID;
      INSERT INTO card_month_sums
        SELECT ${monthKey('cards')}, COUNT(*), SUM(${micros('cards')})
        FROM cards GROUP BY 1, 2, 3, 4, 5;
      CREATE TRIGGER card_month_sums_on_insert AFTER INSERT ON cards BEGIN
        ${monthAdd('NEW')}
      END;
      CREATE TRIGGER card_month_sums_on_delete AFTER DELETE ON cards BEGIN
        ${monthTake('OLD')}
      END;
      CREATE TRIGGER card_month_sums_on_update
        AFTER UPDATE OF user_id, status, source_card_id, parallel_id, price, custom_price, created_at
        ON cards
        WHEN OLD.user_id IS NOT NEW.user_id OR OLD.status IS NOT NEW.status
          OR OLD.source_card_id IS NOT NEW.source_card_id OR OLD.parallel_id IS NOT NEW.parallel_id
          OR OLD.effective_price IS NOT NEW.effective_price OR OLD.created_at IS NOT NEW.created_at
      BEGIN
        ${monthTake('OLD')}
        ${monthAdd('NEW')}
      END;

      -- The same for each binder and deck. A deleted card leaves its binders' sums before it
      -- goes: the cascade that then removes it from them finds no card to take away.
      CREATE TABLE collection_sums (
        collection_id TEXT NOT NULL,
        user_id TEXT NOT NULL,
        status TEXT NOT NULL,
        source_card_id TEXT NOT NULL,
        parallel_id TEXT NOT NULL,
        band INTEGER NOT NULL,
        cards INTEGER NOT NULL,
        value_micros INTEGER NOT NULL,
        PRIMARY KEY (collection_id, user_id, status, source_card_id, parallel_id, band)
      ) WITHOUT ROWID;
      INSERT INTO collection_sums
        SELECT m.collection_id, ${sumKey('c')}, COUNT(*), SUM(${micros('c')})
        FROM collections_on_cards m JOIN cards c ON c.id = m.card_id GROUP BY 1, 2, 3, 4, 5, 6;
      CREATE TRIGGER collection_sums_on_card_delete BEFORE DELETE ON cards BEGIN
        ${collectedTake('OLD')}
      END;
      CREATE TRIGGER collection_sums_on_insert AFTER INSERT ON collections_on_cards BEGIN
        ${memberAdd('NEW')}
      END;
      CREATE TRIGGER collection_sums_on_delete AFTER DELETE ON collections_on_cards BEGIN
        ${memberTake('OLD')}
      END;
      CREATE TRIGGER collection_sums_on_update AFTER UPDATE ON collections_on_cards BEGIN
        ${memberTake('OLD')}
        ${memberAdd('NEW')}
      END;
    `,
  },
];
