import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { signOutUser, userNotAuthorized } from './authSlice';
import { fetchMessagesFromConversation } from './messagesSlice';

/** The reads a screen shows a list or a record from. */
export type Reading =
  | 'announcements'
  | 'favourites'
  | 'userAnnouncements'
  | 'conversations'
  | 'conversation'
  | 'profile';

/** Why the latest read of something failed. */
export type ReadingTrouble =
  /** No answer at all: no network, the backend down, or no answer within the time limit. */
  | { kind: 'unreachable' }
  /** The backend answered with a refusal; `message` is its text when it gave one. */
  | { kind: 'refused'; message: string | null };

export interface ReadingsState {
  /** Only the reads whose latest attempt failed are here. */
  trouble: Partial<Record<Reading, ReadingTrouble>>;
}

export const initialReadingsState: ReadingsState = { trouble: {} };

export const readingsSlice = createSlice({
  name: 'readings',
  initialState: initialReadingsState,
  reducers: {
    readingFailed(state, action: PayloadAction<{ reading: Reading; trouble: ReadingTrouble }>) {
      state.trouble[action.payload.reading] = action.payload.trouble;
    },
    readingDone(state, action: PayloadAction<Reading>) {
      delete state.trouble[action.payload];
    },
  },
  extraReducers: (builder) => {
    // The next conversation opened must not show the trouble of the one closed.
    builder.addCase(fetchMessagesFromConversation, (state, action) => {
      if (action.payload === null) delete state.trouble.conversation;
    });
    // What failed for one account says nothing about the next.
    builder.addCase(signOutUser, () => initialReadingsState);
    builder.addCase(userNotAuthorized, () => initialReadingsState);
  },
});

export const { readingFailed, readingDone } = readingsSlice.actions;
