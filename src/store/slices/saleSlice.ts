import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SaleState } from '@/data/models/SaleState';
import type { UserEntity } from '@/domain/entities/UserEntity';

export interface SaleSliceState {
  /** Who wrote about the announcement being marked sold; null while nobody asked. */
  candidates: UserEntity[] | null;
  loading: boolean;
  /** The states the seller set in this session, by announcement id as text. */
  changed: Record<string, SaleState>;
}

export const initialSaleState: SaleSliceState = { candidates: null, loading: false, changed: {} };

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
    saleStateSet(state, action: PayloadAction<{ id: string; saleState: SaleState }>) {
      state.changed[action.payload.id] = action.payload.saleState;
      state.candidates = null;
      state.loading = false;
    },
    saleSettled(state) {
      state.loading = false;
    },
  },
});

export const { saleLoading, candidatesListed, saleStateSet, saleSettled } = saleSlice.actions;
