/*
 * Checks that requestUserPermission asks for push first, then for tracking on iOS only while the
 * status is still requestable, and that it resolves whatever either step does. Fakes hold the push
 * answer and the tracking status and record the requests made. Each test sets them up, awaits the
 * function, then lets the unawaited tracking step settle before checking the records.
 */
import type { PushPermissionStatus } from '@/platform/push';
import type * as TrackingLayer from '@/platform/tracking';
import { loggedEntries } from '@/core/logger.testing';
import { pushFake } from '@/testing/fakes/push';
import { trackingFake } from '@/testing/fakes/tracking';
import { requestUserPermission } from './requestUserPermission';

// Jest lifts this call above the imports, so the state has to live inside the factory. The getters
// read acting.os on each call, which lets actAs switch the platform after the modules have loaded.
jest.mock('@/platform/os', () => {
  const acting = { os: 'ios' };
  return {
    appPlatform: () => acting.os,
    isIOS: () => acting.os === 'ios',
    isAndroid: () => acting.os === 'android',
    actAs: (os: string) => (acting.os = os),
  };
});
const actAs = (os: 'ios' | 'android') =>
  jest.requireMock<{ actAs(os: string): void }>('@/platform/os').actAs(os);

const tracking = () => jest.requireMock<typeof TrackingLayer>('@/platform/tracking');

// The platform is shared by the whole file, so an Android row would otherwise carry over into the
// next test.
afterEach(() => actAs('ios'));

// The tracking step is not awaited by the function; let it finish before looking.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requestUserPermission', () => {
  // The fourth column must equal the recorded tracking requests exactly, so [] means no prompt was
  // shown. The 'denied' and 'fails' rows on iOS show that tracking is asked for whatever push
  // answers.
  it.each<
    [
      'ios' | 'android',
      PushPermissionStatus | 'fails',
      TrackingLayer.TrackingStatus,
      TrackingLayer.TrackingStatus[],
      TrackingLayer.TrackingStatus,
    ]
  >([
    // os, push answer, tracking before, tracking prompts shown, tracking after
    ['ios', 'authorized', 'requestable', ['requestable'], 'granted'],
    ['ios', 'denied', 'requestable', ['requestable'], 'granted'],
    ['ios', 'not-determined', 'requestable', ['requestable'], 'granted'],
    ['ios', 'fails', 'requestable', ['requestable'], 'granted'],
    ['ios', 'authorized', 'granted', [], 'granted'],
    ['ios', 'authorized', 'blocked', [], 'blocked'],
    ['ios', 'denied', 'unavailable', [], 'unavailable'],
    ['android', 'authorized', 'requestable', [], 'unavailable'],
    ['android', 'denied', 'requestable', [], 'unavailable'],
  ])(
    'on %s with push %s and tracking %s asks tracking %j',
    async (os, pushAnswer, before, prompts, after) => {
      actAs(os);
      // An Error in place of a status makes the push request fail.
      pushFake.permission = pushAnswer === 'fails' ? new Error('no push service') : pushAnswer;
      trackingFake.status = before;

      await expect(requestUserPermission()).resolves.toBeUndefined();
      await settle();

      expect(pushFake.permissionRequests).toBe(1);
      expect(trackingFake.requests).toEqual(prompts);
      await expect(tracking().getTrackingPermission()).resolves.toBe(after);
    },
  );

  it('asks for push before it looks at tracking', async () => {
    const order: string[] = [];
    pushFake.permission = 'authorized';
    // The push count is read at the moment tracking is checked, so a check made too early would
    // record 0 instead of 1.
    const check = jest.spyOn(tracking(), 'getTrackingPermission').mockImplementation(async () => {
      order.push(`tracking checked after ${pushFake.permissionRequests} push request`);
      return 'requestable';
    });
    await requestUserPermission();
    await settle();
    expect(order).toEqual(['tracking checked after 1 push request']);
    check.mockRestore();
  });

  it('swallows a failing tracking check and keeps a note of it', async () => {
    // The rejection must not reach the caller: the promise still resolves, no prompt is requested,
    // and one warning with the error's message is logged.
    const check = jest
      .spyOn(tracking(), 'getTrackingPermission')
      .mockRejectedValue(new Error('no tracking service'));
    await expect(requestUserPermission()).resolves.toBeUndefined();
    await settle();
    expect(trackingFake.requests).toEqual([]);
    expect(loggedEntries()).toEqual([
      expect.objectContaining({ level: 'warn', message: 'no tracking service' }),
    ]);
    check.mockRestore();
  });
});
