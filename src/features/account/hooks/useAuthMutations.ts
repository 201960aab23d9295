/*
 * Wraps the login, register and provider requests in mutations that run one at a time. The three
 * hooks differ only in how they shape their variables for the API call; the guard against
 * overlapping requests and the passing on of results sit in the shared hook. The guard belongs to
 * one hook call, so a login doesn't block a provider sign-in.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import {
  externalAuthProvider,
  login,
  register,
  type AuthProvider,
  type ExternalAuthProviderResult,
  type LoginResult,
  type RegisterResult,
} from '@/api/auth';

/** A started request whose outcome goes to the handlers given when it was bound. */
export interface MutationHandle<V> {
  /**
   * Returns nothing; the outcome is seen only through the handlers and `isLoading`.
   */
  mutate(variables: V): void;
  isLoading: boolean;
}

export interface MutationHandlers<R> {
  onSuccess?: (data: R) => unknown;
  onError?: (failure: unknown) => unknown;
}

/**
 * A mutation that ignores `mutate` while its previous request and handler are still running,
 * even when two presses arrive before the screen has redrawn.
 */
export function useSingleFlightMutation<V, R>(
  mutationFn: (variables: V) => Promise<R>,
  { onSuccess, onError }: MutationHandlers<R>,
): MutationHandle<V> {
  // A ref changes at once, whereas `isPending` changes only with the next render: two taps before
  // a redraw would both still read false.
  const inFlight = useRef(false);
  const mutation = useMutation<R, unknown, V>({
    mutationFn,
    // Returning the handler's result makes the mutation wait for a promise. Until it settles
    // `isPending` stays true, and if it rejects, `onError` runs with that reason.
    onSuccess: (data) => onSuccess?.(data),
    onError: (failure) => onError?.(failure),
    // Runs after success and failure alike, once the handler is done; without it the first request
    // would block every later one.
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const { mutate: start } = mutation;
  const mutate = useCallback(
    (variables: V) => {
      // A dropped call isn't queued, and its variables are lost.
      if (inFlight.current) return;
      inFlight.current = true;
      start(variables);
    },
    [start],
  );
  return { mutate, isLoading: mutation.isPending };
}

export interface LoginVariables {
  email: string;
  password: string;
}

export interface RegisterVariables {
  email: string;
  password: string;
  confirmPassword?: string;
}

export function useLogin(handlers: MutationHandlers<LoginResult>) {
  // Only the address is lower-cased; the password goes out as typed.
  const loginMutation = useSingleFlightMutation(
    ({ email, password }: LoginVariables) => login(email.toLowerCase(), password),
    handlers,
  );
  return { loginMutation };
}

export function useRegister(handlers: MutationHandlers<RegisterResult>) {
  // Without a confirmation the password stands in for it, so a form with a single password field
  // still sends both values. The address isn't changed here.
  const registerMutation = useSingleFlightMutation(
    ({ email, password, confirmPassword }: RegisterVariables) =>
      register(email, password, confirmPassword ?? password),
    handlers,
  );
  return { registerMutation };
}

export function useExternalAuthProvider(handlers: MutationHandlers<ExternalAuthProviderResult>) {
  const externalAuthProviderMutation = useSingleFlightMutation(
    (authProvider: AuthProvider) => externalAuthProvider(authProvider),
    handlers,
  );
  return { externalAuthProviderMutation };
}

export type ExternalAuthProviderMutation = MutationHandle<AuthProvider>;
