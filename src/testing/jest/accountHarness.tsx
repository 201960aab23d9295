/*
 * Sets up account and onboarding screen tests: `resetDevice` clears the state that outlives a test
 * and registers the screens, `launchAt` then draws the tree, and `frontStack` and `storedValue`
 * read the outcome. The reset must be awaited before launching, because it also empties the
 * navigation tree and the screen registry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';

import { GraphqlClient } from '@/core/graphql';
import { register } from '@/core/navigation/roots';
import { ScreenNames } from '@/core/navigation/screenNames';
import { queryClient } from '@/core/queryClient';
import { navigationStore, type Layout } from '@/platform/navigation';
import { resetLocaleForTests, setLocaleForTests } from '@/platform/locale/testing';
import { resetSocialSignInForTests } from '@/platform/social-sign-in/testing';
import * as onboardingScreens from '@/features/onboarding/screens';
import * as accountScreens from '@/features/account/screens';
import { socketLog } from '@/testing/fakes/socket';

import { drawNavigation, resetNavigation, type ScreenList } from './navigationHarness';

export { pastPressGuard, topScreen } from './navigationHarness';

/**
 * Prints the props it was passed, apart from the component id, as JSON, so a test can check them
 * in the drawn text.
 */
function Placeholder({ componentId, ...props }: { componentId: string }) {
  return <Text>{`placeholder ${componentId} ${JSON.stringify(props)}`}</Text>;
}

/**
 * Destinations outside these flows are placeholders: they must be registered to be drawn, but
 * their content plays no part.
 */
const SCREENS = [
  [ScreenNames.WELCOME, accountScreens.Welcome],
  [ScreenNames.SIGN_UP, accountScreens.SignUp],
  [ScreenNames.SIGN_IN, accountScreens.SignIn],
  [ScreenNames.SIGN_UP_BY_EMAIL, accountScreens.SignUpByEmail],
  [ScreenNames.REGISTRATION, accountScreens.Registration],
  [ScreenNames.FORGOT_PASSWORD, accountScreens.ForgotPassword],
  [ScreenNames.RESET_PASSWORD, accountScreens.ResetPassword],
  [ScreenNames.ONBOARDING, onboardingScreens.OnboardingScreen],
  [ScreenNames.INITIAL_SURVEY_V1, onboardingScreens.InitialSurveyV1],
  [ScreenNames.DASHBOARD, Placeholder],
  [ScreenNames.PORTFOLIO, Placeholder],
  [ScreenNames.DISCOVER, Placeholder],
  [ScreenNames.PROFILE, Placeholder],
  [ScreenNames.POLICY, Placeholder],
] as const satisfies ScreenList;

/** A fresh device and navigation tree: nothing stored, nothing cached, no sign-in. */
export async function resetDevice() {
  await AsyncStorage.clear();
  queryClient.clear();
  GraphqlClient.clearAuthToken();
  resetNavigation(SCREENS);
  // Emptied in place, since the socket fake pushes to this same array.
  socketLog.length = 0;
  resetSocialSignInForTests();
  resetLocaleForTests();
  // Has to follow the reset, which would otherwise undo it; each test thus starts in the US.
  setLocaleForTests({ countryCode: 'US' });
}

/** Draws the app's navigation tree with `root` set, as a launch would. */
export const launchAt = (root: Layout = register) => drawNavigation(root);

/** The screen names of the front stack (the top modal's, or the root's current one). */
export function frontStack(): string[] {
  // The last modal wins over the root; under bottom tabs only the selected tab's stack counts.
  // With no root and no modal the result is an empty list.
  const { root, modals } = navigationStore.state;
  const stack =
    modals.length > 0
      ? modals[modals.length - 1]
      : root?.kind === 'bottomTabs'
        ? root.tabs[root.selectedIndex]
        : root;
  return stack?.children.map((c) => c.name) ?? [];
}

export const storedValue = (key: string) => AsyncStorage.getItem(`@${key}`);
