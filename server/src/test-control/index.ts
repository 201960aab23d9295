import { rm } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { emptyAllTables } from '../db/database.ts';
import { seed } from '../db/seed.ts';
import { INTERNAL_ERROR_MESSAGE, httpError, logUnexpected, statusOf } from '../errors.ts';
import { findUserByEmail, issueToken } from '../identity.ts';
import { readJson, sendError, sendJson } from '../http/util.ts';
import type { Services } from '../services.ts';
import { uploadsRoot } from '../uploads.ts';

export interface TestControlContext extends Services {
  /** Drops every socket connection (their tokens may be gone). */
  disconnectAll(): void;
}

type Body = Record<string, unknown>;
export type TestControl = (body: Body, ctx: TestControlContext) => unknown | Promise<unknown>;

function text(body: Body, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value === '') throw httpError(400, `${field} is required`);
  return value;
}

function userByEmail(ctx: Services, body: Body) {
  const user = findUserByEmail(ctx.db, text(body, 'email'));
  if (!user) throw httpError(404, 'No user with that e-mail address');
  return user;
}

/** Scripted decisions for browser tests; a new control is one more entry here. */
export const testControls: Record<string, TestControl> = {
  async reset(_body, ctx) {
    emptyAllTables(ctx.db);
    await rm(uploadsRoot(ctx.settings), { recursive: true, force: true });
    ctx.failures.clear();
    ctx.disconnectAll();
    await seed(ctx.db, ctx.settings);
    return { ok: true };
  },

  'fail-next'(body, ctx) {
    const status = body.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw httpError(400, 'status must be a whole number from 400 to 599');
    }
    const message = body.message === undefined ? undefined : text(body, 'message');
    ctx.failures.add(text(body, 'operation'), status, message);
    return { ok: true };
  },

  session(body, ctx) {
    const user = userByEmail(ctx, body);
    return { token: issueToken(ctx.db, user.id), userId: user.id };
  },

  'sign-upload'(body, ctx) {
    const user = userByEmail(ctx, body);
    const expires = body.expiresInSeconds;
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
};

export async function handleTestControl(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: TestControlContext,
  name: string,
) {
  const control = Object.hasOwn(testControls, name) ? testControls[name] : undefined;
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
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw httpError(400, 'Expected a JSON object');
    sendJson(res, 200, (await control(body as Body, ctx)) ?? { ok: true });
  } catch (error) {
    req.resume();
    const known = statusOf(error);
    if (known) return sendError(res, known.status, known.message);
    logUnexpected(error);
    sendError(res, 500, INTERNAL_ERROR_MESSAGE);
  }
}
