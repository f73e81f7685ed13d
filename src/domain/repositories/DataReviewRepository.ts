/*
 * Writes and edits reviews and reads a user's reviews page by page, converting the answers into
 * entities. Both writing methods share savedEntity, and each answer goes through resultEntities,
 * so a refusal arrives as null data with its error.
 */
import type { Result } from '@/data/models/Result';
import { ReviewService, type SavedReview } from '@/data/services/ReviewService';
import type { Identifier } from '@/shared/identifier';

import { resultEntities } from './resultEntities';
import { RatingEntity } from '../entities/RatingEntity';
import { ReviewEntity } from '../entities/ReviewEntity';

/**
 * The rating comes with each page, beside that page's reviews; isLastPage tells a caller when to
 * stop asking for more.
 */
export interface ReviewsPageEntity {
  rating: RatingEntity;
  reviews: ReviewEntity[];
  isLastPage: boolean;
}

export interface SavedReviewEntity {
  /**
   * Accompanies a successful save, so it is separate from the error of a Result.
   */
  message: string | null;
  review: ReviewEntity;
}

const savedEntity = (saved: SavedReview): SavedReviewEntity => ({
  message: saved.message,
  review: ReviewEntity.fromModel(saved.review),
});

export class DataReviewRepository {
  constructor(private readonly service: ReviewService = new ReviewService()) {}

  async reviewUser(
    reviewedId: Identifier,
    announcementId: Identifier,
    stars: number,
    text: string,
  ): Promise<Result<SavedReviewEntity>> {
    return resultEntities(
      await this.service.reviewUser(reviewedId, announcementId, stars, text),
      savedEntity,
    );
  }

  /**
   * The review's own id is enough here, whereas reviewUser has to name both the person and the
   * announcement.
   */
  async editReview(
    reviewId: Identifier,
    stars: number,
    text: string,
  ): Promise<Result<SavedReviewEntity>> {
    return resultEntities(await this.service.editReview(reviewId, stars, text), savedEntity);
  }

  async fetchUserReviews(userId: Identifier, page: number): Promise<Result<ReviewsPageEntity>> {
    return resultEntities(await this.service.fetchUserReviews(userId, page), (answer) => ({
      rating: RatingEntity.fromModel(answer.rating),
      reviews: answer.reviews.map((model) => ReviewEntity.fromModel(model)),
      isLastPage: answer.isLastPage,
    }));
  }
}
