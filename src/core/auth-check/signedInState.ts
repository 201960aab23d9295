import { getUserSetting, profileKeys, type UserSetting } from '@/api/profile';
import { getUser, getUserClassifications, type User } from '@/api/user';
import { connectSocketLater } from '../lazySocket';
import { queryClient } from '../queryClient';
import {
  setEbayEnabled,
  setEbaySeller,
  setNotificationsEnabled,
  updateUserAuthProviders,
  updateUserClassifications,
  updateUserFromData,
  type AppDispatch,
} from '../store';

export interface SignedInState {
  user: User;
  /** The stored settings: null when the user has none yet, undefined when none came back. */
  settings: UserSetting | null | undefined;
}

/** The server answered the user query with nothing: the sign-in is not good. */
export class NoSignedInUserError extends Error {
  constructor() {
    super('No user came back for the sign-in');
    this.name = 'NoSignedInUserError';
  }
}

/**
 * Loads what the home screens read from the store (the user, their categories and settings)
 * and opens the verdict socket with the stored token once the home has drawn. Runs after the launch check and after
 * every sign-in, so that both start the same signed-in state. The stored keys and the GraphQL
 * client's token must be set before; any failure is thrown to the caller.
 */
export async function startSignedInState(dispatch: AppDispatch): Promise<SignedInState> {
  const result = await getUser();
  if (!result) throw new NoSignedInUserError();
  const user = result.user;
  if (!user) throw new Error('The answer has no user');
  dispatch(updateUserFromData(user));
  // Neither depends on the other: asked for together, they cost the start one round trip.
  const [classificationsAnswer, answer] = await Promise.all([
    getUserClassifications(),
    getUserSetting(),
  ]);
  const classifications = classificationsAnswer.userClassifications.nodes;
  const settings = answer ? answer.getUserSetting : undefined;
  if (answer) {
    dispatch(setNotificationsEnabled(settings?.notificationsEnabled));
    dispatch(setEbayEnabled(settings?.ebayEnabled));
    dispatch(setEbaySeller(settings?.ebaySeller));
  }
  // The user query selects no `userAuthProviders`: this dispatch carries no value.
  dispatch(updateUserAuthProviders((user as { userAuthProviders?: undefined }).userAuthProviders));
  dispatch(updateUserClassifications(classifications));
  // The Dashboard's own query of the categories finds this answer fresh instead of asking again.
  queryClient.setQueryData(profileKeys.userClassifications(), classificationsAnswer);
  dispatch(updateUserFromData(user));
  connectSocketLater();
  return { user, settings };
}
