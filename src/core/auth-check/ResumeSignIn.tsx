import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { updateUser } from '@/api/user';
import { useUpdateUserSetting } from '@/api/profile';
import { DEFAULT_SCREEN_ID, widgetsQueryOptions } from '@/api/widgets';
import { Navigation } from '@/platform/navigation';
import { countryCode } from '@/platform/locale';
import { push } from '@/platform/push';
import { useMixpanel } from '../analytics';
import { GraphqlClient } from '../graphql';
import { home } from '../navigation/roots';
import { logger } from '../logger';
import { signOutAfterRefusal } from '../session';
import { setItem } from '../storage';
import { useAppDispatch } from '../store';
import { startSignedInState } from './signedInState';

/**
 * Resumes the stored sign-in read by the launch check, then shows the home tabs; a failure
 * ends the sign-in. Drawn inside the store's and the query cache's providers. Draws nothing.
 */
export function ResumeSignIn({ authToken }: { authToken: string }) {
  const mixpanel = useMixpanel();
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  const updateSetting = useUpdateUserSetting();
  const pushTokenUpdate = useMutation({ mutationFn: updateUser });
  const started = useRef(false);

  // The mutation handles change identity between renders; the check reads the first ones.
  const deps = useRef({
    mixpanel,
    queryClient,
    dispatch,
    updateSetting,
    pushTokenUpdate,
    authToken,
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const {
      mixpanel: analytics,
      queryClient: cache,
      dispatch: send,
      updateSetting: setting,
      pushTokenUpdate: tokenUpdate,
      authToken: token,
    } = deps.current;

    void (async () => {
      GraphqlClient.setAuthToken(token);
      // The home's widget list does not depend on the check: asked for beside it, it is read
      // only once the home is shown, and a failed check clears it with the rest of the cache.
      void cache.prefetchQuery(widgetsQueryOptions(DEFAULT_SCREEN_ID));
      try {
        const { user, settings } = await startSignedInState(send);
        const deviceCountry = countryCode();
        if (settings !== undefined && !settings?.countryCode && deviceCountry)
          setting.mutate({ countryCode: deviceCountry });
        if (analytics) void analytics.identify(user.id);
        push.getToken().then(
          (pushToken) => {
            if (pushToken) tokenUpdate.mutate({ id: user.id, data: { fcmToken: pushToken } });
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
