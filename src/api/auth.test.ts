/*
 * Checks what the account calls send, using a fake GraphQL endpoint that records requests. The
 * four calls made before a sign-in must carry none of the client headers, while a password reset
 * goes through the shared client with its token and the stored user id. Storage is emptied before
 * each test and the client's token cleared after it, so neither leaks into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GraphqlClient } from '@/core/graphql';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import {
  externalAuthProvider,
  forgotPassword,
  login,
  register,
  resetPassword,
  SocialProvider,
} from './auth';

const CLIENT_HEADERS = [
  'authorization',
  'app-version',
  'app-platform',
  'os-version',
  'device-id',
  'device-model',
];

/**
 * Collapses whitespace so that the line breaks in the documents don't count, while any other
 * difference still fails.
 */
const compact = (query: string) => query.replace(/\s+/g, ' ').trim();

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Answers are keyed by the operation name inside each document, not by the function that sends
  // it.
  fake = installFakeGraphql({
    Login: () => ({ data: { login: { accessToken: 't', userId: 'u' } } }),
    Register: () => ({ data: { registerUser: { id: 'u', accessToken: 't' } } }),
    ForgotPasswordEmail: () => ({ data: { sendForgotPasswordEmail: null } }),
    HandleExternalAuthProvider: () => ({
      data: {
        handleExternalAuthProvider: {
          memberStatus: 'ACTIVE',
          userId: 'u',
          accessToken: 't',
          newUser: true,
        },
      },
    }),
    ResetPassword: () => ({ data: { resetPassword: true } }),
  });
});
afterEach(() => {
  fake.restore();
  GraphqlClient.clearAuthToken();
});

describe('the operations sent before a sign-in', () => {
  it.each([
    [
      'login',
      () => login('Mixed@Case.App', 'pw'),
      'mutation Login($loginInput: LoginInput!) { login(loginInput: $loginInput) { accessToken userId } }',
      { loginInput: { email: 'Mixed@Case.App', password: 'pw' } },
    ],
    [
      'register',
      () => register('a@b.co', 'pw', 'other'),
      'mutation Register($registerInput: UserRegisterInput!) { registerUser(userRegisterInput: $registerInput) { id accessToken } }',
      { registerInput: { email: 'a@b.co', password: 'pw', password_confirmation: 'other' } },
    ],
    [
      'forgotPassword',
      () => forgotPassword('A@b.co'),
      'mutation ForgotPasswordEmail($email: String!) { sendForgotPasswordEmail(email: $email) }',
      { email: 'A@b.co' },
    ],
    [
      'externalAuthProvider',
      () => externalAuthProvider({ identityToken: 'id-t', provider: SocialProvider.APPLE }),
      'mutation HandleExternalAuthProvider($authProvider: AuthProvider!) { handleExternalAuthProvider(authProvider: $authProvider) { memberStatus userId accessToken newUser } }',
      { authProvider: { identityToken: 'id-t', provider: 'APPLE' } },
    ],
  ])(
    '%s sends its document unchanged and none of the client headers',
    async (_name, call, document, variables) => {
      // A token is set on purpose: without one, a missing authorization header would prove
      // nothing.
      GraphqlClient.setAuthToken('old-session-token');
      await call();
      const [request] = fake.sent;
      expect(compact(request.query)).toBe(document);
      expect(request.variables).toEqual(variables);
      for (const header of CLIENT_HEADERS) expect(request.headers[header]).toBeUndefined();
    },
  );

  it('rejects with the server failure readable', async () => {
    // Replaces the login answer for this test only, since the next test installs a new fake.
    fake.on('Login', () => refused(400, 'Invalid email or password'));
    await expect(login('a@b.co', 'x')).rejects.toMatchObject({
      response: { errors: [{ extensions: { exception: { status: 400 } } }] },
    });
  });
});

describe('resetPassword', () => {
  it.each([
    ['the stored user id', 'u7'],
    ['null when none is stored', null],
  ])('goes through the signed-in client with %s', async (_label, userId) => {
    // The key carries an `@` here, though `resetPassword` asks for `userId`. In the null case
    // nothing is written, and the cleared storage supplies the null.
    if (userId) await AsyncStorage.setItem('@userId', userId);
    GraphqlClient.setAuthToken('tok');
    await resetPassword({ password: 'a', password_confirmation: 'b' });
    const [request] = fake.sent;
    expect(compact(request.query)).toBe(
      'mutation ResetPassword($userResetPasswordInput: UserResetPasswordInput!) { resetPassword(userResetPasswordInput: $userResetPasswordInput) }',
    );
    // The null must really be sent: `toEqual` would not accept a missing `userId` in its place.
    expect(request.variables).toEqual({
      userResetPasswordInput: { password: 'a', password_confirmation: 'b', userId },
    });
    expect(request.headers.authorization).toBe('Bearer tok');
  });
});
