import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { updateUser } from '@/api/user';
import { useUpdateUserSetting } from '@/api/profile';
import { Navigation } from '@/platform/navigation';
import { countryCode } from '@/platform/locale';
import { push } from '@/platform/push';
import { useMixpanel } from '../analytics';
import { GraphqlClient } from '../graphql';
import { home } from '../navigation/roots';
import { logger } from '../logger';
import { signOutAfterRefusal, showWelcome } from '../session';
import { getItem, setItem } from '../storage';
import { useAppDispatch } from '../store';
import { startSignedInState } from './signedInState';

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
        const { user, settings } = await startSignedInState(send);
        const deviceCountry = countryCode();
        if (settings !== undefined && !settings?.countryCode && deviceCountry)
          setting.mutate({ countryCode: deviceCountry });
        if (analytics) void analytics.identify(user.id);
        push.getToken().then(
          (token) => {
            if (token) tokenUpdate.mutate({ id: user.id, data: { fcmToken: token } });
          },
          (failure: unknown) => logger.warn('Push token not available', failure),
        );
        void setItem('hasOpenedApp', 'true');
        void Navigation.setRoot({ root: home() });
      } catch (failure) {
        logger.warn('Sign-in check failed', failure);
        await signOutAfterRefusal();
      }
    })();
  }, []);

  return null;
}
