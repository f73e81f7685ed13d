/*
 * Changes a review found by its own identifier, unlike a first review, which names a user and an
 * announcement. Stars and text pass through unaltered.
 */
import type { Result } from '@/data/models/Result';
import type { Identifier } from '@/shared/identifier';

import type {
  DataReviewRepository,
  SavedReviewEntity,
} from '../../repositories/DataReviewRepository';

export class EditReviewUseCase {
  constructor(private readonly repository: DataReviewRepository) {}

  execute(reviewId: Identifier, stars: number, text: string): Promise<Result<SavedReviewEntity>> {
    return this.repository.editReview(reviewId, stars, text);
  }
}
