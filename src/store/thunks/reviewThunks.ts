/*
 * Loads a user's reviews page by page and saves a review, reporting both to the reviews slice.
 * Paging has no counter of its own: the next page, the loading flag and the end of the list are
 * read from the slice, so its state decides whether a request is made. Loading hides its failure
 * from the caller, while saving passes it on.
 */
import {
  DataReviewRepository,
  type ReviewsPageEntity,
  type SavedReviewEntity,
} from '@/domain/repositories/DataReviewRepository';
import { EditReviewUseCase } from '@/domain/usecases/reviews/EditReviewUseCase';
import { FetchUserReviewsUseCase } from '@/domain/usecases/reviews/FetchUserReviewsUseCase';
import { ReviewUserUseCase } from '@/domain/usecases/reviews/ReviewUserUseCase';
import type { Identifier } from '@/shared/identifier';

import {
  reviewSaved,
  reviewSaveFailed,
  reviewSaving,
  reviewsFailed,
  reviewsLoading,
  reviewsPageLoaded,
} from '../slices/reviewsSlice';
import type { AppThunk } from '../store';
import { runResultAction } from './runAction';

const repository = new DataReviewRepository();

/** The first page (`first`) or the next one of the user's reviews. */
export const fetchUserReviews =
  (userId: Identifier, first: boolean): AppThunk =>
  (dispatch, getState) => {
    // As text, 3 and '3' share one entry.
    const key = String(userId);
    const held = getState().reviews.byUser[key];
    // A next page needs a loaded first one, no load under way and more to come; otherwise nothing
    // is dispatched.
    if (!first && (held === undefined || held.loading || held.isLastPage)) return Promise.resolve();
    // The assertion holds because the guard above has returned when a next page has no entry.
    const page = first ? 0 : held!.page;
    return runResultAction(dispatch, {
      start: () => reviewsLoading({ userId: key, first }),
      run: () => new FetchUserReviewsUseCase(repository).execute(userId, page),
      onSuccess: ({ rating, reviews, isLastPage }: ReviewsPageEntity) =>
        dispatch(reviewsPageLoaded({ userId: key, page, isLastPage, rating, reviews })),
      onFailure: () => dispatch(reviewsFailed(key)),
    });
  };

/**
 * Writes the review, or changes the one `reviewId` names. Rejects with `ActionFailedError` when
 * refused, for the form to stay open and say why.
 */
export const saveReview =
  (
    target: { reviewId: Identifier | null; reviewedId: Identifier; announcementId: Identifier },
    stars: number,
    text: string,
  ): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: reviewSaving,
      run: () =>
        target.reviewId === null
          ? new ReviewUserUseCase(repository).execute(
              target.reviewedId,
              target.announcementId,
              stars,
              text,
            )
          : new EditReviewUseCase(repository).execute(target.reviewId, stars, text),
      onSuccess: (saved: SavedReviewEntity) => dispatch(reviewSaved(saved.message)),
      // Runs before the rejection, so the slice has left its saving state when the form catches
      // the error.
      onFailure: () => dispatch(reviewSaveFailed()),
      passOn: true,
    });
