/*
 * Signs users in and up, by password or by a provider's identity token, and lets them reset a
 * password by mail or change it while signed in. Login, registration and provider sign-in end in a
 * session token from issueToken, its lifetime taken from the settings. Rate limits are consulted
 * before a password is checked, an account is created or a reset mail is written. decoyHash is the
 * one piece of state kept between requests; users, links, tokens and mails go through the database
 * handle.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { ACCOUNT_MESSAGES, isEmailAddress, passwordMessages, refuseInput } from '../../accounts.ts';
import type { DB } from '../../db/database.ts';
import { httpError, statusOf } from '../../errors.ts';
import {
  bearerToken,
  createUser,
  findCredentials,
  findLinkedUser,
  findUserByEmail,
  hashPassword,
  hashToken,
  isDeleted,
  issueToken,
  normalizeEmail,
  setPassword,
  usernameBase,
  verifyPassword,
  type User,
} from '../../identity.ts';
import { recordMail } from '../../outbox.ts';
import { clientKey } from '../../rate-limits.ts';
import {
  spendIdentityToken,
  verifyIdentityToken,
  type IdentityClaims,
} from '../../social/tokens.ts';
import type { GraphqlModule } from '../context.ts';
import { requireSelf } from './user.ts';

export const typeDefs = /* GraphQL */ `
  input LoginInput {
    email: String!
    password: String!
  }

  type LoginResult {
    accessToken: String!
    userId: String!
  }

  input UserRegisterInput {
    email: String!
    password: String!
    password_confirmation: String!
  }

  type RegisteredUser {
    id: String!
    accessToken: String!
  }

  enum SocialProvider {
    GOOGLE
    APPLE
  }

  input AuthProvider {
    identityToken: String!
    provider: SocialProvider!
  }

  type ExternalAuthResult {
    memberStatus: String!
    userId: String!
    accessToken: String!
    "True when this call created the account."
    newUser: Boolean!
  }

  input UserResetPasswordInput {
    password: String!
    password_confirmation: String!
    "Must be the caller's."
    userId: String
  }

  type Mutation {
    "No token needed. A wrong address or password is a 400."
    login(loginInput: LoginInput!): LoginResult!
    "No token needed."
    registerUser(userRegisterInput: UserRegisterInput!): RegisteredUser!
    "No token needed. Always true: the answer never tells whether the address has an account."
    sendForgotPasswordEmail(email: String!): Boolean
    "No token needed. Takes identity tokens from the stand-in's own provider pages."
    handleExternalAuthProvider(authProvider: AuthProvider!): ExternalAuthResult!
    resetPassword(userResetPasswordInput: UserResetPasswordInput!): Boolean
  }
`;

/**
 * One hour in milliseconds (3,600,000). The mail text in sendResetMail says "one hour" in words,
 * so the two have to change together.
 */
const RESET_LINK_TTL_MS = 60 * 60 * 1000;
/**
 * In UTF-16 units. A longer address is neither normalised nor looked up, but the request still
 * runs through the same limits and ends in the same kind of answer as an unknown address.
 */
const MAX_EMAIL_INPUT = 1024;

const ACCOUNT_DELETED = 'This account has been deleted';
const SIGN_IN_ANOTHER_WAY =
  'An account with this e-mail address already exists. Please sign in the way you created it.';

// Unknown addresses are checked against this too, so that answers take as long either way.
let decoyHash: Promise<string> | undefined;

function localPart(email: string): string {
  return email.slice(0, Math.max(0, email.lastIndexOf('@')));
}

/**
 * The database row gets the token's hash while the plain token goes into the mailed link, so the
 * link cannot be rebuilt from password_resets. Delete and insert share one transaction: if the
 * insert fails, the earlier link is still there. The mail is recorded after the commit.
 */
