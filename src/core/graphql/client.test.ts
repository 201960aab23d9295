/*
 * Tests the GraphQL client against a fake server that records what was sent: which headers go out
 * before, during and after a sign-in, and how a failed request reads once `graphqlFailureDetail`
 * has taken it apart. The client is one shared object, so a token set in a test stays until it is
 * cleared.
 */
import { gql as libraryGql } from 'graphql-request';

import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { GraphqlClient, gql } from './client';
import { graphqlFailureDetail } from './failure';

const DEVICE_HEADERS = ['app-version', 'app-platform', 'os-version', 'device-id', 'device-model'];
const QUERY = 'query User { user { id } }';

describe('GraphqlClient', () => {
  it('sends no sign-in or device headers until a token is set, then all six', async () => {
    const fake = installFakeGraphql({ User: () => ({ data: { user: { id: 'u1' } } }) });
    await GraphqlClient.request(QUERY);
    GraphqlClient.setAuthToken('tok-1');
    await expect(GraphqlClient.request(QUERY)).resolves.toEqual({ user: { id: 'u1' } });
    GraphqlClient.clearAuthToken();
    await GraphqlClient.request(QUERY);

    // One entry for each of the three requests, in the order they were awaited.
    const [before, signedIn, after] = fake.sent.map((r) => r.headers);
    for (const name of ['authorization', ...DEVICE_HEADERS]) {
      expect(before[name]).toBeUndefined();
      expect(after[name]).toBeUndefined();
    }
    expect(signedIn.authorization).toBe('Bearer tok-1');
    expect(signedIn['app-platform']).toBe('ios');
    DEVICE_HEADERS.forEach((name) => expect(signedIn).toHaveProperty(name));
    fake.restore();
  });

  it('sends the headers set when the request was made, even if they change before it leaves', async () => {
    const fake = installFakeGraphql({ User: () => ({ data: { user: { id: 'u1' } } }) });
    GraphqlClient.setAuthToken('tok-1');
    // Not awaited on purpose: the client still has to wait for its library, so the token is
    // cleared before this request leaves. It keeps its token because `makeRequest` takes the
    // headers object before its first wait, and `clearAuthToken` puts a new object in place
    // instead of emptying the old one.
    const signedIn = GraphqlClient.request(QUERY);
    GraphqlClient.clearAuthToken();
    const signedOut = GraphqlClient.request(QUERY);
    await Promise.all([signedIn, signedOut]);
    expect(fake.sent.map((r) => r.headers.authorization)).toEqual(['Bearer tok-1', undefined]);
    fake.restore();
  });

  it("writes documents as the library's tag does", () => {
    const field = 'id';
    expect(gql`query User { user { ${field} } }`).toBe(
      libraryGql`query User { user { ${field} } }`,
    );
  });

  // The detail comes from the first error's extensions alone, so the last case drops the message
  // 'x'. In the second case there is no error list to read, and the result has the same empty
  // shape.
  it.each([
    [
      'a refused answer',
      refused(401, 'Unauthorized'),
      { status: 401, message: 'Unauthorized', messages: ['Unauthorized'] },
    ],
    [
      'no answer at all',
      { networkError: true } as const,
      { status: undefined, message: undefined, messages: [] },
    ],
    [
      'an error without extensions',
      { errors: [{ message: 'x' }] },
      { status: undefined, message: undefined, messages: [] },
    ],
  ])('raises %s with its detail readable', async (_label, answer, detail) => {
    const fake = installFakeGraphql({ User: () => answer });
    const failure = await GraphqlClient.request(QUERY).catch((e: unknown) => e);
    expect(graphqlFailureDetail(failure)).toEqual(detail);
    fake.restore();
  });
});
