/*
 * Runs named controls that let browser tests set up and inspect server state over HTTP.
 * handleTestControl finds the control by name, parses the POST body as a JSON object, runs the
 * control and sends its result as JSON. Some controls read or write the database at once; others
 * queue a decision in the shared failures, identities or identifier objects for a later request to
 * meet. The small field readers turn bad input into a 400 before the control acts on it. The
 * control maps of other modules are spread in last, so an entry of the same name there would
 * replace one defined here.
 */
import { rm, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { SHARED_PICTURES } from '../catalogue-images.ts';
import { rowsMentioning } from '../account-deletion.ts';
import { CARD_STATUSES, insertCard, type CardStatus } from '../cards/records.ts';
import { emptyAllTables } from '../db/database.ts';
import { seed } from '../db/seed.ts';
import { INTERNAL_ERROR_MESSAGE, httpError, logUnexpected, statusOf } from '../errors.ts';
import { createUser, findUserByEmail, issueToken, linkProvider } from '../identity.ts';
import { readJson, sendError, sendJson } from '../http/util.ts';
import { SURVEY_V1_SWITCH, setSwitch } from '../graphql/modules/survey.ts';
import { VERDICTS, type Verdict } from '../identification.ts';
import { mailTo } from '../outbox.ts';
import type { Services } from '../services.ts';
import { socialProvider, subjectFor } from '../social/tokens.ts';
import { uploadsRoot } from '../uploads.ts';
import { widgetControls } from '../widgets/test-controls.ts';
import { collectionControls } from './collections.ts';
import { soldCompControls } from './sold-comps.ts';
import { marketplaceControls } from '../marketplace/test-controls.ts';

export interface TestControlContext extends Services {
  /** Drops every socket connection (their tokens may be gone). */
  disconnectAll(): void;
}

type Body = Record<string, unknown>;
/**
 * A control may return a value or a promise, since the handler awaits either. It reports a refusal
 * by throwing httpError; another kind of error ends as a logged 500.
 */
export type TestControl = (body: Body, ctx: TestControlContext) => unknown | Promise<unknown>;

/**
 * Nothing is trimmed, so a value of blanks passes while an empty string is refused.
 */
function text(body: Body, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value === '') throw httpError(400, `${field} is required`);
  return value;
}

/**
 * Absent and null both mean "not given", but an empty string still goes through text and gets its
 * 400.
 */
function optionalText(body: Body, field: string): string | undefined {
  return body[field] === undefined || body[field] === null ? undefined : text(body, field);
}

/**
 * Absent and null read as false. The string "true" is refused, not converted.
 */
function flag(body: Body, field: string): boolean {
  const value = body[field] ?? false;
  if (typeof value !== 'boolean') throw httpError(400, `${field} must be true or false`);
  return value;
}

function userByEmail(ctx: Services, body: Body) {
  const user = findUserByEmail(ctx.db, text(body, 'email'));
  if (!user) throw httpError(404, 'No user with that e-mail address');
  return user;
}

/** Fields of add-card that become the card's own values. */
const CARD_VALUE_FIELDS = [
  'parallelId',
  'grader',
  'gradeValue',
  'gradeRefId',
  'condition',
  'customPrice',
  'soldPrice',
  'soldSource',
  'soldDate',
];

/** The first catalogue card of a family that the user holds in no status, else its first. */
function catalogueCardFor(ctx: Services, userId: string, classification: string): string {
  // The held subquery looks at the user's cards in whatever status, and rowid order keeps the
  // choice repeatable. With held values 1, 1, 0 the third card is chosen; with 1, 1, 1 it is the
  // first.
  const ids = ctx.db
    .prepare(
      `SELECT sc.id, EXISTS (SELECT 1 FROM cards c WHERE c.user_id = ? AND c.source_card_id = sc.id) AS held
       FROM source_cards sc
       JOIN card_sets cs ON cs.id = sc.card_set_id
       JOIN classifications cl ON cl.id = cs.classification_id
       WHERE cl.name = ? ORDER BY sc.rowid`,
    )
    .all(userId, classification) as { id: string; held: number }[];
  // Without this check the fallback to ids[0] below would fail on undefined for an unknown or
  // empty classification.
  if (ids.length === 0) throw httpError(404, 'No catalogue cards in that classification');
  return (ids.find((row) => !row.held) ?? ids[0]).id;
}

/**
 * Leaving images out means no pictures, while null is refused because it is not a list.
 */
