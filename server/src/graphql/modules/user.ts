import { rm } from 'node:fs/promises';

import type { DB } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import {
  bearerToken,
  getAccountFromToken,
  getUserById,
  unauthorized,
  type User,
} from '../../identity.ts';
import { decodedImageType, isIssuedUploadFor, storedUpload } from '../../uploads.ts';
import type { GraphqlContext, GraphqlModule } from '../context.ts';

interface ProviderRow {
  id: string;
  provider: string;
  provider_type: string;
  token: string | null;
  expires_at: string | null;
  renew_token: string | null;
  session_id: string | null;
}

// Provider credentials stay on the server; the app only checks that they are there.
const marker = (value: string | null) => (value ? 'linked' : null);

export const typeDefs = /* GraphQL */ `
  type UserAuthProvider {
    id: String!
    provider: String!
    providerType: String!
    token: String
    expiresAt: String
    renewToken: String
    sessionId: String
  }

  type User {
    id: String!
    email: String!
    username: String!
    avatarUrl: String
    description: String
    "A MemberStatus value, or DELETED for a deleted account."
    memberStatus: String!
    userAuthProvider: [UserAuthProvider!]!
  }

  type Query {
    user: User!
  }

  type UpdatedUser {
    id: String!
    username: String!
    avatarUrl: String
    description: String
  }

  "Only the fields given change."
  input UserInputDTO {
    "The device's push token; null clears it."
    fcmToken: String
    "An image the caller uploaded, or the current address (null when there is none)."
    avatarUrl: String
    username: String
    description: String
  }

  input UserUpdateUsernameInput {
    userId: String
    username: String!
  }

  type Mutation {
    "id must be the caller's."
    updateUser(id: String!, data: UserInputDTO!): UpdatedUser
    "userId must be the caller's. Usernames are unique without regard to case."
    updateUsername(userUpdateUsernameInput: UserUpdateUsernameInput!): Boolean
  }
`;

const MAX_FCM_TOKEN = 4096;
const MAX_DESCRIPTION = 200;

/** The caller, when `id` names them; any other id (or none) is refused. */
export function requireSelf(caller: User, id: unknown): User {
  if (id !== caller.id) throw httpError(403, 'Forbidden');
  return caller;
}

function invalid(message: string) {
  return httpError(400, message);
}

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });
/**
 * English letters, digits, "_", "." and emoji with their joiners and modifiers. Letters stay
 * ASCII so that the case-insensitive comparison in SQLite is exact; emoji have no case.
 */
const USERNAME_CHARACTERS =
  /^(?:[A-Za-z0-9_.]|\p{Extended_Pictographic}|\p{Emoji_Modifier}|\p{Regional_Indicator}|[\u200d\ufe0f\u20e3\u{e0020}-\u{e007f}])+$/u;
const USERNAME_MAX_BYTES = 120;

/** Trimmed and in one Unicode form, so that the same name is always stored the same way. */
export function validUsername(value: unknown): string {
  if (typeof value !== 'string') throw invalid('Username is required');
  const username = value.trim().normalize('NFC');
  const length = [...graphemes.segment(username)].length;
  if (length < 3 || length > 30 || Buffer.byteLength(username) > USERNAME_MAX_BYTES)
    throw invalid('Username must be between 3 and 30 characters long');
  if (!USERNAME_CHARACTERS.test(username))
    throw invalid(
      'Username may only contain English letters, numbers, emoji, underscores and periods',
    );
  return username;
}

function ensureUsernameFree(db: DB, username: string, userId: string) {
  const taken = db
    .prepare('SELECT 1 FROM users WHERE username = ? COLLATE NOCASE AND id <> ?')
    .get(username, userId);
  if (taken) throw httpError(409, 'Username is already taken');
}

/**
 * A new avatar must be a picture the caller uploaded; the address is then served with the type
 * its bytes really have, as the upload came without one.
 */
async function validAvatar(
  ctx: GraphqlContext,
  caller: User,
  value: unknown,
): Promise<{ url: string | null; type?: string }> {
  const { db } = ctx;
  // The profile editor sends the current address again when no picture was picked.
  if (value === null || value === caller.avatarUrl) return { url: caller.avatarUrl ?? null };
  if (typeof value !== 'string' || value === '') throw invalid('avatarUrl must be an address');
  if (isIssuedUploadFor(db, caller.id, value)) {
    let stored: ReturnType<typeof storedUpload>;
    try {
      stored = storedUpload(ctx, value);
    } catch {
      stored = undefined;
    }
    const type = stored && (await decodedImageType(stored.file));
    if (!type) {
      // Nothing will ever point at a refused upload: it is removed at once.
      db.prepare('DELETE FROM uploads WHERE public_url = ?').run(value);
      if (stored) await rm(stored.file, { force: true });
      throw invalid('The avatar must be a JPEG, PNG or WebP picture');
    }
    return { url: value, type };
  }
  // Someone else's upload is not found rather than forbidden: the app signs out on a 403.
  const someoneElses = db.prepare('SELECT 1 FROM uploads WHERE public_url = ?').get(value);
  if (someoneElses) throw httpError(404, 'Image not found');
  throw invalid('avatarUrl must be the address of an image you uploaded');
}

