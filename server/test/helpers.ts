/*
 * Starts the real server on the loopback address and wraps it in the calls that the tests share.
 * `startTestServer` picks a data folder, starts the server over it and adds methods that speak
 * HTTP to its `origin`; `stop` must be called at the end to free the port and the folder. Users
 * come either from `addUser`, which works on the database directly, or from `signIn`, which goes
 * through the test control.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from '../src/app.ts';
import { createUser, issueToken } from '../src/identity.ts';
import type { SettingsOverrides } from '../src/settings.ts';

export { USER_QUERY } from './documents.ts';

export const DEMO_EMAIL = 'demo@korvi.app';

export interface TestServer extends RunningServer {
  dataDir: string;
  control<T = any>(name: string, body?: unknown): Promise<T>;
  graphql(
    query: string,
    options?: { token?: string; variables?: Record<string, unknown> },
  ): Promise<GraphqlAnswer>;
  signIn(email?: string): Promise<{ token: string; userId: string }>;
  /** Closes the server and removes its data folder. */
  stop(): Promise<void>;
}

/**
 * `raw` keeps the body as text, so tests can search all of it for something that must not appear;
 * `data` and `errors` come from the same body once parsed.
 */
export interface GraphqlAnswer {
  httpStatus: number;
  raw: string;
  data?: any;
  errors?: { message: string; extensions: any }[];
}

/** The status a GraphQL failure carries, or undefined when the answer has no error. */
export function failureStatus(answer: GraphqlAnswer): number | undefined {
  // Only the first error counts. A missing step on the way gives undefined, so comparing with a
  // number fails instead of throwing.
  return answer.errors?.[0]?.extensions?.exception?.status;
}

/** A further signed-in user; `name` is its username and the local part of its e-mail. */
export async function addUser(server: RunningServer, name: string) {
  const user = await createUser(server.services.db, {
    email: `${name}@example.com`,
    password: 'pw-123456',
    username: name,
  });
  // The token is issued without a sign-in request, so this also works on a server whose test
  // control is off.
  return { ...user, token: issueToken(server.services.db, user.id) };
}

export function tempDir(): string {
  // `mkdtempSync` adds random characters to the prefix, so test files running at the same time get
  // separate folders.
  return mkdtempSync(path.join(os.tmpdir(), 'korvi-server-test-'));
}

/** A server on a free port over a fresh data folder, with the test control on. */
export async function startTestServer(overrides: SettingsOverrides = {}): Promise<TestServer> {
  // A folder passed in is used as it is, which lets a test start over existing data, but `stop`
  // deletes that one as well.
  const dataDir = overrides.dataDir ?? tempDir();
  // Overrides replace the defaults above them. `dataDir` is repeated last so that an override
  // explicitly set to undefined can't undo the folder chosen here.
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    testControl: true,
    webDir: path.join(dataDir, 'no-web-build'),
    ...overrides,
    dataDir,
  });
  const control = async (name: string, body: unknown = {}) => {
    const res = await fetch(`${server.origin}/__test/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Throwing here makes a failed preparation step show up where it happened, with the server's
    // own text.
    if (!res.ok)
      throw new Error(`test control ${name} answered ${res.status}: ${await res.text()}`);
    return res.json();
  };
  return {
    ...server,
    dataDir,
    control,
    // Unlike `control`, this doesn't throw on a failure status, since tests examine failures too.
    // The body must be JSON in each case, or `JSON.parse` throws.
    async graphql(query, { token, variables } = {}) {
      const res = await fetch(`${server.origin}/graphql`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify({ query, variables }),
      });
      const raw = await res.text();
      return { httpStatus: res.status, raw, ...JSON.parse(raw) };
    },
    signIn: (email = DEMO_EMAIL) => control('session', { email }),
    async stop() {
      // The server is closed before the folder goes, so it isn't still using files there while
      // they are deleted.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A request with the path sent exactly as written: fetch would normalise "../" away
 * before it ever reached the server.
 */
export function rawRequest(
  origin: string,
  rawPath: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}> {
  // Only the host and port pass through `URL`; `rawPath` goes to `request` untouched, so a path
  // such as "/../x" keeps its dots.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request(
      { hostname, port, path: rawPath, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        // The chunks stay as bytes and are joined at the end, so binary content and characters
        // split between two chunks survive.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    // Only a connection failure rejects. An HTTP error status resolves like any other answer and
    // is left to the caller to check.
    req.on('error', reject);
    req.end();
  });
}
