/*
 * Writes, edits and pages through user reviews. The two writing methods send the acting user's id
 * and share `saved` to read the answer, while fetchUserReviews sends no acting user and uses the
 * plain `get`. In all three, resultFrom runs the parsing callback only for a successful answer.
 */
import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { APIService } from '../api/APIService';
import { GET_USER_REVIEWS, POST_EDIT_REVIEW, POST_REVIEW_USER, withId } from '../api/endpoints';
import { actingUserId } from '../db/actingUserId';
import { objectList, objectMember, textMember } from '../models/jsonMembers';
import { RatingModel } from '../models/RatingModel';
import { resultFrom, type Result } from '../models/Result';
import { ReviewModel } from '../models/ReviewModel';

type Body = Json & { success?: unknown; message?: unknown };

/**
 * Serves both as the limit sent and as the measure for the last page, so the two must stay the
 * same number.
 */
const PAGE_SIZE = 20;

export interface ReviewsPage {
  rating: RatingModel;
  reviews: ReviewModel[];
  /** A page shorter than asked for is the last one. */
  isLastPage: boolean;
}

/** A written or changed review: the backend's confirmation. */
export interface SavedReview {
  message: string | null;
  review: ReviewModel;
}

/**
 * An answer without a `review` object still gives a SavedReview, built from {}, next to the
 * backend's message.
 */
const saved = (data: Body): SavedReview => ({
  message: textMember(data.message),
  review: ReviewModel.fromJSON(objectMember(data.review) ?? {}),
});

/** An empty text is no text. */
const textOrNull = (text: string): string | null => (text.trim() === '' ? null : text);

export class ReviewService {
  private readonly api = new APIService();

  async reviewUser(
    reviewedId: Identifier,
    announcementId: Identifier,
    stars: number,
    text: string,
  ): Promise<Result<SavedReview>> {
    // A text of blanks only is sent as null; any other text goes out as typed, with its outer
    // spaces kept.
    const { data } = await this.api.authPost<Body>(POST_REVIEW_USER, {
      userId: await actingUserId(),
      reviewedId,
      announcementId,
      stars,
      text: textOrNull(text),
    });
    return resultFrom(data, () => saved(data));
  }

  async editReview(
    reviewId: Identifier,
    stars: number,
    text: string,
  ): Promise<Result<SavedReview>> {
    const { data } = await this.api.authPost<Body>(withId(POST_EDIT_REVIEW, reviewId), {
      userId: await actingUserId(),
      stars,
      text: textOrNull(text),
    });
    return resultFrom(data, () => saved(data));
  }

  /** One page (from 0) of the user's reviews, newest first, with their rating. */
  async fetchUserReviews(userId: Identifier, page: number): Promise<Result<ReviewsPage>> {
    // `offset` carries the page index itself, not a count of reviews: page 2 is sent as offset 2
    // with limit 20.
    const { data } = await this.api.get<Body>(withId(GET_USER_REVIEWS, userId), {
      offset: page,
      limit: PAGE_SIZE,
    });
    return resultFrom(data, () => {
      const reviews = objectList(data.reviews).map((json) => ReviewModel.fromJSON(json));
      // A missing rating is replaced by an empty RatingModel, so a page always has one. With 7
      // reviews 7 < 20 marks the last page; with exactly 20 it does not, so a list that ends on a
      // full page takes one more request, which brings 0 reviews and ends it.
      return {
        rating: RatingModel.fromJSON(data.rating) ?? new RatingModel(),
        reviews,
        isLastPage: reviews.length < PAGE_SIZE,
      };
    });
  }
}