function sendResetMail(db: DB, origin: string, user: User) {
  const token = randomBytes(32).toString('base64url');
  const expires = new Date(Date.now() + RESET_LINK_TTL_MS).toISOString();
  // Only the newest link works: an earlier mail that leaked opens nothing.
  db.transaction(() => {
    db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(user.id);
    db.prepare(
      'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
    ).run(hashToken(token), user.id, expires);
  })();
  recordMail(db, {
    to: user.email,
    subject: 'Reset your Korvi password',
    body: [
      `Hello ${user.username},`,
      '',
      'Someone asked to reset the password of your Korvi account. To choose a new one, open:',
      `${origin}/reset-password?token=${token}`,
      '',
      'The link works for one hour. If you did not ask for this, you can ignore this e-mail.',
    ].join('\n'),
  });
}

/**
 * The account this provider identity created or was linked to, or a new one. An account that
 * has the address but no link to this identity is not signed in by it: anyone can claim an
 * address at a provider page.
 */
async function userForIdentity(
  db: DB,
  claims: IdentityClaims,
  countSignUp: () => Promise<void>,
): Promise<{ user: User; newUser: boolean }> {
  // The lookup goes by provider and subject, not by address, so a linked user is still found after
  // the address in the claims has changed.
  const linked = findLinkedUser(db, claims.provider, claims.sub);
  if (linked) return { user: linked, newUser: false };
  if (findUserByEmail(db, claims.email)) throw httpError(409, SIGN_IN_ANOTHER_WAY);
  // Reached just when a new account is about to be made, so returning users do not use up sign-up
  // allowance. If the callback rejects, no account is created.
  await countSignUp();
  try {
    const user = await createUser(db, {
      email: claims.email,
      // Nobody knows it: such an account signs in through its provider until a reset.
      password: randomBytes(32).toString('base64url'),
      username: usernameBase(claims.name || localPart(claims.email)),
      uniqueUsername: true,
      link: { provider: claims.provider, subject: claims.sub },
    });
    return { user, newUser: true };
  } catch (error) {
    // A 409 can mean two things here: the identity was linked in the meantime, or the address was
    // taken in the meantime. Reading the link again tells them apart; other errors pass through
    // unchanged.
    if (statusOf(error)?.status !== 409) throw error;
    // Another sign-in with the same identity got there first.
    const raced = findLinkedUser(db, claims.provider, claims.sub);
    if (raced) return { user: raced, newUser: false };
    throw httpError(409, SIGN_IN_ANOTHER_WAY);
  }
}

