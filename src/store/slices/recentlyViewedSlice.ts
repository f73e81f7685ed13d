import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';

import { signOutUser } from './authSlice';

export interface RecentlyViewedState {
  /** Newest first, as the device keeps them. */
  items: AnnouncementEntity[];
}

export const initialRecentlyViewedState: RecentlyViewedState = { items: [] };

export const recentlyViewedSlice = createSlice({
  name: 'recentlyViewed',
  initialState: initialRecentlyViewedState,
  reducers: {
    recentlyViewedKept(state, action: PayloadAction<AnnouncementEntity[]>) {
      state.items = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(signOutUser, (state) => {
      state.items = [];
    });
  },
});

export const { recentlyViewedKept } = recentlyViewedSlice.actions;