const WEB_DEVICE_PREFIX = 'web-';

/** A device token this server handed out belongs to the first user who registers it. */
function claimPushDevice(db: DB, userId: string, token: string) {
  if (!token.startsWith(WEB_DEVICE_PREFIX)) return;
  const owner = db.prepare('SELECT user_id FROM push_devices WHERE token = ?').get(token) as
    { user_id: string | null } | undefined;
  if (!owner) return;
  // Another user's device is not found rather than forbidden: the app signs out on a 403.
  if (owner.user_id !== null && owner.user_id !== userId) throw httpError(404, 'Device not found');
  db.prepare('UPDATE push_devices SET user_id = ? WHERE token = ?').run(userId, token);
}

function updatedUser(db: DB, id: string) {
  const user = getUserById(db, id)!;
  return {
    id: user.id,
    username: user.username,
    avatarUrl: user.avatarUrl,
    description: user.description,
  };
}

export const resolvers: GraphqlModule['resolvers'] = {
  Query: {
    user: (_parent, _args, ctx) => {
      if (ctx.caller) return ctx.caller;
      // A deleted account may read its own record and nothing else: its status is how the
      // app learns that the sign-in is over.
      const token = bearerToken(ctx.request.headers.get('authorization'));
      const account = getAccountFromToken(ctx.db, token);
      if (!account) throw unauthorized();
      return account;
    },
  },
  Mutation: {
    updateUser: async (_parent, args: { id: string; data: Record<string, unknown> }, ctx) => {
      const caller = requireSelf(ctx.requireUser(), args.id);
      const data = args.data ?? {};
      const columns: string[] = [];
      const values: unknown[] = [];
      if (data.fcmToken !== undefined) {
        const token = typeof data.fcmToken === 'string' ? data.fcmToken.trim() : null;
        if (token && token.length > MAX_FCM_TOKEN) throw invalid('fcmToken is too long');
        columns.push('fcm_token');
        values.push(token || null);
      }
      const avatar =
        data.avatarUrl === undefined ? undefined : await validAvatar(ctx, caller, data.avatarUrl);
      if (avatar) {
        columns.push('avatar_url');
        values.push(avatar.url);
      }
      const username = data.username === undefined ? undefined : validUsername(data.username);
      if (username !== undefined) {
        columns.push('username');
        values.push(username);
      }
      if (data.description !== undefined) {
        if (typeof data.description === 'string' && data.description.length > MAX_DESCRIPTION)
          throw invalid(`description must be at most ${MAX_DESCRIPTION} characters long`);
        columns.push('description');
        values.push(data.description);
      }
      const pushToken = values[columns.indexOf('fcm_token')] as string | null | undefined;
      ctx.db.transaction(() => {
        if (pushToken) claimPushDevice(ctx.db, caller.id, pushToken);
        if (username !== undefined) ensureUsernameFree(ctx.db, username, caller.id);
        if (avatar?.type)
          ctx.db
            .prepare('UPDATE uploads SET content_type = ? WHERE public_url = ?')
            .run(avatar.type, avatar.url);
        if (columns.length === 0) return;
        ctx.db
          .prepare(`UPDATE users SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`)
          .run(...values, caller.id);
      })();
      return updatedUser(ctx.db, caller.id);
    },

    updateUsername: (
      _parent,
      args: { userUpdateUsernameInput: { userId?: string | null; username: string } },
      ctx,
    ) => {
      const input = args.userUpdateUsernameInput;
      const caller = requireSelf(ctx.requireUser(), input.userId);
      const username = validUsername(input.username);
      ctx.db.transaction(() => {
        ensureUsernameFree(ctx.db, username, caller.id);
        ctx.db.prepare('UPDATE users SET username = ? WHERE id = ?').run(username, caller.id);
      })();
      return true;
    },
  },
  User: {
    userAuthProvider: (user: { id: string }, _args, ctx) => {
      const rows = ctx.db
        .prepare(
          `SELECT id, provider, provider_type, token, expires_at, renew_token, session_id
           FROM user_auth_providers WHERE user_id = ? ORDER BY created_at, id`,
        )
        .all(user.id) as ProviderRow[];
      return rows.map((row) => ({
        id: row.id,
        provider: row.provider,
        providerType: row.provider_type,
        token: marker(row.token),
        expiresAt: row.expires_at,
        renewToken: marker(row.renew_token),
        sessionId: marker(row.session_id),
      }));
    },
  },
};
