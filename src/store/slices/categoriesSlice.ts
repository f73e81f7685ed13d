/*
 * Stores the categories together with the language they were asked in, which is recorded when the
 * request starts, not when the answer arrives.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CategoryEntity } from '@/domain/entities/CategoryEntity';

export interface CategoryEntry {
  category: CategoryEntity;
}

export interface CategoriesState {
  data: CategoryEntry[];
  /** The language id the list was asked in (or is being asked in); null until one is asked. */
  askedLangId: string | null;
}

export const initialCategoriesState: CategoriesState = { data: [], askedLangId: null };

export const categoriesSlice = createSlice({
  name: 'categories',
  initialState: initialCategoriesState,
  reducers: {
    askingCategories(state, action: PayloadAction<string>) {
      state.askedLangId = action.payload;
    },
    categoriesNotLoaded(state) {
      // Back to null after a failed load, as if no language had been asked; the categories already
      // held stay.
      state.askedLangId = null;
    },
    fetchingAllCategories(state, action: PayloadAction<CategoryEntity[]>) {
      // Replaces the list, wrapping each category in its own record.
      state.data = action.payload.map((category) => ({ category }));
    },
  },
});

export const { askingCategories, categoriesNotLoaded, fetchingAllCategories } =
  categoriesSlice.actions;
