/*
 * Joins the three slices into the app's one Redux store and offers typed hooks and selectors for
 * reading it. Loading this module creates the store and at once registers two dispatching
 * callbacks for the session code. Actions go through the root reducer, which either passes them on
 * to the slices or, for a session reset, starts all of them afresh.
 */
import { configureStore, type Action, combineReducers } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { registerSessionStore } from '../sessionParts';
import { collectionSlice } from './collectionSlice';
import { portfolioSlice } from './portfolioSlice';
import { logoutUser, userSlice } from './userSlice';

const slices = combineReducers({
  portfolio: portfolioSlice.reducer,
  collection: collectionSlice.reducer,
  user: userSlice.reducer,
});

/** Clears what the signed-out session left, beyond the user slice's own reset. */
export const resetSession = { type: 'session/reset' } as const;

/**
 * With undefined as the state each slice falls back to its initial one. That includes
 * notificationsEnabled, which returns to true here, whereas logoutUser keeps it.
 */
function rootReducer(state: ReturnType<typeof slices> | undefined, action: Action) {
  if (action.type === resetSession.type) return slices(undefined, action);
  return slices(state, action);
}

export const store = configureStore({ reducer: rootReducer });
registerSessionStore({
  resetSession: () => store.dispatch(resetSession),
  logOutUser: () => store.dispatch(logoutUser()),
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export const selectUser = (state: RootState) => state.user;
/**
 * The first "user" is the slice, the second the profile inside it.
 */
export const selectUserData = (state: RootState) => state.user.user;
export const selectUserAuthToken = (state: RootState) => state.user.authToken;
export const selectUserClassifications = (state: RootState) => state.user.userClassifications;
export const selectUserPortfolioCount = (state: RootState) => state.user.portfolioCount;
export const selectUserListingCount = (state: RootState) => state.user.listingCount;
export const selectUserCollectionCount = (state: RootState) => state.user.collectionCount;
export const selectUserDeckCount = (state: RootState) => state.user.deckCount;

export * from './userSlice';
export * from './portfolioSlice';
export * from './collectionSlice';
