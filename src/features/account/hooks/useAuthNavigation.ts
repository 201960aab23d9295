import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ScreenNames, type ScreenName } from '@/core/navigation/screenNames';
import { Navigation, type PassProps } from '@/platform/navigation';

/** Pushes between the auth screens, at once, onto the stack of `componentId`. */
export function useAuthNavigation(componentId: string) {
  return useMemo(() => {
    const navigateTo = (name: ScreenName, passProps?: PassProps) =>
      void Navigation.push(componentId, { component: { name, passProps } });
    return {
      navigateTo,
      navigateToSignIn: (passProps?: PassProps) => navigateTo(ScreenNames.SIGN_IN, passProps),
      navigateToSignUp: (passProps?: PassProps) => navigateTo(ScreenNames.SIGN_UP, passProps),
      navigateToSignUpByEmail: (passProps?: PassProps) =>
        navigateTo(ScreenNames.SIGN_UP_BY_EMAIL, passProps),
      navigateToWelcome: (passProps?: PassProps) => navigateTo(ScreenNames.WELCOME, passProps),
    };
  }, [componentId]);
}

/** A press acts only when no press came within this time before it. */
export const PUSH_QUIET_PERIOD_MS = 1000;

/**
 * A push on the leading edge of a quiet period: the first press pushes, and every press within
 * the period after the previous one is dropped and starts the period again.
 */
export function useDebouncedPush(componentId: string) {
  const lastPress = useRef<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (name: ScreenName) => {
      const now = Date.now();
      const quiet = lastPress.current === null || now - lastPress.current >= PUSH_QUIET_PERIOD_MS;
      lastPress.current = now;
      if (quiet && mounted.current) {
        void Navigation.push(componentId, { component: { name } });
      }
    },
    [componentId],
  );
}
