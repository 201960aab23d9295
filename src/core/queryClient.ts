import { MutationCache, QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { graphqlFailureDetail } from './graphql';
import { signOutAfterRefusal } from './session';

/** Cached results count as fresh this long unless a query says otherwise. */
export const DEFAULT_STALE_TIME = 300000;

export function isRefusedSignIn(failure: unknown) {
  const status = graphqlFailureDetail(failure).status;
  return status === 401 || status === 403;
}

export function createQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_TIME,
        // A browser tab regaining focus is not an app returning to the foreground.
        ...(Platform.OS === 'web' ? { refetchOnWindowFocus: false } : {}),
      },
    },
    mutationCache: new MutationCache({
      onError: async (failure) => {
        if (isRefusedSignIn(failure)) await signOutAfterRefusal();
      },
    }),
  });
}

export const queryClient = createQueryClient();
