/*
 * Mirrors the device's list of recently viewed announcements in the store. recentlyViewedKept
 * replaces the whole list, so order and length are the caller's to decide. Signing out empties it,
 * and a star changed through the announcement slice is copied onto the matching items.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { sameId } from '@/shared/identifier';

import { favouriteMarked } from './announcementSlice';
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
    // A star changed anywhere shows on the strip; the device copy takes it at the next opening.
    builder.addCase(favouriteMarked, (state, action) => {
      const { id, isFavourite } = action.payload;
      // Only an item whose mark differs is replaced by a copy; the others keep their object
      // identity, so comparisons by reference still hold for them.
      state.items = state.items.map((item) =>
        sameId(item.id, id) && item.isFavourite !== isFavourite
          ? AnnouncementEntity.withFavourite(item, isFavourite)
          : item,
      );
    });
  },
});

export const { recentlyViewedKept } = recentlyViewedSlice.actions;
