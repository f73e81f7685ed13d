import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { Identifier } from '@/shared/identifier';

import { favouriteMarked } from './announcementSlice';

/** Where the fetch of one announcement asked for by an address stands. */
export type OpenedAnnouncement =
  | { status: 'loading' }
  | { status: 'found'; record: AnnouncementEntity }
  /** The backend says it is gone (or somebody else's draft). */
  | { status: 'missing' }
  /** No usable answer; a later visit asks again. */
  | { status: 'failed' };

export interface OpenedAnnouncementsState {
  /** By the announcement's id as decimal text. */
  byId: Record<string, OpenedAnnouncement>;
}

export const initialOpenedAnnouncementsState: OpenedAnnouncementsState = { byId: {} };

/** The key an id is held under: 22 and "22" are one announcement. */
export const openedKey = (id: Identifier): string => String(id);

type ById<T> = PayloadAction<{ id: Identifier } & T>;

export const openedAnnouncementsSlice = createSlice({
  name: 'openedAnnouncements',
  initialState: initialOpenedAnnouncementsState,
  reducers: {
    openingAnnouncement(state, action: ById<object>) {
      state.byId[openedKey(action.payload.id)] = { status: 'loading' };
    },
    announcementOpened(state, action: ById<{ record: AnnouncementEntity }>) {
      const { id, record } = action.payload;
      state.byId[openedKey(id)] = { status: 'found', record };
    },
    announcementMissing(state, action: ById<object>) {
      state.byId[openedKey(action.payload.id)] = { status: 'missing' };
    },
    announcementNotOpened(state, action: ById<object>) {
      state.byId[openedKey(action.payload.id)] = { status: 'failed' };
    },
  },
  extraReducers: (builder) => {
    // A star changed on a detail opened by address shows on that record too.
    builder.addCase(favouriteMarked, (state, action) => {
      const entry = state.byId[openedKey(action.payload.id)];
      if (entry?.status === 'found' && entry.record.isFavourite !== action.payload.isFavourite) {
        entry.record = AnnouncementEntity.withFavourite(entry.record, action.payload.isFavourite);
      }
    });
  },
});

export const {
  openingAnnouncement,
  announcementOpened,
  announcementMissing,
  announcementNotOpened,
} = openedAnnouncementsSlice.actions;