function imagesOf(body: Body) {
  if (body.images === undefined) return [];
  if (!Array.isArray(body.images)) throw httpError(400, 'images must be a list');
  return body.images.map((image, index) => {
    // A null entry is read as an empty object, so it gets the 400 that names its index instead of
    // a TypeError.
    const entry = (image ?? {}) as Record<string, unknown>;
    if (typeof entry.path !== 'string' || entry.path === '')
      throw httpError(400, `images[${index}].path is required`);
    if (entry.side !== undefined && entry.side !== 'FRONT' && entry.side !== 'BACK')
      throw httpError(400, `images[${index}].side must be FRONT or BACK`);
    if (entry.position !== undefined && !Number.isInteger(entry.position))
      throw httpError(400, `images[${index}].position must be a whole number`);
    return {
      path: entry.path,
      side: entry.side as 'FRONT' | 'BACK' | undefined,
      position: entry.position as number | undefined,
    };
  });
}

/** Scripted decisions for browser tests; a new control is one more entry here. */
export const testControls: Record<string, TestControl> = {
  // The order matters: rows go first, then the files and the state held in memory, and seeding
  // comes last so that it fills empty tables. Sockets are dropped because their tokens went with
  // the rows. The force option lets the reset pass when no uploads folder exists yet.
  async reset(_body, ctx) {
    emptyAllTables(ctx.db);
    await rm(uploadsRoot(ctx.settings), { recursive: true, force: true });
    ctx.failures.clear();
    ctx.limits.clear();
    ctx.identities.clear();
    ctx.identifier.clear();
    ctx.disconnectAll();
    await seed(ctx.db, ctx.settings);
    return { ok: true };
  },

  'fail-next'(body, ctx) {
    const status = body.status;
    // Both ends count: 400 and 599 are accepted, 399 and 600 are not.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw httpError(400, 'status must be a whole number from 400 to 599');
    }
    const message = body.message === undefined ? undefined : text(body, 'message');
    // Failures queue up per operation, so two calls for the same operation make its next two
    // matching requests fail, in the order they were added. Without a message the default text of
    // the status is used.
    ctx.failures.add(text(body, 'operation'), status, message);
    return { ok: true };
  },

  // Issues a token for an existing user without asking for a password; it lives as long as the
  // sessionTtlSeconds setting says.
  session(body, ctx) {
    const user = userByEmail(ctx, body);
    return {
      token: issueToken(ctx.db, user.id, ctx.settings.sessionTtlSeconds),
      userId: user.id,
    };
  },

  // Without a username, the part of the e-mail address before the @ is used.
  async 'create-user'(body, ctx) {
    const email = text(body, 'email');
    const user = await createUser(ctx.db, {
      email,
      password: text(body, 'password'),
      username: typeof body.username === 'string' ? body.username : email.split('@')[0],
    });
    return { userId: user.id };
  },

  'user-setting'(body, ctx) {
    const user = userByEmail(ctx, body);
    const row = ctx.db
      .prepare(
        'SELECT country_code AS countryCode, notifications_enabled AS notificationsEnabled, allow_data_sharing AS allowDataSharing FROM user_settings WHERE user_id = ?',
      )
      .get(user.id);
    return row ?? null;
  },

  'set-member-status'(body, ctx) {
    const user = userByEmail(ctx, body);
    ctx.db
      .prepare('UPDATE users SET member_status = ? WHERE id = ?')
      .run(text(body, 'status'), user.id);
    return { ok: true };
  },

  'set-remote-config'(body, ctx) {
    const key = text(body, 'key');
    const value = body.value;
    // Only an explicit null deletes the key. A body without value holds undefined here, falls
    // through to the type check and gets a 400.
    if (value === null) {
      ctx.db.prepare('DELETE FROM remote_config WHERE key = ?').run(key);
      return { ok: true };
    }
    if (!['string', 'number', 'boolean'].includes(typeof value))
      throw httpError(400, 'value must be text, a number, true/false, or null to delete');
    // Values are stored as text, so true becomes "true" and 5 becomes "5". Setting a key again
    // overwrites its value and renews updated_at.
    ctx.db
      .prepare(
        `INSERT INTO remote_config (key, value) VALUES (?, ?)
         ON CONFLICT(key) DO UPDATE SET value = excluded.value,
           updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
      )
      .run(key, String(value));
    return { ok: true };
  },

  analytics(body, ctx) {
    const kind = body.kind === undefined ? undefined : text(body, 'kind');
    // The kind is bound twice: a null in the first place switches the filter off, and the second
    // does the comparison. Other queries here use the same pattern.
    const rows = ctx.db
      .prepare(`SELECT kind, body FROM analytics_events WHERE ? IS NULL OR kind = ? ORDER BY id`)
      .all(kind ?? null, kind ?? null) as { kind: string; body: string }[];
    return { events: rows.map((row) => ({ kind: row.kind, body: JSON.parse(row.body) })) };
  },

  'identity-next'(body, ctx) {
    const provider = socialProvider(body.provider);
    if (!provider) throw httpError(400, 'provider must be "google" or "apple"');
    // A cancelled sign-in carries no identity, so this branch returns before an e-mail address is
    // required.
    if (flag(body, 'cancel')) {
      ctx.identities.add(provider, { cancel: true });
      return { ok: true };
    }
    const email = text(body, 'email');
    // An account that has the address is one that signed up with this provider before.
    const member = findUserByEmail(ctx.db, email);
    // The link is made before the identity is queued, under a subject derived from the provider
    // and this address, so that the account is already tied to the provider when the sign-in
    // comes.
    if (member)
      linkProvider(
        ctx.db,
        member.id,
        provider,
        subjectFor(ctx.settings.signingSecret, provider, email),
      );
    // The confirmation is added just for an existing member; for an address without an account the
    // field is left out altogether.
    ctx.identities.add(provider, {
      email,
      name: optionalText(body, 'name') ?? null,
      noToken: flag(body, 'noToken'),
      credentialState: optionalText(body, 'credentialState') ?? 'AUTHORIZED',
      ...(member ? { confirmation: ctx.identities.confirm(provider, email) } : {}),
    });
    return { ok: true };
  },

  outbox(body, ctx) {
    return { messages: mailTo(ctx.db, text(body, 'email')) };
  },

  'set-survey-enabled'(body, ctx) {
    // Unlike the optional flags, enabled has to be given: leaving it out is a 400, not false.
    if (typeof body.enabled !== 'boolean') throw httpError(400, 'enabled must be true or false');
    setSwitch(ctx.db, SURVEY_V1_SWITCH, body.enabled);
    return { ok: true };
  },

  'survey-submissions'(body, ctx) {
    const user = userByEmail(ctx, body);
    const rows = ctx.db
      .prepare('SELECT title, answers FROM survey_submissions WHERE user_id = ? ORDER BY rowid')
      .all(user.id) as { title: string; answers: string }[];
    return {
      submissions: rows.map((row) => ({ title: row.title, answers: JSON.parse(row.answers) })),
    };
  },

  'add-card'(body, ctx) {
    const user = userByEmail(ctx, body);
    // The cast proves nothing by itself; the check on the next line is what keeps an unknown
    // status out of the cards table.
    const status = (optionalText(body, 'status') ?? 'ACTIVE') as CardStatus;
    if (!CARD_STATUSES.includes(status))
      throw httpError(400, `status must be one of ${CARD_STATUSES.join(', ')}`);
    // A given sourceCardId is passed on without a lookup here. Otherwise the pick comes from the
    // named classification, or baseball, and prefers a card the user does not hold yet.
    const sourceCardId =
      optionalText(body, 'sourceCardId') ??
      catalogueCardFor(ctx, user.id, optionalText(body, 'classification') ?? 'baseball');
    // Fields left out of the body stay out of data, whereas an explicit null is handed on to
    // insertCard as null.
    const data = Object.fromEntries(
      CARD_VALUE_FIELDS.filter((field) => body[field] !== undefined).map((field) => [
        field,
        body[field],
      ]),
    );
    const cardId = insertCard(ctx.db, {
      userId: user.id,
      sourceCardId,
      status,
      createdAt: optionalText(body, 'createdAt'),
      data,
      images: imagesOf(body),
    });
    return { cardId, sourceCardId };
  },

  // Many portfolio cards at once, spread over the catalogue and over three years.
  'seed-cards'(body, ctx) {
    const user = userByEmail(ctx, body);
    const count = body.count;
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 10_000)
      throw httpError(400, 'count must be a whole number from 1 to 10000');
    const sources = ctx.db
      .prepare('SELECT id FROM source_cards ORDER BY rowid')
      .pluck()
      .all() as string[];
    if (sources.length === 0) throw httpError(404, 'The catalogue is empty');
    const start = Date.parse('2022-01-01T00:00:00Z');
    // Divides 1095 days evenly. A count of 3 gives steps of 365 days, so the cards are dated 1
    // January of 2022, 2023 and 2024; rounding down keeps the last one inside the span.
    const step = Math.floor((3 * 365 * 86_400_000) / (count as number));
    // One transaction spares a commit per card, and a failure midway leaves none of them behind.
    ctx.db.transaction(() => {
      for (let i = 0; i < (count as number); i++) {
        // The remainder wraps round the catalogue when count exceeds it: with 4 catalogue cards,
        // the sixth card (i = 5) takes sources[1].
        insertCard(ctx.db, {
          userId: user.id,
          sourceCardId: sources[i % sources.length],
          status: 'ACTIVE',
          createdAt: new Date(start + i * step).toISOString(),
        });
      }
    })();
    return { count };
  },

  cards(body, ctx) {
    const user = userByEmail(ctx, body);
    const status = optionalText(body, 'status');
    // The left joins keep a card in the answer even when its catalogue card is missing; its name
    // and classification are then null.
    const cards = ctx.db
      .prepare(
        `SELECT c.id, c.status, c.source_card_id AS sourceCardId, sc.name AS sourceCardName,
                cl.name AS classification, c.parallel_id AS parallelId, c.grader,
                c.grade_value AS gradeValue, c.condition, c.price, c.custom_price AS customPrice,
                c.effective_price AS effectivePrice, c.sold_price AS soldPrice,
                c.sold_source AS soldSource, c.created_at AS createdAt, c.updated_at AS updatedAt
         FROM cards c
         LEFT JOIN source_cards sc ON sc.id = c.source_card_id
         LEFT JOIN card_sets cs ON cs.id = sc.card_set_id
         LEFT JOIN classifications cl ON cl.id = cs.classification_id
         WHERE c.user_id = ? AND (? IS NULL OR c.status = ?)
         ORDER BY c.created_at, c.rowid`,
      )
      .all(user.id, status ?? null, status ?? null);
    return { cards };
  },

  'source-cards'(body, ctx) {
    const classification = optionalText(body, 'classification');
    const limit = body.limit ?? 50;
    if (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > 1000)
      throw httpError(400, 'limit must be a whole number from 1 to 1000');
    // SQLite hands parallelIds over as JSON text, "[]" for a set without parallels, which is why
    // it is parsed below.
    const rows = ctx.db
      .prepare(
        `SELECT sc.id, sc.name, sc.card_number AS cardNumber, cl.name AS classification,
                cs.id AS cardSetId, cs.name AS cardSetName, cs.year,
                (SELECT json_group_array(p.id) FROM parallels p WHERE p.card_set_id = cs.id) AS parallelIds
         FROM source_cards sc
         JOIN card_sets cs ON cs.id = sc.card_set_id
         JOIN classifications cl ON cl.id = cs.classification_id
         WHERE ? IS NULL OR cl.name = ?
         ORDER BY cl.sort_order, sc.rowid LIMIT ?`,
      )
      .all(classification ?? null, classification ?? null, limit) as {
      id: string;
      parallelIds: string;
    }[];
    return {
      sourceCards: rows.map((row) => ({
        ...row,
        parallelIds: JSON.parse(row.parallelIds),
        // The card whose picture its front shows: its own, or another's it shares.
        pictureOf: SHARED_PICTURES.get(row.id) ?? row.id,
      })),
    };
  },

  'review-requests'(body, ctx) {
    const email = optionalText(body, 'email');
    // A request whose user row is gone is listed with a null email, but drops out as soon as an
    // e-mail filter is given.
    const requests = ctx.db
      .prepare(
        `SELECT u.email, r.created_at AS createdAt FROM review_requests r
         LEFT JOIN users u ON u.id = r.user_id
         WHERE ? IS NULL OR u.email = ? ORDER BY r.id`,
      )
      .all(email ?? null, email ?? null);
    return { requests };
  },

  // Stands in for the identification that links a scan to the card it found.
  'link-scan-card'(body, ctx) {
    const user = userByEmail(ctx, body);
    // Scan and card must both belong to the user, or no row changes and the 404 below follows. The
    // second use of body.cardId needs no check, as text has already validated it by then.
    const linked = ctx.db
      .prepare(
        `UPDATE scans SET card_id = ? WHERE id = ? AND user_id = ?
         AND EXISTS (SELECT 1 FROM cards WHERE id = ? AND user_id = ?)`,
      )
      .run(text(body, 'cardId'), text(body, 'scanId'), user.id, body.cardId, user.id);
    if (linked.changes === 0) throw httpError(404, 'No such scan and card of that user');
    return { linked: true };
  },

  'next-verdict'(body, ctx) {
    const user = userByEmail(ctx, body);
    const verdict = body.verdict;
    if (typeof verdict !== 'string' || !(VERDICTS as readonly string[]).includes(verdict))
      throw httpError(400, `verdict must be one of ${VERDICTS.join(', ')}`);
    const sourceCardId = optionalText(body, 'sourceCardId');
    // The card is looked up now so that a wrong id fails in this call, not later when the scripted
    // verdict is used.
    if (sourceCardId !== undefined) {
      if (verdict !== 'found') throw httpError(400, 'sourceCardId goes only with found');
      if (!ctx.db.prepare('SELECT 1 FROM source_cards WHERE id = ?').get(sourceCardId))
        throw httpError(404, 'No catalogue card with that id');
    }
    ctx.identifier.script(user.id, { verdict: verdict as Verdict, sourceCardId });
    return { ok: true };
  },

  // Where each of the user's scans stands in identification, oldest first.
  'scan-identifications'(body, ctx) {
    const user = userByEmail(ctx, body);
    const rows = ctx.db
      .prepare(
        `SELECT scan_id AS scanId, step, verdict, candidates FROM scan_identifications
         WHERE user_id = ? ORDER BY rowid`,
      )
      .all(user.id) as {
      scanId: string;
      step: string;
      verdict: string | null;
      candidates: string | null;
    }[];
    // Verdict and candidates are stored as JSON text and stay null while the scan has none.
    return {
      identifications: rows.map((row) => ({
        ...row,
        verdict: row.verdict ? JSON.parse(row.verdict) : null,
        candidates: row.candidates ? JSON.parse(row.candidates) : null,
      })),
    };
  },

  // Sends one socket event to that user's room, as a verdict would be sent.
  'emit-to-user'(body, ctx) {
    const user = userByEmail(ctx, body);
    ctx.emitToUser(user.id, text(body, 'event'), body.payload ?? null);
    return { ok: true };
  },

  'sign-upload'(body, ctx) {
    const user = userByEmail(ctx, body);
    const expires = body.expiresInSeconds;
    // Zero and negative numbers pass on purpose, as they give an address that has already expired.
    // Leaving the field out keeps the signer's default lifetime, while null is refused.
    if (expires !== undefined && (typeof expires !== 'number' || !Number.isInteger(expires))) {
      throw httpError(400, 'expiresInSeconds must be a whole number');
    }
    return ctx.signUpload({
      userId: user.id,
      contentType: text(body, 'contentType'),
      prefix: typeof body.prefix === 'string' ? body.prefix : 'test',
      expiresInSeconds: expires,
    });
  },

  /** What is left of an account: rows that mention its id or address, and its files. */
  async 'account-footprint'(body, ctx) {
    // Neither value is looked up as a user, because the account may already be deleted when this
    // is called.
    const userId = text(body, 'userId');
    const email = text(body, 'email');
    const keys = Array.isArray(body.fileKeys) ? body.fileKeys.map(String) : [];
    const files: string[] = [];
    for (const key of keys) {
      // The pattern allows no dot before the extension, so a key cannot hold ".." and lead out of
      // the uploads folder.
      if (!/^[a-z0-9/-]+\.(?:jpg|png|webp)$/.test(key)) throw httpError(400, 'Bad file key');
      // A failed stat counts as an absent file, whatever the reason for the failure.
      const present = await stat(path.join(uploadsRoot(ctx.settings), ...key.split('/'))).then(
        () => true,
        () => false,
      );
      if (present) files.push(key);
    }
    return { rows: rowsMentioning(ctx.db, [userId, email]), files };
  },

  ...widgetControls,
  ...collectionControls,
  ...soldCompControls,
  ...marketplaceControls,
};

export async function handleTestControl(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: TestControlContext,
  name: string,
) {
  // Looks at own entries only; a name such as "constructor" would otherwise find a member
  // inherited from Object.prototype.
  const control = Object.hasOwn(testControls, name) ? testControls[name] : undefined;
  // Switched-off controls and unknown names get the same 404. The unread body is drained with
  // resume here, and again in the other early exits.
  if (!ctx.settings.testControl || !control) {
    req.resume();
    return sendError(res, 404, 'Not found');
  }
  if (req.method !== 'POST') {
    req.resume();
    return sendError(res, 405, 'Method not allowed');
  }
  try {
    const body = await readJson(req);
    // Null and arrays also have typeof "object", so they are ruled out by name before the cast to
    // Body.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw httpError(400, 'Expected a JSON object');
    // A control that returns null or undefined is answered with { ok: true }.
    sendJson(res, 200, (await control(body as Body, ctx)) ?? { ok: true });
  } catch (error) {
    // Reading may have stopped partway through the body, so the rest is drained before the error
    // goes out.
    req.resume();
    // Errors with a known status show their own message to the caller; others are logged and
    // answered with a general text.
    const known = statusOf(error);
    if (known) return sendError(res, known.status, known.message);
    logUnexpected(error);
    sendError(res, 500, INTERNAL_ERROR_MESSAGE);
  }
}
