import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { getUser, getUserClassifications, updateUser } from '../../api/user';
import { getUserSetting, useUpdateUserSetting } from '../../api/profile';
import { Navigation } from '../../platform/navigation';
import { countryCode } from '../../platform/locale';
import { push } from '../../platform/push';
import { useMixpanel } from '../analytics';
import { GraphqlClient } from '../graphql';
import { home } from '../navigation/roots';
import { signOutAfterRefusal, showWelcome } from '../session';
import { getItem, setItem } from '../storage';
import {
  setEbayEnabled,
  setEbaySeller,
  setNotificationsEnabled,
  updateUserAuthProviders,
  updateUserClassifications,
  updateUserFromData,
  useAppDispatch,
} from '../store';

/** Resumes the stored sign-in, or sends the user to the welcome stack. Draws nothing. */
export function AuthCheck() {
  const mixpanel = useMixpanel();
  const dispatch = useAppDispatch();
  const updateSetting = useUpdateUserSetting();
  const pushTokenUpdate = useMutation({ mutationFn: updateUser });
  const started = useRef(false);

  // The mutation handles change identity between renders; the check reads the first ones.
  const deps = useRef({ mixpanel, dispatch, updateSetting, pushTokenUpdate });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const {
      mixpanel: analytics,
      dispatch: send,
      updateSetting: setting,
      pushTokenUpdate: tokenUpdate,
    } = deps.current;

    void (async () => {
      const authToken = await getItem('authToken');
      const userId = await getItem('userId');
      if (!authToken || !userId) {
        void showWelcome();
        return;
      }
      GraphqlClient.setAuthToken(authToken);
      try {
        const result = await getUser();
        if (!result) {
          await signOutAfterRefusal();
          return;
        }
        const user = result.user;
        if (!user) throw new Error('The answer has no user');
        send(updateUserFromData(user));
        const classifications = (await getUserClassifications()).userClassifications.nodes;
        const settings = await getUserSetting();
        if (settings) {
          const record = settings.getUserSetting;
          send(setNotificationsEnabled(record?.notificationsEnabled));
          send(setEbayEnabled(record?.ebayEnabled));
          send(setEbaySeller(record?.ebaySeller));
          const deviceCountry = countryCode();
          if (!record?.countryCode && deviceCountry) setting.mutate({ countryCode: deviceCountry });
        }
        if (analytics) void analytics.identify(user.id);
        send(
          updateUserAuthProviders((user as { userAuthProviders?: undefined }).userAuthProviders),
        );
        send(updateUserClassifications(classifications));
        send(updateUserFromData(user));
        push.getToken().then(
          (token) => {
            if (token) tokenUpdate.mutate({ id: user.id, data: { fcmToken: token } });
          },
          () => undefined,
        );
        void setItem('hasOpenedApp', 'true');
        void Navigation.setRoot({ root: home() });
      } catch {
        await signOutAfterRefusal();
      }
    })();
  }, []);

  return null;
}
