/*
 * Holds the signed-in user's profile, auth token, counts and settings in memory. Most reducers
 * replace a single field with their payload, without validating it. Sign-in data arrives through
 * storeAuthentication, and logoutUser takes the state back to its initial values except for one
 * setting. Nothing here reads or writes device storage, so a persisted token has to be handled
 * separately.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User, UserAuthProvider, UserClassification } from '@/api/user';

export interface UserState {
  user: User;
  /**
   * Null until a list is stored; an empty list is a stored result with no entries.
   */
  userClassifications: UserClassification[] | null;
  portfolioCount: number;
  collectionCount: number;
  deckCount: number;
  shouldUpdateUserClassifications: boolean;
  notificationsEnabled: boolean;
  ebayEnabled: boolean;
  ebaySeller: boolean;
  listingCount: number;
  allowDataSharing: boolean;
  /**
   * Null is the initial value, while undefined appears when an update is dispatched without a
   * list.
   */
  userAuthProviders: UserAuthProvider[] | null | undefined;
  authToken: string;
}

export const emptyUser: User = {
  avatarUrl: '',
  description: '',
  email: '',
  id: '',
  username: '',
  memberStatus: 'PENDING',
};

export const initialUserState: UserState = {
  user: emptyUser,
  userClassifications: null,
  portfolioCount: 0,
  collectionCount: 0,
  deckCount: 0,
  shouldUpdateUserClassifications: false,
  notificationsEnabled: true,
  ebayEnabled: false,
  ebaySeller: false,
  listingCount: 0,
  allowDataSharing: true,
  userAuthProviders: null,
  authToken: '',
};

// Payloads are stored as dispatched: a mirror given no value stores none.
export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    // Replaces the whole profile, including an id set earlier by storeAuthentication.
    updateUserFromData: (state, action: PayloadAction<User>) => {
      state.user = action.payload;
    },
    updateUserClassifications: (state, action: PayloadAction<UserClassification[]>) => {
      state.userClassifications = action.payload;
    },
    updateOneUserClassification: (state, action: PayloadAction<UserClassification>) => {
      const list = state.userClassifications;
      // With no list loaded the optional call gives undefined, which becomes -1, the same as for
      // an id that is not found. Either way the update is dropped: this reducer never adds an
      // entry.
      const index = list?.findIndex((c) => c.id === action.payload.id) ?? -1;
      if (list && index >= 0) list[index] = action.payload;
    },
    setShouldUpdateUserClassifications: (state, action: PayloadAction<boolean>) => {
      state.shouldUpdateUserClassifications = action.payload;
    },
    setPortfolioCount: (state, action: PayloadAction<number>) => {
      state.portfolioCount = action.payload;
    },
    incrementPortfolioCount: (state) => {
      state.portfolioCount += 1;
    },
    setCollectionCount: (state, action: PayloadAction<number>) => {
      state.collectionCount = action.payload;
    },
    setDeckCount: (state, action: PayloadAction<number>) => {
      state.deckCount = action.payload;
    },
    setListingCount: (state, action: PayloadAction<number>) => {
      state.listingCount = action.payload;
    },
    setNotificationsEnabled: (state, action: PayloadAction<boolean | undefined>) => {
      // The cast only satisfies the type. An undefined payload is stored as undefined, so readers
      // can meet a value that is neither true nor false.
      state.notificationsEnabled = action.payload as boolean;
    },
    setEbayEnabled: (state, action: PayloadAction<boolean | undefined>) => {
      state.ebayEnabled = action.payload as boolean;
    },
    setEbaySeller: (state, action: PayloadAction<boolean | undefined>) => {
      state.ebaySeller = action.payload as boolean;
    },
    setAllowDataSharing: (state, action: PayloadAction<boolean>) => {
      state.allowDataSharing = action.payload;
    },
    updateUserAuthProviders: (state, action: PayloadAction<UserAuthProvider[] | undefined>) => {
      state.userAuthProviders = action.payload;
    },
    storeAuthentication: (state, action: PayloadAction<{ authToken: string; userId: string }>) => {
      state.authToken = action.payload.authToken;
      // Changes the id alone and keeps the rest of the profile. Immer applies this to a copy, so
      // the shared emptyUser keeps its empty id.
      state.user.id = action.payload.userId;
    },
    // Returns a new state instead of editing the draft, so a field added to initialUserState is
    // reset on logout without a change here. A field that must outlive logout has to be carried
    // over by name, as notificationsEnabled is.
    logoutUser: (state) => ({
      ...initialUserState,
      notificationsEnabled: state.notificationsEnabled,
    }),
  },
});

export const {
  updateUserFromData,
  updateUserClassifications,
  updateOneUserClassification,
  setShouldUpdateUserClassifications,
  setPortfolioCount,
  incrementPortfolioCount,
  setCollectionCount,
  setDeckCount,
  setListingCount,
  setNotificationsEnabled,
  setEbayEnabled,
  setEbaySeller,
  setAllowDataSharing,
  updateUserAuthProviders,
  storeAuthentication,
  logoutUser,
} = userSlice.actions;
