import { graphqlEndpoint } from '@/core/config';
import { GraphqlClient, request } from '@/core/graphql';
import { getItem } from '@/core/storage';
import {
  EXTERNAL_AUTH_PROVIDER,
  FORGOT_PASSWORD,
  LOGIN,
  REGISTER,
  RESET_PASSWORD,
} from './auth.documents';

/** The provider that issued an identity token. */
export const SocialProvider = { GOOGLE: 'GOOGLE', APPLE: 'APPLE' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value table and its union type
export type SocialProvider = (typeof SocialProvider)[keyof typeof SocialProvider];

export interface AuthProvider {
  identityToken: string;
  provider: SocialProvider;
}

export interface LoginResult {
  login: { accessToken: string; userId: string };
}

export interface RegisterResult {
  registerUser: { id: string; accessToken: string };
}

export interface ExternalAuthProviderResult {
  handleExternalAuthProvider: {
    memberStatus: string | null;
    userId: string;
    accessToken: string;
    newUser: boolean;
  };
}

// Sent before there is a sign-in: a plain request, never with the shared client's token or
// device headers, even when a token is still set there.
function beforeSignIn<T>(document: string, variables: Record<string, unknown>) {
  return request<T>(graphqlEndpoint(), document, variables);
}

export function login(email: string, password: string) {
  return beforeSignIn<LoginResult>(LOGIN, { loginInput: { email, password } });
}

export function register(email: string, password: string, password_confirmation: string) {
  return beforeSignIn<RegisterResult>(REGISTER, {
    registerInput: { email, password, password_confirmation },
  });
}

export function forgotPassword(email: string) {
  return beforeSignIn<{ sendForgotPasswordEmail: unknown }>(FORGOT_PASSWORD, { email });
}

export function externalAuthProvider(authProvider: AuthProvider) {
  return beforeSignIn<ExternalAuthProviderResult>(EXTERNAL_AUTH_PROVIDER, { authProvider });
}

/** Sets a new password for the signed-in user; the user id is read when the request is made. */
export async function resetPassword({
  password,
  password_confirmation,
}: {
  password: string;
  password_confirmation: string;
}) {
  const userId = await getItem('userId');
  return GraphqlClient.request<{ resetPassword: unknown }>(RESET_PASSWORD, {
    userResetPasswordInput: { password, password_confirmation, userId },
  });
}
