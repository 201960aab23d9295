import { getUser, type UserAuthProvider } from '@/api/user';

export const EBAY_PROVIDER = 'EBAY';

/** The user's eBay entry: the first provider entry of type EBAY. */
export async function findEbayProvider(): Promise<UserAuthProvider | null> {
  const { user } = await getUser();
  return user.userAuthProvider?.find((entry) => entry.providerType === EBAY_PROVIDER) ?? null;
}

/** Linked as the sell button needs it: a token and a marketplace session. */
export const isEbayLinked = (entry: UserAuthProvider | null | undefined) =>
  !!entry?.token && !!entry.sessionId;

/** A fresh sign-in has left its token, its renew token and its expiry. */
export const hasFreshSignIn = (entry: UserAuthProvider | null | undefined) =>
  !!entry?.token && !!entry.renewToken && !!entry.expiresAt;

export async function checkIfUserHasEbayAccountLinked() {
  return isEbayLinked(await findEbayProvider());
}
