import { AppState, LogBox } from 'react-native';

import { getUser, DELETED_MEMBER_STATUS } from '@/api/user';
import { adSdk, configureAds } from '@/platform/ads';
import { Navigation } from '@/platform/navigation';
import { notifications } from '@/platform/notifications';
import { push, type PushMessage } from '@/platform/push';
import { remoteConfig } from '@/platform/remote-config';
import { facebookSdk } from '@/platform/sdk-init';
import { screenAnalytics } from '@/platform/analytics';
import { splash } from '@/platform/splash';
import { configureStoreReview } from '@/platform/store-review';
import { RemoteConfigKeys } from './analytics';
import { loadSignInResume } from './auth-check/resume';
import { buildSettings } from './config';
import { preloadGraphql } from './graphql';
import { logger } from './logger';
import { authCheck, home, register } from './navigation/roots';
import { ScreenNames } from './navigation/screenNames';
import { afterPaintWhenIdle, preloadLayoutCode, registerScreens } from './registry';
import { signOutAfterRefusal } from './session';
import { getItem, setItem, StorageKeys } from './storage';

/** Where the web build keeps the user's ad consent choices. */
const AD_CONSENT_CHOICES_KEY = 'adConsentChoices';

export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

const ONBOARDING_IMAGE_PATHS = ['/step-1v2.jpg', '/step-2v2.jpg', '/step-3v2.jpg', '/step-4v2.jpg'];

export function onboardingImagesDefault(contentHost = buildSettings.contentHost) {
  return ONBOARDING_IMAGE_PATHS.map((path) => `https://${contentHost}${path}`).join(',');
}

export async function showPushMessage(message: PushMessage) {
  try {
    const channelId = await notifications.createChannel(NOTIFICATION_CHANNEL);
    const part = message.notification;
    if (!part) throw new Error('The message has no notification part');
    await notifications.displayNotification({
      title: part.title,
      body: part.body,
      android: { channelId },
    });
  } catch (failure) {
    // A message that cannot be shown is dropped.
    logger.warn('Push message not shown', failure);
  }
}

/** Development warnings that begin with any of these are not shown in the warning overlay. */
export const IGNORED_DEV_WARNINGS = [
  /^Require cycle:/,
  /^Could not find image/,
  /^Sending `OnBannerAdRevenuePaid/,
  /^Sending `OnBannerAdLoadedEvent`/,
];

/** On return to the foreground: a deleted account ends the sign-in. */
export async function checkMemberStatus() {
  const token = await getItem('authToken');
  if (!token) return;
  try {
    const result = await getUser();
    if (result?.user?.memberStatus === DELETED_MEMBER_STATUS) await signOutAfterRefusal();
  } catch (failure) {
    // Offline or refused: nothing changes here.
    logger.warn('Member status check failed', failure);
  }
}

/**
 * The code of the launch check and of what follows it (the home tabs, the GraphQL library and
 * the code that resumes the sign-in with a stored sign-in, the welcome screen without) loads
 * while the fonts settle, not after.
 */
async function preloadFirstScreens() {
  preloadLayoutCode(authCheck);
  if (await getItem('authToken')) {
    preloadGraphql();
    loadSignInResume().catch(() => undefined);
    preloadLayoutCode(home());
  } else {
    preloadLayoutCode(register);
  }
}

function onAppLaunched() {
  registerScreens();
  Navigation.setDefaultOptions({
    statusBar: { drawBehind: true, visible: true },
    topBar: { visible: false },
    layout: { orientation: ['portrait'] },
    animations: {
      setRoot: { waitForRender: true },
      push: { waitForRender: true },
      showModal: { waitForRender: true },
    },
  });
  void Navigation.setRoot({ root: authCheck });
  void splash.hide();
}

// None of these may hold up the start or surface to the user.
const startFailed = (context: string) => (failure: unknown) =>
  logger.warn(`${context} failed`, failure);

/** The process-wide start-up: runs once, before any screen exists. */
export function startApp() {
  configureStoreReview({ readAuthToken: () => getItem(StorageKeys.AUTH_TOKEN) });
  configureAds({
    readConsentChoices: () => getItem(AD_CONSENT_CHOICES_KEY),
    writeConsentChoices: (value) => setItem(AD_CONSENT_CHOICES_KEY, value),
  });
  void preloadFirstScreens();
  facebookSdk.initializeSDK().catch(startFailed('Facebook SDK start'));
  LogBox.ignoreLogs(IGNORED_DEV_WARNINGS);
  // Starts only when the kept consent choices allow it.
  adSdk.initialize(buildSettings.adSdkKey).catch(startFailed('Ad SDK start'));
  // The query cache of this version writes nothing to the console by itself.

  const events = Navigation.events();
  events.registerAppLaunchedListener(onAppLaunched);
  events.registerComponentDidAppearListener(({ componentName, componentType }) => {
    if (componentType !== 'Component') return;
    // What the welcome screen leads to is fetched once it has been painted, not before.
    if (componentName === ScreenNames.WELCOME)
      afterPaintWhenIdle(() => preloadLayoutCode({ component: { name: ScreenNames.SIGN_IN } }));
    screenAnalytics
      .logScreenView({ screen_name: componentName, screen_class: componentName })
      .catch(startFailed('Screen view event'));
  });
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void checkMemberStatus();
  });
  push.onMessage(showPushMessage);
  push.setBackgroundMessageHandler(showPushMessage);
  notifications.onBackgroundEvent(() => undefined);
  notifications.onForegroundEvent(() => undefined);
  remoteConfig
    .setDefaults({ [RemoteConfigKeys.onboarding_images]: onboardingImagesDefault() })
    .then(() => remoteConfig.fetchAndActivate())
    // The defaults, or the last activated values, stay in force.
    .catch(startFailed('Remote config fetch'));
}
