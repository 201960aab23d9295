export { useAuth } from './useAuth';
export { useAuthNavigation, useDebouncedPush } from './useAuthNavigation';
export { useExternalAuthProvider, useLogin, useRegister } from './useAuthMutations';
export type { ExternalAuthProviderMutation, MutationHandle } from './useAuthMutations';
export { useSocialAuth } from './useSocialAuth';
