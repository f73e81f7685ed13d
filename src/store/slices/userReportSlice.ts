/*
 * Tracks the sending of a user report: a start raises `sending`, and both outcomes lower it.
 * Success alone replaces `notice`, which then stays until it is marked as shown.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface UserReportState {
  sending: boolean;
  /** The backend's thanks for the latest report. */
  notice: string | null;
}

export const initialUserReportState: UserReportState = { sending: false, notice: null };

export const userReportSlice = createSlice({
  name: 'userReport',
  initialState: initialUserReportState,
  reducers: {
    userReportSending(state) {
      state.sending = true;
    },
    userReported(state, action: PayloadAction<string | null>) {
      state.notice = action.payload;
      state.sending = false;
    },
    // Leaves `notice` as it is, so thanks not yet shown outlive a later failure.
    userReportFailed(state) {
      state.sending = false;
    },
    userReportNoticeShown(state) {
      state.notice = null;
    },
  },
});

export const { userReportSending, userReported, userReportFailed, userReportNoticeShown } =
  userReportSlice.actions;
