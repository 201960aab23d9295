/*
 * Mutations for signing in, registering and changing a password. Their variable names must match
 * the keys that the calls in auth.ts pass, such as `loginInput`.
 */
import { gql } from './documents';

export const LOGIN = gql`
  mutation Login($loginInput: LoginInput!) {
    login(loginInput: $loginInput) {
      accessToken
      userId
    }
  }
`;

/**
 * The user's id comes back as `id` here, but as `userId` from the login and external provider
 * mutations.
 */
export const REGISTER = gql`
  mutation Register($registerInput: UserRegisterInput!) {
    registerUser(userRegisterInput: $registerInput) {
      id
      accessToken
    }
  }
`;

export const FORGOT_PASSWORD = gql`
  mutation ForgotPasswordEmail($email: String!) {
    sendForgotPasswordEmail(email: $email)
  }
`;

export const EXTERNAL_AUTH_PROVIDER = gql`
  mutation HandleExternalAuthProvider($authProvider: AuthProvider!) {
    handleExternalAuthProvider(authProvider: $authProvider) {
      memberStatus
      userId
      accessToken
      newUser
    }
  }
`;

export const RESET_PASSWORD = gql`
  mutation ResetPassword($userResetPasswordInput: UserResetPasswordInput!) {
    resetPassword(userResetPasswordInput: $userResetPasswordInput)
  }
`;
