/*
 * Holds each reviewed user's rating and pages of reviews, plus the state of saving a review.
 * reviewsLoading must come before a page: with first set it starts the user's list afresh,
 * otherwise it keeps what is held. reviewsPageLoaded then appends the page if it is the one
 * expected next. Saving has its own mark and notice and does not touch the lists.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RatingEntity } from '@/domain/entities/RatingEntity';
import type { ReviewEntity } from '@/domain/entities/ReviewEntity';

export interface UserReviews {
  rating: RatingEntity | null;
  reviews: ReviewEntity[];
  /** Pages loaded so far. */
  page: number;
  isLastPage: boolean;
  loading: boolean;
}

export interface ReviewsState {
  /** By the reviewed user's id as text. */
  byUser: Record<string, UserReviews>;
  /** The backend's confirmation of the latest review written or changed. */
  notice: string | null;
  saving: boolean;
}

export const initialReviewsState: ReviewsState = { byUser: {}, notice: null, saving: false };

/**
 * Shared by all users as the starting value, so reducers copy from it and never write to it.
 */
const emptyReviews: UserReviews = {
  rating: null,
  reviews: [],
  page: 0,
  isLastPage: false,
  loading: false,
};

export const reviewsSlice = createSlice({
  name: 'reviews',
  initialState: initialReviewsState,
  reducers: {
    reviewsLoading(state, action: PayloadAction<{ userId: string; first: boolean }>) {
      const { userId, first } = action.payload;
      // A first page drops the held reviews and resets page to 0; a later one keeps them on
      // display while it loads.
      const held = first ? emptyReviews : (state.byUser[userId] ?? emptyReviews);
      state.byUser[userId] = { ...held, loading: true };
    },
    reviewsPageLoaded(
      state,
      action: PayloadAction<{
        userId: string;
        page: number;
        isLastPage: boolean;
        rating: RatingEntity;
        reviews: ReviewEntity[];
      }>,
    ) {
      const { userId, page, isLastPage, rating, reviews } = action.payload;
      const held = state.byUser[userId] ?? emptyReviews;
      // A page answered after a newer first page belongs to an older list.
      if (page !== held.page) return;
      // Pages count from 0 and the held number is the next one expected: page 0 is taken while 0
      // is held and leaves 1, so page 1 fits next.
      state.byUser[userId] = {
        rating,
        reviews: [...held.reviews, ...reviews],
        page: page + 1,
        isLastPage,
        loading: false,
      };
    },
    reviewsFailed(state, action: PayloadAction<string>) {
      const held = state.byUser[action.payload];
      // page stays as it was, so the same page can be asked for again.
      if (held) held.loading = false;
    },
    reviewSaving(state) {
      state.saving = true;
    },
    reviewSaved(state, action: PayloadAction<string | null>) {
      state.notice = action.payload;
      state.saving = false;
    },
    reviewSaveFailed(state) {
      state.saving = false;
    },
    reviewNoticeShown(state) {
      state.notice = null;
    },
  },
});

export const {
  reviewsLoading,
  reviewsPageLoaded,
  reviewsFailed,
  reviewSaving,
  reviewSaved,
  reviewSaveFailed,
  reviewNoticeShown,
} = reviewsSlice.actions;
