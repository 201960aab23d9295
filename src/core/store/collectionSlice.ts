/*
 * Keeps the ids of the selected cards, in the order they were added, and a stack position. The two
 * are independent: changing or clearing the selection leaves the position alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CollectionState {
  selectedCardIds: string[];
  stackIndex: number;
}

const initialState: CollectionState = { selectedCardIds: [], stackIndex: 0 };

export const collectionSlice = createSlice({
  name: 'collection',
  initialState,
  reducers: {
    // Does not look for the id first, so the same id can be in the list more than once.
    addSelectedCardId: (state, action: PayloadAction<string>) => {
      state.selectedCardIds.push(action.payload);
    },
    addSelectedCardIds: (state, action: PayloadAction<string[]>) => {
      state.selectedCardIds.push(...action.payload);
    },
    // Filters out every copy: removing "a" from a, b, a leaves b.
    removeSelectedCardId: (state, action: PayloadAction<string>) => {
      state.selectedCardIds = state.selectedCardIds.filter((id) => id !== action.payload);
    },
    resetSelectedCardIds: (state) => {
      state.selectedCardIds = [];
    },
    setCollectionStackIndex: (state, action: PayloadAction<number>) => {
      state.stackIndex = action.payload;
    },
    resetCollectionStackIndex: (state) => {
      state.stackIndex = 0;
    },
  },
});

export const {
  addSelectedCardId,
  addSelectedCardIds,
  removeSelectedCardId,
  resetSelectedCardIds,
  setCollectionStackIndex,
  resetCollectionStackIndex,
} = collectionSlice.actions;
