/*
 * Sends a user's review tied to one announcement. Both identifiers share a type, so swapping them
 * would still compile: the reviewed user comes first.
 */
import type { Result } from '@/data/models/Result';
import type { Identifier } from '@/shared/identifier';

import type {
  DataReviewRepository,
  SavedReviewEntity,
} from '../../repositories/DataReviewRepository';

export class ReviewUserUseCase {
  constructor(private readonly repository: DataReviewRepository) {}

  execute(
    reviewedId: Identifier,
    announcementId: Identifier,
    stars: number,
    text: string,
  ): Promise<Result<SavedReviewEntity>> {
    return this.repository.reviewUser(reviewedId, announcementId, stars, text);
  }
}
