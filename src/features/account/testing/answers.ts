import type { FakeAnswer } from '../../../testing/jest/fakeGraphql';

export const loginAnswer = (userId = 'u1', accessToken = 'tok-new'): FakeAnswer => ({
  data: { login: { accessToken, userId } },
});

export const registerAnswer = (id = 'u2', accessToken = 'tok-reg'): FakeAnswer => ({
  data: { registerUser: { id, accessToken } },
});

export const providerAnswer = (newUser: boolean, userId = 'u3'): FakeAnswer => ({
  data: {
    handleExternalAuthProvider: {
      memberStatus: 'ACTIVE',
      userId,
      accessToken: 'tok-social',
      newUser,
    },
  },
});

/** A validation failure in the server's shape, with a status that is not a refused sign-in. */
export const invalid = (message: string | undefined, messages: string[], status = 400) => ({
  errors: [
    {
      message: message ?? 'Bad Request',
      extensions: {
        exception: { status, ...(message === undefined ? {} : { message }) },
        response: { message: messages },
      },
    },
  ],
});

/** The follow-up mutations of a completed sign-in. */
export const followUps = {
  UpdateUser: (): FakeAnswer => ({ data: { updateUser: { id: 'u' } } }),
  UpdateUserSetting: (): FakeAnswer => ({
    data: { updateUserSetting: { id: 's', allowDataSharing: true } },
  }),
};
