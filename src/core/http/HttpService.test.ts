/*
 * Tests the REST service with the real axios client and interceptors; just the adapter, the step
 * that would reach the network, is replaced. Each test picks one reply, sends a post through the
 * service, and looks at the headers sent, the `ApiError` raised, or what is left in storage after
 * a refusal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ApiError } from './ApiError';
import { HttpService, createHttpClient } from './HttpService';

type Reply = { status: number; data?: unknown } | 'no-answer' | 'not-sent';

function serviceAnswering(reply: Reply) {
  const client = createHttpClient();
  const seen: InternalAxiosRequestConfig[] = [];
  client.defaults.adapter = async (config) => {
    seen.push(config);
    // The fourth argument is the request. An empty object is enough to make the failure read as
    // sent but unanswered; the next case leaves it out and reads as never sent. Both messages are
    // empty so that the fallback texts show.
    if (reply === 'no-answer') throw new AxiosError('', 'ECONNABORTED', config, {});
    if (reply === 'not-sent') throw new AxiosError('', 'ERR', config);
    const response = {
      status: reply.status,
      statusText: '',
      data: reply.data,
      headers: {},
      config,
    };
    // Turning a bad status into a failure is the adapter's job in axios, so this replacement must
    // do it itself.
    if (reply.status >= 400) throw new AxiosError('', 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
  const service = new HttpService(client);
  const onUnauthorized = jest.fn();
  service.setOnUnauthorized(onUnauthorized);
  return { service, seen, onUnauthorized };
}

// The stored token outlives a test, and the first request below must find none.
beforeEach(() => AsyncStorage.clear());

describe('HttpService', () => {
  it('reads the stored token for every request', async () => {
    const { service, seen } = serviceAnswering({ status: 200, data: { hits: [] } });
    await service.post('/api/user-cards/search', {});
    // Set between the two requests on the same service, so a token read once at creation would
    // fail the test.
    await AsyncStorage.setItem('@authToken', 'tok-9');
    await expect(service.post('/api/user-cards/search', {})).resolves.toEqual({ hits: [] });
    const headers = seen.map((c) => AxiosHeaders.from(c.headers));
    expect(headers[0].get('Authorization')).toBeUndefined();
    expect(headers[1].get('Authorization')).toBe('Bearer tok-9');
    expect(headers[1].get('Content-Type')).toBe('application/json');
    expect(headers[1].get('app-platform')).toBe('ios');
  });

  // The 404 has neither a body message nor an error message, so its text is built from the status.
  // None of these statuses may end the sign-in.
  it.each<[string, Reply, Partial<ApiError>]>([
    [
      'a 500 with a message',
      { status: 500, data: { message: 'Search is down' } },
      { message: 'Search is down', status: 500 },
    ],
    [
      'a 404 with an empty body',
      { status: 404 },
      { message: 'Request failed with status 404', status: 404 },
    ],
    [
      'no answer',
      'no-answer',
      { message: 'Network error — no response received', status: undefined },
    ],
    [
      'a request never sent',
      'not-sent',
      { message: 'An unexpected error occurred', status: undefined },
    ],
  ])('maps %s to ApiError', async (_label, reply, expected) => {
    const { service, onUnauthorized } = serviceAnswering(reply);
    const error = await service.post('/api/user-cards/search', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', isUnauthorized: false, ...expected });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it.each([401, 403])('signs out on %i before the caller sees the error', async (status) => {
    await AsyncStorage.multiSet([
      ['@authToken', 't'],
      ['@userId', 'u'],
    ]);
    const { service, onUnauthorized } = serviceAnswering({ status, data: {} });
    const error = await service.post('/api/user-cards/search', {}).catch((e: unknown) => e);
    expect(error).toMatchObject({ status, isUnauthorized: true });
    // Once, although the failure passes through `toApiError` twice: the sign-out sits in the
    // response interceptor alone.
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    // The caller already has its error here, so the interceptor must have waited for both
    // deletions before throwing.
    expect(await AsyncStorage.multiGet(['@authToken', '@userId'])).toEqual([
      ['@authToken', null],
      ['@userId', null],
    ]);
  });

  it('gives a 30 second time-out', () => {
    expect(createHttpClient().defaults.timeout).toBe(30000);
  });
});
