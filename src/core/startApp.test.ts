/*
 * Checks that a push message reaches the display call, that a message which cannot be shown is
 * logged instead of thrown, and that the default image list and the ignored-warning patterns give
 * the expected values. The notification platform is replaced by a fake that records what it is
 * asked to display, so the tests read the outcome from that record and from the captured log
 * entries.
 */
import { notifications } from '@/platform/notifications';
import { loggedEntries } from './logger.testing';
import { IGNORED_DEV_WARNINGS, onboardingImagesDefault, showPushMessage } from './startApp';

// Jest hoists this call above the imports, so the array is created inside the factory and exported
// from it rather than taken from an outer variable.
jest.mock('@/platform/notifications', () => {
  const shown: unknown[] = [];
  return {
    shown,
    notifications: {
      createChannel: jest.fn(async ({ id }: { id: string }) => id),
      displayNotification: jest.fn(async (n: unknown) => void shown.push(n)),
    },
  };
});

const { shown } = jest.requireMock('../platform/notifications') as { shown: unknown[] };

// Emptied in place, because the fake's closure keeps pushing to this same array.
beforeEach(() => (shown.length = 0));

describe('push messages', () => {
  it('shows each message with a notification part on the default channel', async () => {
    await showPushMessage({ notification: { title: 'Price alert', body: 'Your card moved' } });
    await showPushMessage({ notification: { title: 'Price alert', body: 'Again' } });
    expect(shown).toEqual([
      { title: 'Price alert', body: 'Your card moved', android: { channelId: 'default' } },
      { title: 'Price alert', body: 'Again', android: { channelId: 'default' } },
    ]);
    expect(notifications.createChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'Default Channel',
    });
  });

  // The first message throws inside the try of showPushMessage, after the channel was created; the
  // second fails in the display call. Both end in the same catch, so both promises resolve.
  it('drops a data-only message and never throws, logging why', async () => {
    await expect(showPushMessage({ data: { kind: 'silent' } })).resolves.toBeUndefined();
    // The one-time rejection replaces the recording implementation for that call, which is why the
    // record stays empty below.
    jest.mocked(notifications.displayNotification).mockRejectedValueOnce(new Error('denied'));
    await expect(showPushMessage({ notification: { title: 't' } })).resolves.toBeUndefined();
    expect(shown).toEqual([]);
    expect(loggedEntries().map((entry) => entry.message)).toEqual([
      'The message has no notification part',
      'denied',
    ]);
  });
});

it('defaults the introduction images to four addresses on the content host', () => {
  expect(onboardingImagesDefault('img.example')).toBe(
    'https://img.example/step-1v2.jpg,https://img.example/step-2v2.jpg,https://img.example/step-3v2.jpg,https://img.example/step-4v2.jpg',
  );
});

describe('development warnings', () => {
  // The overlay's own matcher (the jest preset stubs the overlay itself).
  const LogBoxData: {
    addIgnorePatterns(patterns: readonly RegExp[]): void;
    isMessageIgnored(message: string): boolean;
  } = jest.requireActual('react-native/Libraries/LogBox/Data/LogBoxData');
  beforeAll(() => LogBoxData.addIgnorePatterns(IGNORED_DEV_WARNINGS));

  // The revenue pattern has no closing backtick, so it covers the name with and without "Event".
  // The loaded pattern ends in a backtick, so "OnBannerAdLoadedEventLater" is still reported. The
  // "^" anchor keeps a phrase in the middle of a message from matching.
  it.each([
    ['Require cycle: src/a.ts -> src/b.ts -> src/a.ts', true],
    ['Could not find image file:///assets/x.png', true],
    ['Sending `OnBannerAdRevenuePaid` with no listeners registered.', true],
    ['Sending `OnBannerAdRevenuePaidEvent` with no listeners registered.', true],
    ['Sending `OnBannerAdLoadedEvent` with no listeners registered.', true],
    ['Sending `OnBannerAdLoadedEventLater` with no listeners registered.', false],
    ['Sending `OnBannerAdClickedEvent` with no listeners registered.', false],
    ['Warning: a Require cycle: in the middle', false],
  ])('%s → ignored: %s', (message, ignored) => {
    expect(LogBoxData.isMessageIgnored(message)).toBe(ignored);
  });
});
