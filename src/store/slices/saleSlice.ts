import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserEntity } from '@/domain/entities/UserEntity';

export interface SaleSliceState {
  /** Who wrote about the announcement being marked sold; null while nobody asked. */
  candidates: UserEntity[] | null;
  loading: boolean;
}

export const initialSaleState: SaleSliceState = { candidates: null, loading: false };

export const saleSlice = createSlice({
  name: 'sale',
  initialState: initialSaleState,
  reducers: {
    saleLoading(state) {
      state.loading = true;
    },
    candidatesListed(state, action: PayloadAction<UserEntity[] | null>) {
      state.candidates = action.payload;
      state.loading = false;
    },
    saleSettled(state) {
      state.loading = false;
    },
  },
});

export const { saleLoading, candidatesListed, saleSettled } = saleSlice.actions;
