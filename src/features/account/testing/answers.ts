/*
 * Builds the server answers that the account tests feed to the fake GraphQL layer: the three ways
 * of signing in, a validation failure, and everything a completed sign-in requests afterwards. The
 * sign-in builders take defaults, so a test names only the values it cares about.
 */
import type { FakeAnswer } from '@/testing/jest/fakeGraphql';

export const loginAnswer = (userId = 'u1', accessToken = 'tok-new'): FakeAnswer => ({
  data: { login: { accessToken, userId } },
});

/**
 * Registration returns the user's id as "id", where the login and provider answers call it
 * "userId".
 */
export const registerAnswer = (id = 'u2', accessToken = 'tok-reg'): FakeAnswer => ({
  data: { registerUser: { id, accessToken } },
});

/**
 * The flag steers the completion: true leads to the onboarding slides, false to the home tabs.
 */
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

/**
 * The id here differs from the u1, u2 and u3 of the sign-in answers, so an assertion on the stored
 * user id shows that it came from the sign-in itself.
 */
export const SIGNED_IN_USER = {
  id: 'u',
  email: 'alice@example.com',
  username: 'alice',
  avatarUrl: null,
  description: null,
  memberStatus: 'ACTIVE',
  userAuthProvider: [],
};

export const SIGNED_IN_CLASSIFICATIONS = [
  {
    id: 'uc1',
    status: 'ENABLED',
    displayState: 'VISIBLE',
    position: 0,
    classification: { name: 'baseball', label: 'Baseball', status: 'ENABLED' },
  },
];

/** What a completed sign-in loads, and its follow-up mutations. */
export const followUps = {
  User: (): FakeAnswer => ({ data: { user: SIGNED_IN_USER } }),
  // The total is taken from the list, currently 1, so adding an entry keeps count and nodes in
  // step.
  UserClassifications: (): FakeAnswer => ({
    data: {
      userClassifications: {
        pageInfo: { hasNextPage: false, hasPreviousPage: false },
        totalCount: SIGNED_IN_CLASSIFICATIONS.length,
        nodes: SIGNED_IN_CLASSIFICATIONS,
      },
    },
  }),
  GetUserSetting: (): FakeAnswer => ({
    data: {
      getUserSetting: {
        userId: 'u',
        notificationsEnabled: true,
        ebayEnabled: true,
        ebaySeller: false,
        countryCode: 'US',
        allowDataSharing: true,
      },
    },
  }),
  UpdateUser: (): FakeAnswer => ({ data: { updateUser: { id: 'u' } } }),
  UpdateUserSetting: (): FakeAnswer => ({
    data: { updateUserSetting: { id: 's', allowDataSharing: true } },
  }),
};
