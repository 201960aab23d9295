/*
 * Holds the form values and error lines of an auth screen and binds the login, register and
 * provider requests to them. A successful request passes the user id and access token to one
 * shared completion step, and a failure of the request or of that step ends up in `errors`. Each
 * call of the hook has its own state, so two screens don't share what was typed.
 */
import { MutationObserver, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { updateUser, type UserInputDTO } from '@/api/user';
import { useUpdateUserSetting } from '@/api/profile';
import { useMixpanel } from '@/core/analytics';
import { logger } from '@/core/logger';
import { signInErrorLines } from '../errorLines';
import {
  completeSignIn,
  SIGN_IN_LOAD_FAILED_TEXT,
  SignInLoadError,
  type CompletionServices,
} from '../signInCompletion';
import { useExternalAuthProvider, useLogin, useRegister } from './useAuthMutations';

/** One auth screen's form state, its three sign-in mutations and its error lines. */
export function useAuth() {
  const mixpanel = useMixpanel();
  const queryClient = useQueryClient();
  const { mutate: updateSetting } = useUpdateUserSetting();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [hasAgreedToTerms, setHasAgreedToTerms] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);

  // Memoised so that all three mutations get the same object until a dependency changes. The push
  // token update gets an observer of its own, whose promise can reject; the catch turns that into
  // a log warning, so it never reaches `errors`.
  const services = useMemo<CompletionServices>(
    () => ({
      mixpanel,
      // The token may arrive after the screen is gone; the update is still sent.
      updatePushToken: (variables: { id: string; data: UserInputDTO }) =>
        void new MutationObserver(queryClient, { mutationFn: updateUser })
          .mutate(variables)
          .catch((failure: unknown) => logger.warn('Push token update failed', failure)),
      updateCountryCode: (data) => updateSetting(data),
    }),
    [mixpanel, queryClient, updateSetting],
  );

  // Replaces the earlier lines instead of adding to them. A SignInLoadError comes from the
  // completion step and has its own fixed text; other failures are read as server answers. Nothing
  // here empties the list on success or on a new attempt, so that is left to the caller through
  // `setErrors`.
  const handleErrors = (failure: unknown) =>
    setErrors(
      failure instanceof SignInLoadError ? [SIGN_IN_LOAD_FAILED_TEXT] : signInErrorLines(failure),
    );

  // The completion promise is returned, not dropped, so the mutation waits for it and its
  // rejection reaches `handleErrors`.
  const { loginMutation } = useLogin({
    onSuccess: ({ login }) =>
      completeSignIn(
        { kind: 'login', userId: login.userId, accessToken: login.accessToken },
        services,
      ),
    onError: handleErrors,
  });
  // The register answer names the user's id `id`, where the other two say `userId`.
  const { registerMutation } = useRegister({
    onSuccess: ({ registerUser }) =>
      completeSignIn(
        { kind: 'register', userId: registerUser.id, accessToken: registerUser.accessToken },
        services,
      ),
    onError: handleErrors,
  });
  // The one kind that carries `newUser`, since a provider sign-in can serve new and existing users
  // alike.
  const { externalAuthProviderMutation } = useExternalAuthProvider({
    onSuccess: ({ handleExternalAuthProvider: result }) =>
      completeSignIn(
        {
          kind: 'provider',
          userId: result.userId,
          accessToken: result.accessToken,
          newUser: result.newUser,
        },
        services,
      ),
    onError: handleErrors,
  });

  return {
    loginMutation,
    registerMutation,
    externalAuthProviderMutation,
    errors,
    setErrors,
    email,
    setEmail,
    password,
    setPassword,
    confirmPassword,
    setConfirmPassword,
    hasAgreedToTerms,
    setHasAgreedToTerms,
  };
}
