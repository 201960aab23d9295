/*
 * Holds the portfolio's filter in two copies, the one being edited and the saved one, together
 * with a stack position. Edits touch only the working copy; saving stores the filter given in the
 * payload, and cancelling puts the saved copy back. Replacing the whole filter or its order
 * returns the position to 0.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface FilterCategoryOption {
  id: string | number;
  name: string;
}

export interface OrderByOption {
  field: { label: string; value: string };
  direction: { label: string; value: string };
}

export interface PortfolioFilterState {
  orderBy: OrderByOption;
  manufacturer: FilterCategoryOption[];
  player: FilterCategoryOption[];
  team: FilterCategoryOption[];
  series: FilterCategoryOption[];
  listingStatus: FilterCategoryOption[];
  name: FilterCategoryOption[];
  year: FilterCategoryOption[];
  colors: FilterCategoryOption[];
  type: FilterCategoryOption[];
  manaValue: FilterCategoryOption[];
  power: FilterCategoryOption[];
  toughness: FilterCategoryOption[];
  rarity: FilterCategoryOption[];
  legality: FilterCategoryOption[];
  searchTerm: string;
}

/**
 * Leaves just the keys whose value is an option list, so the add and remove reducers can index the
 * filter with it and push or splice without a check.
 */
export type FilterCategory = Exclude<keyof PortfolioFilterState, 'orderBy' | 'searchTerm'>;

export const defaultPortfolioFilter: PortfolioFilterState = {
  orderBy: {
    field: { label: 'Date Saved', value: 'createdAt' },
    direction: { label: 'Recent-Oldest', value: 'desc' },
  },
  manufacturer: [],
  player: [],
  team: [],
  series: [],
  listingStatus: [],
  name: [],
  year: [],
  colors: [],
  type: [],
  manaValue: [],
  power: [],
  toughness: [],
  rarity: [],
  legality: [],
  searchTerm: '',
};

export interface PortfolioState {
  filter: PortfolioFilterState;
  savedFilter: PortfolioFilterState;
  stackIndex: number;
}

/**
 * Both copies start as the same object. Immer copies what a reducer changes, so editing the filter
 * alters neither the saved copy nor the shared default.
 */
const initialState: PortfolioState = {
  filter: defaultPortfolioFilter,
  savedFilter: defaultPortfolioFilter,
  stackIndex: 0,
};

export const portfolioSlice = createSlice({
  name: 'portfolio',
  initialState,
  reducers: {
    setFilter: (state, action: PayloadAction<PortfolioFilterState>) => {
      state.filter = action.payload;
      state.stackIndex = 0;
    },
    // The working filter and the position stay as they are; a caller that wants both copies equal
    // dispatches setFilter as well.
    setSavedFilter: (state, action: PayloadAction<PortfolioFilterState>) => {
      state.savedFilter = action.payload;
    },
    // Resets the saved copy too, so a later cancelFilter cannot bring the old choices back.
    resetFilter: (state) => {
      state.filter = defaultPortfolioFilter;
      state.savedFilter = defaultPortfolioFilter;
      state.stackIndex = 0;
    },
    cancelFilter: (state) => {
      state.filter = state.savedFilter;
      state.stackIndex = 0;
    },
    setOrderBy: (state, action: PayloadAction<OrderByOption>) => {
      state.filter.orderBy = action.payload;
      state.stackIndex = 0;
    },
    addFilterCategoryOption: (
      state,
      action: PayloadAction<FilterCategoryOption & { filterCategory: FilterCategory }>,
    ) => {
      const { id, name, filterCategory } = action.payload;
      // Only id and name are stored, and an option already in the list is added again.
      state.filter[filterCategory].push({ id, name });
    },
    removeFilterCategoryOption: (
      state,
      action: PayloadAction<{ id: string | number; name?: string; filterCategory: FilterCategory }>,
    ) => {
      const list = state.filter[action.payload.filterCategory];
      // Strict comparison: 1 and "1" are different ids. Just the first match goes, so a duplicate
      // needs a second removal.
      const index = list.findIndex((option) => option.id === action.payload.id);
      // Without the check, an index of -1 would make splice remove the last option.
      if (index >= 0) list.splice(index, 1);
    },
    setStackIndex: (state, action: PayloadAction<number>) => {
      state.stackIndex = action.payload;
    },
    resetStackIndex: (state) => {
      state.stackIndex = 0;
    },
  },
});

export const {
  setFilter,
  setSavedFilter,
  resetFilter,
  cancelFilter,
  setOrderBy,
  addFilterCategoryOption,
  removeFilterCategoryOption,
  setStackIndex,
  resetStackIndex,
} = portfolioSlice.actions;
