import { expect, test } from './support/test';

interface Session {
  token: string;
  userId: string;
}

interface SignedUpload {
  signedUrl: string;
  publicUrl: string;
}

const USER_QUERY = 'query User { user { id email memberStatus } }';

test('a GraphQL request from the page reaches the stand-in with its bearer token', async ({
  app,
  page,
}) => {
  await app.launch();
  const session = await app.control<Session>('session', { email: 'demo@korvi.app' });
  const answer = await page.evaluate(
    async ({ query, token }) => {
      // Without a token the header is left out altogether, not sent empty. Only the parsed body is
      // kept, so the 401 below is read from the GraphQL error and not from the HTTP status.
      const post = (auth?: string) =>
        fetch('/graphql', {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
          },
          body: JSON.stringify({ query, operationName: 'User' }),
        }).then((r) => r.json());
      return { signedIn: await post(token), anonymous: await post() };
    },
    { query: USER_QUERY, token: session.token },
  );
  expect(answer.signedIn.data.user).toMatchObject({ id: session.userId, email: 'demo@korvi.app' });
  expect(answer.anonymous.errors[0].extensions.exception.status).toBe(401);
});

// The group limits the console allowance to the upload test; the test above runs without it.
test.describe(() => {
  // The browser reports the two refused uploads.
  test.use({ allowConsole: [/status of 403 \(Forbidden\) \(http:[^)]*\/uploads\/test\//] });
  test('a signed upload round-trips its bytes; a tampered or expired address is refused', async ({
    app,
    page,
  }) => {
    await app.launch();
    const good = await app.control<SignedUpload>('sign-upload', {
      email: 'demo@korvi.app',
      contentType: 'image/png',
    });
    // A negative lifetime gives an address that ran out a minute ago, so the test need not wait.
    const expired = await app.control<SignedUpload>('sign-upload', {
      email: 'demo@korvi.app',
      contentType: 'image/png',
      expiresInSeconds: -60,
    });
    const result = await page.evaluate(
      async ({ good, expired }) => {
        const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4, 5]);
        const put = (url: string) =>
          fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: bytes }).then(
            async (r) => (await r.arrayBuffer(), r.status),
          );
        // Changes only the first hex digit of the signature: `sig=a3` becomes `sig=03`, and
        // `sig=03` becomes `sig=13`. Zero needs its own case, since replacing it with itself would
        // leave the signature valid.
        const tampered = good.signedUrl.replace(
          /sig=([0-9a-f])/,
          (_m, c: string) => `sig=${c === '0' ? '1' : '0'}`,
        );
        // The uploads run one after another in this order, with the accepted one last.
        const statuses = {
          tampered: await put(tampered),
          expired: await put(expired.signedUrl),
          good: await put(good.signedUrl),
        };
        const stored = await fetch(good.publicUrl);
        // Plain number arrays let the stored bytes be compared with the sent ones by value, order
        // and length.
        return {
          statuses,
          type: stored.headers.get('content-type'),
          body: Array.from(new Uint8Array(await stored.arrayBuffer())),
          sent: Array.from(bytes),
        };
      },
      { good, expired },
    );
    expect(result.statuses).toEqual({ tampered: 403, expired: 403, good: 200 });
    expect(result.type).toBe('image/png');
    expect(result.body).toEqual(result.sent);
  });
});
