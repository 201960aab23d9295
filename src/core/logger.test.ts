/*
 * Covers how failures become one line of text and how that line reaches the sink. Real GraphQL
 * failures are produced by stubbing `fetch` under the client, because their messages embed the
 * request, variables included. The logger tests read entries through the sink that
 * `logger.testing` installs before each test, while the console tests load their own copy of the
 * logger.
 */
import { refused } from '@/testing/jest/fakeGraphql';
import { GraphqlClient } from './graphql';
import { ApiError } from './http';
import { describeFailure, logger, setLogSink, type LogEntry } from './logger';
import { loggedEntries } from './logger.testing';

/**
 * Placed in the auth token, the mutation's variables and the sample texts, so one search of the
 * output shows whether any of them leaked.
 */
const SECRET = 'tok-5ecret';
const MUTATION = 'mutation UpdateUser($id: String!, $data: UserInputDTO!) { updateUser { id } }';
const VARIABLES = { id: 'u1', data: { fcmToken: SECRET, password: SECRET } };

/**
 * Turns the rejection into a return value. `answer` is a function so that each fetch gets its own
 * Response, whose body can be read only once.
 */
async function graphqlFailure(answer: () => Response) {
  GraphqlClient.setAuthToken(SECRET);
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => answer());
  const failure = await GraphqlClient.request(MUTATION, VARIABLES).catch((e: unknown) => e);
  spy.mockRestore();
  GraphqlClient.clearAuthToken();
  return failure;
}

describe('describeFailure', () => {
  it('describes a refused GraphQL call by its status and text, not by the request it carries', async () => {
    const failure = await graphqlFailure(
      () =>
        new Response(JSON.stringify(refused(500, 'Could not save')), {
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    // Proves the premise first: the raw message does hold the secret, so the short description
    // below is not clean by accident.
    expect(String((failure as Error).message)).toContain(SECRET);
    expect(describeFailure(failure)).toBe('500 Could not save');
  });

  it('describes a GraphQL answer without errors by its HTTP status', async () => {
    // A body that is not GraphQL JSON gives no GraphQL error to quote, so the description falls
    // back to the HTTP status alone.
    const failure = await graphqlFailure(() => new Response('upstream down', { status: 502 }));
    expect(String((failure as Error).message)).toContain(SECRET);
    expect(describeFailure(failure)).toBe('GraphQL request failed with status 502');
  });

  // The rows cover the three redaction patterns: the Bearer scheme, quoted JSON names and
  // `name=value` pairs. The last row passes a bare string, which is redacted as well.
  it.each([
    ['a bearer header', new Error(`sent Authorization: Bearer ${SECRET}`)],
    ['JSON fields', new Error(`{"accessToken":"${SECRET}","identityToken": "${SECRET}"}`)],
    ['a query string', new Error(`GET /x?token=${SECRET}&page=2 failed`)],
    ['a plain text', `{"fcmToken":"${SECRET}"}`],
  ])('redacts secrets in %s', (_label, failure) => {
    const text = describeFailure(failure);
    expect(text).not.toContain(SECRET);
    expect(text).toContain('[redacted]');
  });

  // The name prefix appears only when it differs from `Error`, and a numeric status goes before
  // the message. The 600-character text is cut to its first 500 plus an ellipsis, 501 in all. An
  // object that is not an error is never printed, since its fields could hold anything.
  it.each([
    [
      'a mapped REST failure',
      new ApiError('Card not found', { status: 404, cause: null }),
      'ApiError: 404 Card not found',
    ],
    ['no connection', new TypeError('Network request failed'), 'TypeError: Network request failed'],
    ['a long text', new Error('x'.repeat(600)), `${'x'.repeat(500)}…`],
    ['a rejection without reason', undefined, 'no reason given'],
    ['a thrown object', { any: 'object' }, 'a value that is not an error'],
  ])('describes %s in one line', (_label, failure, text) => {
    expect(describeFailure(failure)).toBe(text);
  });
});

describe('logger', () => {
  it('hands each failure to the sink with its level and context', () => {
    logger.warn('Scan creation', new Error('offline'));
    logger.error('Upload', 'refused');
    expect(loggedEntries()).toEqual<LogEntry[]>([
      { level: 'warn', context: 'Scan creation', message: 'offline' },
      { level: 'error', context: 'Upload', message: 'refused' },
    ]);
  });

  it('survives a sink that throws and stays quiet without one', () => {
    setLogSink(() => {
      throw new Error('sink broken');
    });
    // The throw stays inside the logger, so code that logs a handled failure needs no guard of its
    // own.
    expect(() => logger.error('x', new Error('y'))).not.toThrow();
    setLogSink(null);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warn('x', new Error('y'));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('writes to the console by default only in development (__DEV__ %p)', (dev, calls) => {
    const wasDev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The default sink is chosen once, while the module is evaluated. The flag must therefore be
    // set before a fresh copy is required; changing it afterwards would have no effect.
    jest.isolateModules(() => {
      const fresh = require('./logger') as typeof import('./logger');
      fresh.logger.warn('Remote config', new Error('offline'));
    });
    expect(warn).toHaveBeenCalledTimes(calls);
    if (calls) expect(warn).toHaveBeenCalledWith('[korvi] Remote config: offline');
    warn.mockRestore();
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
  });
});
