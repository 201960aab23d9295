import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GraphqlClient } from '@/core/graphql';
import { register } from '@/core/navigation/roots';
import { ScreenNames } from '@/core/navigation/screenNames';
import { queryClient } from '@/core/queryClient';
import { WrappedComponent } from '@/core/registry';
import {
  Navigation,
  NavigationHost,
  navigationStore,
  visibleComponent,
  type Layout,
} from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { resetLocaleForTests, setLocaleForTests } from '@/platform/locale/testing';
import { resetSocialSignInForTests } from '@/platform/social-sign-in/testing';
import * as onboardingScreens from '@/features/onboarding/screens';
import * as accountScreens from '@/features/account/screens';
import { socketLog } from '@/testing/fakes/socket';

function Placeholder({ componentId, ...props }: { componentId: string }) {
  return <Text>{`placeholder ${componentId} ${JSON.stringify(props)}`}</Text>;
}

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
] as const;

// The app's one cache would otherwise keep its retention timers past the last test.
afterEach(() => queryClient.clear());

/** A fresh device and navigation tree: nothing stored, nothing cached, no sign-in. */
export async function resetDevice() {
  await AsyncStorage.clear();
  queryClient.clear();
  GraphqlClient.clearAuthToken();
  navigationStore.reset();
  clearRegistry();
  socketLog.length = 0;
  resetSocialSignInForTests();
  resetLocaleForTests();
  setLocaleForTests({ countryCode: 'US' });
  for (const [name, component] of SCREENS) {
    Navigation.registerComponent(
      name,
      () => WrappedComponent(component),
      () => component,
    );
  }
}

/** Draws the app's navigation tree with `root` set, as a launch would. */
export async function launchAt(root: Layout = register) {
  const view = await render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({ root });
  });
  return view;
}

/** The screen in front. */
export const topScreen = () => visibleComponent(navigationStore.state)?.name;

/** The screen names of the front stack (the top modal's, or the root's current one). */
export function frontStack(): string[] {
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

/** Lets real time pass, long enough for the repeat-press guard (300 ms) to let go. */
export const pastPressGuard = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
