/*
 * Creates the app's query client, whose mutation cache watches every mutation made through it and
 * signs the user out when one is refused. Queries have no such handler, so a refused query leaves
 * the session alone.
 */
import { MutationCache, QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { freshness } from '@/api/freshness';
import { graphqlFailureDetail } from './graphql';
import { signOutAfterRefusal } from './session';
import { registerSessionCache } from './sessionParts';

export function isRefusedSignIn(failure: unknown) {
  const status = graphqlFailureDetail(failure).status;
  return status === 401 || status === 403;
}

export function createQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: {
        ...freshness.default,
        // A browser tab regaining focus is not an app returning to the foreground.
        ...(Platform.OS === 'web' ? { refetchOnWindowFocus: false } : {}),
      },
    },
    mutationCache: new MutationCache({
      // React Query awaits this handler, so a refused mutation settles only after the sign-out has
      // finished.
      onError: async (failure) => {
        if (isRefusedSignIn(failure)) await signOutAfterRefusal();
      },
    }),
  });
}

export const queryClient = createQueryClient();
registerSessionCache(queryClient);
