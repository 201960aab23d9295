import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenNames, type ScreenName } from '@/core/navigation/screenNames';
import * as profileScreens from '@/features/profile/screens';
import { Navigation, type PassProps } from '@/platform/navigation';

// The cache's late notifications are drawn inside act, as in the other screen tests.
import './render';
import {
  drawNavigation,
  resetNavigation,
  resetSignedInSession,
  type ScreenList,
} from './navigationHarness';

export { pastPressGuard, topScreen } from './navigationHarness';

function Placeholder({ componentId }: { componentId: string }) {
  return <Text>{`placeholder ${componentId}`}</Text>;
}

const SCREENS: ScreenList = [
  [ScreenNames.PROFILE, profileScreens.Profile],
  [ScreenNames.ACCOUNT_SETTINGS, profileScreens.AccountSettings],
  [ScreenNames.DATA_MANAGEMENT, profileScreens.DataManagement],
  [ScreenNames.ACCOUNT_STATUS, profileScreens.AccountStatus],
  [ScreenNames.CARD_CATEGORIES, profileScreens.CardCategories],
  [ScreenNames.EDIT_PROFILE, profileScreens.EditProfile],
  [ScreenNames.UPDATE, profileScreens.Update],
  [ScreenNames.ALERT_SETTINGS, profileScreens.AlertSettings],
  [ScreenNames.POLICY, Placeholder],
  [ScreenNames.CONTACT_KORVI, Placeholder],
  [ScreenNames.INTEGRATIONS, Placeholder],
  [ScreenNames.RESET_PASSWORD, Placeholder],
  [ScreenNames.WELCOME, Placeholder],
];

/** A signed-in device with nothing cached; the profile screens and stand-ins registered. */
export async function resetSignedInDevice({ userId = 'user-1' }: { userId?: string | null } = {}) {
  await resetSignedInSession(userId);
  resetNavigation(SCREENS);
}

/** Draws the navigation tree with a stack of the one screen as the root. */
export const launchScreen = (name: ScreenName, passProps?: PassProps) =>
  drawNavigation({ stack: { children: [{ component: { name, passProps } }] } });

export async function showModal(name: ScreenName, passProps?: PassProps) {
  let id = '';
  await act(async () => {
    id = await Navigation.showModal({ stack: { children: [{ component: { name, passProps } }] } });
  });
  return id;
}
