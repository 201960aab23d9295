/*
 * Reads and updates the user's account and classifications through the GraphQL client. getUser
 * sends no id, updateUser takes it from the caller, and getUserClassifications and updateUsername
 * read it from storage, so those two depend on the id having been stored earlier.
 */
import { GraphqlClient } from '@/core/graphql';
import { getItem } from '@/core/storage';
import { UPDATE_USER, UPDATE_USERNAME, USER, USER_CLASSIFICATIONS } from './user.documents';

/**
 * The const object gives run-time values and the type of the same name gives their union, so
 * adding an entry here extends both.
 */
export const MemberStatus = {
  PENDING: 'PENDING',
  ACTIVE: 'ACTIVE',
  INACTIVE: 'INACTIVE',
  SUSPENDED: 'SUSPENDED',
  PAUSED: 'PAUSED',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value table and its union type
export type MemberStatus = (typeof MemberStatus)[keyof typeof MemberStatus];

/** The server marks a deleted account with this status, outside `MemberStatus`. */
export const DELETED_MEMBER_STATUS = 'DELETED';

export interface UserAuthProvider {
  id: string;
  provider: string;
  providerType: string;
  token?: string | null;
  expiresAt?: string | null;
  renewToken?: string | null;
  sessionId?: string | null;
}

export interface User {
  id: string;
  email: string;
  username: string;
  avatarUrl: string;
  description: string | null;
  /**
   * The plain string in the union widens it to string, so the compiler accepts an unlisted status
   * and cannot check that a switch covers them all.
   */
  memberStatus: MemberStatus | typeof DELETED_MEMBER_STATUS | string;
  userAuthProvider?: UserAuthProvider[];
}

export type UserClassificationStatus = 'ENABLED' | 'DISABLED' | string;
export type UserClassificationDisplayState = 'VISIBLE' | 'HIDDEN' | string;

export interface UserClassification {
  id: string;
  status: UserClassificationStatus;
  displayState: UserClassificationDisplayState;
  position: number | null;
  classification: { name: string; label: string; status: string };
  /** The store form copies these from `classification`. */
  name?: string;
  label?: string;
}

export interface PageInfo {
  hasNextPage: boolean;
  hasPreviousPage: boolean;
}

export interface UserClassificationList {
  pageInfo: PageInfo;
  totalCount: number;
  nodes: UserClassification[];
}

/**
 * Every field may be left out, but username, unlike the others, cannot be null.
 */
export interface UserInputDTO {
  fcmToken?: string | null;
  avatarUrl?: string | null;
  username?: string;
  description?: string | null;
}

export function getUser() {
  return GraphqlClient.request<{ user: User }>(USER, {});
}

export async function getUserClassifications() {
  const userId = await getItem('userId');
  return GraphqlClient.request<{ userClassifications: UserClassificationList }>(
    USER_CLASSIFICATIONS,
    {
      where: { userId: { equals: userId } },
    },
  );
}

export function updateUser({ id, data }: { id: string; data: UserInputDTO }) {
  return GraphqlClient.request<{ updateUser: { id: string } }>(UPDATE_USER, { id, data });
}

/**
 * The username has its own mutation and input shape; updateField holds the new name itself, not
 * the name of a field.
 */
export async function updateUsername({
  updateField,
}: {
  updateField: string;
  updateType?: string;
}) {
  const userId = await getItem('userId');
  return GraphqlClient.request<{ updateUsername: unknown }>(UPDATE_USERNAME, {
    userUpdateUsernameInput: { userId, username: updateField },
  });
}