export const resolvers: GraphqlModule['resolvers'] = {
  Mutation: {
    login: async (_parent, args: { loginInput: { email: string; password: string } }, ctx) => {
      const { email, password } = args.loginInput;
      const usable = email.length <= MAX_EMAIL_INPUT;
      const client = clientKey(ctx.req);
      const account = usable ? normalizeEmail(email) : '';
      // Counted before the check, so that a burst of parallel guesses is bounded too. Failures
      // slow down only the client that made them: a stranger cannot lock the owner out.
      await ctx.limits.consume('loginFailuresPerClient', client);
      ctx.limits.loginAttempt(account, client);
      const found = usable ? findCredentials(ctx.db, email) : null;
      // Made at the first login and kept as a promise, so that logins arriving together share one
      // hashing run instead of starting their own.
      decoyHash ??= hashPassword(randomBytes(16).toString('hex'));
      // Runs even when no account was found; the result for found is looked at afterwards.
      // Returning early for an unknown address would make that answer quicker than one for a wrong
      // password.
      const matches = await verifyPassword(password, found?.passwordHash ?? (await decoyHash));
      if (!found || !matches) throw httpError(400, ACCOUNT_MESSAGES.credentials);
      // Comes after the password check, so the deletion is told just to someone who knows the
      // password. It also comes before the refund, so such an attempt stays counted.
      if (isDeleted(found.user)) throw httpError(400, ACCOUNT_DELETED);
      ctx.limits.loginSucceeded(account, client);
      // Gives back what was consumed above, so a correct login does not wear down the client's
      // failure allowance.
      await ctx.limits.refund('loginFailuresPerClient', client);
      return {
        accessToken: issueToken(ctx.db, found.user.id, ctx.settings.sessionTtlSeconds),
        userId: found.user.id,
      };
    },

    registerUser: async (
      _parent,
      args: {
        userRegisterInput: { email: string; password: string; password_confirmation: string };
      },
      ctx,
    ) => {
      const input = args.userRegisterInput;
      // The trimmed address is used for the check, the username and the new account alike.
      const email = input.email.trim();
      refuseInput([
        ...(isEmailAddress(email) ? [] : [ACCOUNT_MESSAGES.email]),
        ...passwordMessages(input.password, input.password_confirmation),
      ]);
      // Input is checked first, so a mistyped form costs none of the client's sign-ups.
      await ctx.limits.consume('signUpsPerClient', clientKey(ctx.req));
      const user = await createUser(ctx.db, {
        email,
        password: input.password,
        username: usernameBase(localPart(email)),
        uniqueUsername: true,
      });
      return {
        id: user.id,
        accessToken: issueToken(ctx.db, user.id, ctx.settings.sessionTtlSeconds),
      };
    },

    sendForgotPasswordEmail: async (_parent, args: { email: string }, ctx) => {
      const usable = args.email.length <= MAX_EMAIL_INPUT;
      // Counted per address whether or not it has an account, so the answer still tells nothing.
      // Only the asking client is refused; past the address's own cap no further mail is sent,
      // and the newest mail it already got keeps working.
      const client = clientKey(ctx.req);
      const address = usable ? normalizeEmail(args.email) : '';
      await ctx.limits.consume('resetMailsPerClient', client);
      // The key joins address and client with a line break, giving a count for the pair besides
      // the one for the client alone.
      await ctx.limits.consume('resetMailsPerAddressAndClient', `${address}\n${client}`);
      if (!(await ctx.limits.take('resetMailsToAddress', address))) return true;
      const user = usable ? findUserByEmail(ctx.db, args.email) : null;
      // The link is built on the configured origin, not on a header of the request, which the
      // sender could choose.
      if (user) sendResetMail(ctx.db, ctx.settings.publicOrigin, user);
      return true;
    },

    handleExternalAuthProvider: async (
      _parent,
      args: { authProvider: { identityToken: string; provider: 'GOOGLE' | 'APPLE' } },
      ctx,
    ) => {
      if (!ctx.settings.socialSignIn) throw httpError(403, 'Social sign-in is not available');
      const { identityToken, provider } = args.authProvider;
      // Verification comes first, so that spending the token and looking up the account both work
      // on claims that passed it.
      const claims = verifyIdentityToken(ctx.settings.signingSecret, identityToken, provider);
      spendIdentityToken(ctx.db, identityToken, claims);
      // Counting is handed over as a callback because userForIdentity alone finds out whether this
      // sign-in creates an account.
      const { user, newUser } = await userForIdentity(ctx.db, claims, () =>
        ctx.limits.consume('signUpsPerClient', clientKey(ctx.req)),
      );
      // A linked account can be a deleted one, so this has to come before a session token is
      // issued.
      if (isDeleted(user)) throw httpError(400, ACCOUNT_DELETED);
      return {
        memberStatus: user.memberStatus,
        userId: user.id,
        accessToken: issueToken(ctx.db, user.id, ctx.settings.sessionTtlSeconds),
        newUser,
      };
    },

    resetPassword: async (
      _parent,
      args: {
        userResetPasswordInput: {
          password: string;
          password_confirmation: string;
          userId?: string | null;
        };
      },
      ctx,
    ) => {
      const input = args.userResetPasswordInput;
      const caller = requireSelf(ctx.requireUser(), input.userId);
      refuseInput(passwordMessages(input.password, input.password_confirmation));
      // The token this request came with is passed to setPassword along with the new password; it
      // is undefined when bearerToken finds none.
      const current = bearerToken(ctx.request.headers.get('authorization')) ?? undefined;
      await setPassword(ctx.db, caller.id, input.password, current);
      // Runs after setPassword has finished, so a change that fails leaves the sockets as they
      // were.
      ctx.dropEndedSockets(caller.id);
      return true;
    },
  },
};
