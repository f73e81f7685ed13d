import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CategoryEntity } from '@/domain/entities/CategoryEntity';

export interface CategoryEntry {
  category: CategoryEntity;
}

export interface CategoriesState {
  data: CategoryEntry[];
}

export const initialCategoriesState: CategoriesState = { data: [] };

export const categoriesSlice = createSlice({
  name: 'categories',
  initialState: initialCategoriesState,
  reducers: {
    fetchingAllCategories(state, action: PayloadAction<CategoryEntity[]>) {
      state.data = action.payload.map((category) => ({ category }));
    },
  },
});

export const { fetchingAllCategories } = categoriesSlice.actions;
