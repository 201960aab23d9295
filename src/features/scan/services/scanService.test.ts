/*
 * Exercises the scan service and the orientation hook against fakes. One mocked `fetch` answers
 * PUTs from a scripted list of statuses and passes other requests to the fake GraphQL server, so a
 * test can compare the PUTs made, the addresses registered and the file names asked for. The
 * listener tests emit platform scan events and watch which handlers they reach.
 */
import { act } from '@testing-library/react-native';

import { emitScanEvent } from '@/platform/cropper';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { renderHookWithProviders } from '@/testing/jest/render';
import { ScanService } from './ScanService';
import { settleOrientation, useOrientation } from './useOrientation';

/**
 * The endings 1 and 2 tell this first signed answer from the fresh one that a retry fetches.
 */
const signed = { signedUrl: 'https://put/a.jpg?1', url: 'https://pub/a.jpg#1' };

/**
 * The PUTs consume `putStatuses` in order, emptying the array; once it runs out, each further PUT
 * gets 200. With `signedAnswer` false, the request for a fresh address is refused.
 */
function fakeServer(putStatuses: number[], signedAnswer = true) {
  const fake = installFakeGraphql({
    getSignedUrl: () =>
      signedAnswer
        ? {
            data: {
              getSignedUrl: { signedUrl: 'https://put/a.jpg?2', url: 'https://pub/a.jpg#2' },
            },
          }
        : refused(500),
  });
  // Must be taken before the mock is replaced below, because requests other than PUTs are still
  // handed to it.
  const graphql = jest.mocked(fetch).getMockImplementation()!;
  const puts: { url: string; init: RequestInit }[] = [];
  const answers: Response[] = [];
  jest.mocked(fetch).mockImplementation(async (input, init) => {
    if (init?.method !== 'PUT') return graphql(input, init);
    puts.push({ url: String(input), init });
    const answer = new Response('', { status: putStatuses.shift() ?? 200 });
    answers.push(answer);
    return answer;
  });
  return { fake, puts, answers };
}

afterEach(() => jest.restoreAllMocks());

describe('postImageFile', () => {
  it('PUTs the decoded bytes with only the JPEG content type, and reads each answer to its end', async () => {
    // Only the first PUT is told to fail; the retry gets the default 200, which leaves two answers
    // whose bodies can be checked.
    const { puts, answers } = fakeServer([500]);
    const bytes = new Uint8Array([9, 8, 7]);
    await new ScanService().postImageFile('a.jpg', signed, bytes, async () => undefined);
    expect(puts).toEqual([
      {
        url: signed.signedUrl,
        init: { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: bytes },
      },
      {
        url: 'https://put/a.jpg?2',
        init: { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: bytes },
      },
    ]);
    // A body left unread is cancelled by the browser, which then reports the upload as aborted.
    expect(answers.map((answer) => answer.bodyUsed)).toEqual([true, true]);
  });

  // After the statuses come: whether a fresh address is granted, the PUTs expected, the outcome,
  // and the addresses the success step saw. A refused PUT does not reach that step, so a 500
  // followed by the default 200 registers the second address alone.
  it.each([
    ['succeeds at once', [200], true, 1, true, [signed.url]],
    ['is refused once', [500], true, 2, true, ['https://pub/a.jpg#2']],
    ['is refused twice', [500, 502], true, 2, false, []],
    ['is refused and no fresh address comes', [500], false, 1, false, []],
  ])('an upload that %s', async (_case, statuses, answer, putCount, result, registered) => {
    // The statuses are copied because the fake server shifts entries off the array it is given.
    const { fake, puts } = fakeServer([...statuses], answer);
    const used: string[] = [];
    const outcome = await new ScanService().postImageFile(
      'a.jpg',
      signed,
      new Uint8Array([1]),
      async (_r, address) => {
        used.push(address.url);
      },
    );
    expect([puts.length, outcome, used]).toEqual([putCount, result, registered]);
    const asked = fake.sent.map(
      (r) => (r.variables.signedUrlInput as { fileName: string }).fileName,
    );
    // A fresh address is requested only after a failed first attempt. Two PUTs imply such a
    // request, and a refused one still counts as asked although no second PUT follows.
    expect(asked).toEqual(putCount === 2 || !answer ? ['a.jpg'] : []);
  });

  it('sends again to a fresh address when the registration fails', async () => {
    // With no statuses scripted both PUTs get 200, so the rejected registration alone causes the
    // second upload. Upload and registration are retried as a unit: the bytes go out again, and
    // the second registration receives the fresh address.
    const { puts } = fakeServer([]);
    const register = jest
      .fn<Promise<void>, [Response, typeof signed]>()
      .mockRejectedValueOnce(new Error('registration failed'))
      .mockResolvedValue(undefined);
    await expect(
      new ScanService().postImageFile('a.jpg', signed, new Uint8Array([1]), register),
    ).resolves.toBe(true);
    expect(puts.map((p) => p.url)).toEqual([signed.signedUrl, 'https://put/a.jpg?2']);
    expect(register.mock.calls.map(([, address]) => address.url)).toEqual([
      signed.url,
      'https://pub/a.jpg#2',
    ]);
  });
});

describe('listeners', () => {
  it('keeps only the first handler of an event until it is removed', () => {
    const service = new ScanService();
    const seen: string[] = [];
    service.addListener('SendText', ({ text }) => seen.push(`first ${text}`));
    service.addListener('SendText', ({ text }) => seen.push(`second ${text}`));
    emitScanEvent('SendText', { text: 'a' });
    service.removeListener('SendText');
    // Nothing receives this event: the first handler has been removed, and the second was turned
    // away when it was added.
    emitScanEvent('SendText', { text: 'b' });
    expect(seen).toEqual(['first a']);
  });

  // Covers a clear winner, a tie between two, a tie among all three, a missing reading and a zero
  // reading; the last two settle nothing.
  it.each([
    [{ up: 0.2, left: 0.5, right: 0.7 }, 'right'],
    [{ up: 0.2, left: 0.7, right: 0.7 }, 'left'],
    [{ up: 0.9, left: 0.9, right: 0.9 }, 'up'],
    [{ up: 0.2, left: 0.5 }, null],
    [{ up: 0.2, left: 0.5, right: 0 }, null],
  ])('settles %p on %p', (latest, expected) => {
    expect(settleOrientation(latest)).toBe(expected);
  });

  it('follows the orientation events while mounted and stops after unmounting', async () => {
    const { result, unmount } = await renderHookWithProviders(() => useOrientation());
    const send = (orientation: string, avgConfidence: number) =>
      act(() => emitScanEvent('SendOrientation', { orientation, avgConfidence }));
    await send('up', 0.2);
    await send('left', 0.5);
    // Two of the three readings are known, so the initial value still stands.
    expect(result.current.orientation.get()).toBe('none');
    // An unknown name is dropped before it is stored, so it neither completes the set nor wins.
    // The next event supplies the third reading, and 0.7 beats 0.5 and 0.2.
    await send('sideways', 0.99);
    await send('right', 0.7);
    expect(result.current.orientation.get()).toBe('right');
    // Kept so that the value can be read after unmounting; a listener still in place would turn it
    // to 'up', as 0.95 beats 0.7.
    const shared = result.current.orientation;
    await unmount();
    await send('up', 0.95);
    expect(shared.get()).toBe('right');
  });
});
