import 'react-native-gesture-handler/jestSetup';
// What the app logs is kept for tests to read (loggedEntries).
import '@/core/logger.testing';

import { adsFake } from '@/testing/fakes/ads';
import { alertFake } from '@/testing/fakes/alert';
import { imagePickerFake } from '@/testing/fakes/imagePicker';
import { analyticsLog } from '@/testing/fakes/analytics';
import { fakeHapticsModule } from '@/testing/fakes/haptics';
import { openedURLs } from '@/testing/fakes/linking';
import { pushFake } from '@/testing/fakes/push';
import { secureStoreFake } from '@/testing/fakes/secureStore';
import { trackingFake } from '@/testing/fakes/tracking';
import { webViewFake } from '@/testing/fakes/webView';
import { shareFake } from '@/testing/fakes/share';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The push service's native module is not there in tests.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'test-device-token' })),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { DEFAULT: 3 },
}));

// Platform fakes for every test; a test changes their answers through their controls.
jest.mock(
  '@/platform/secure-store',
  () => require('@/testing/fakes/secureStore').fakeSecureStoreModule,
);
jest.mock('@/platform/push', () => require('@/testing/fakes/push').fakePushModule);
jest.mock('@/platform/analytics', () => require('@/testing/fakes/analytics').fakeAnalyticsModule);
jest.mock('@/platform/haptics', () => require('@/testing/fakes/haptics').fakeHapticsModule);
jest.mock('@/platform/ads', () => require('@/testing/fakes/ads').fakeAdsModule);
jest.mock('@/platform/tracking', () => require('@/testing/fakes/tracking').fakeTrackingModule);
jest.mock('@/platform/linking', () => require('@/testing/fakes/linking').fakeLinkingModule);
jest.mock('@/platform/alert', () => require('@/testing/fakes/alert').fakeAlertModule);
jest.mock('@/platform/web-view', () => require('@/testing/fakes/webView').fakeWebViewModule);
jest.mock(
  '@/platform/image-picker',
  () => require('@/testing/fakes/imagePicker').fakeImagePickerModule,
);
jest.mock('@/platform/share', () => require('@/testing/fakes/share').fakeShareModule);

// A sign-in in a test queues the socket's connect for after the first content; it must not
// fire once the test (or its file) is over.
afterEach(() => {
  require('@/core/lazySocket').cancelLaterSocketConnect();
});

beforeEach(() => {
  secureStoreFake.reset();
  pushFake.reset();
  analyticsLog.length = 0;
  fakeHapticsModule.impact.mockClear();
  adsFake.reset();
  trackingFake.reset();
  openedURLs.length = 0;
  alertFake.reset();
  webViewFake.reset();
  imagePickerFake.reset();
  shareFake.reset();
});
