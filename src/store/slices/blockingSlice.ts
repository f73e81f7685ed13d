/*
 * Keeps the list of blocked users, a loading mark and a confirmation text that blockingNoticeShown
 * clears. Blocking stores only the text, so the new entry shows once blockedListed replaces the
 * list; unblocking takes the user out of the held list directly.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BlockedUserEntity } from '@/domain/entities/BlockedUserEntity';
import { sameId, type Identifier } from '@/shared/identifier';

export interface BlockingState {
  /**
   * Null until a list has been stored; an empty array means the list came and holds nobody.
   */
  blocked: BlockedUserEntity[] | null;
  loading: boolean;
  /** The backend's confirmation of the latest block or unblock. */
  notice: string | null;
}

export const initialBlockingState: BlockingState = { blocked: null, loading: false, notice: null };

export const blockingSlice = createSlice({
  name: 'blocking',
  initialState: initialBlockingState,
  reducers: {
    blockingLoading(state) {
      state.loading = true;
    },
    blockedListed(state, action: PayloadAction<BlockedUserEntity[]>) {
      state.blocked = action.payload;
      state.loading = false;
    },
    userBlocked(state, action: PayloadAction<string | null>) {
      state.notice = action.payload;
      state.loading = false;
    },
    userUnblocked(state, action: PayloadAction<{ id: Identifier; message: string | null }>) {
      const { id, message } = action.payload;
      // The id is the blocked user's, not the entry's. A list that is still null stays null rather
      // than turning into an empty one.
      state.blocked = state.blocked?.filter((entry) => !sameId(entry.user.id, id)) ?? null;
      state.notice = message;
      state.loading = false;
    },
    blockingSettled(state) {
      state.loading = false;
    },
    blockingNoticeShown(state) {
      state.notice = null;
    },
  },
});

export const {
  blockingLoading,
  blockedListed,
  userBlocked,
  userUnblocked,
  blockingSettled,
  blockingNoticeShown,
} = blockingSlice.actions;
