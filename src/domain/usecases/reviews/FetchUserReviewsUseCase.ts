/*
 * Fetches one page of a user's reviews. The page number goes to the repository as given, with no
 * default or shift.
 */
import type { Result } from '@/data/models/Result';
import type { Identifier } from '@/shared/identifier';

import type {
  DataReviewRepository,
  ReviewsPageEntity,
} from '../../repositories/DataReviewRepository';

export class FetchUserReviewsUseCase {
  constructor(private readonly repository: DataReviewRepository) {}

  execute(userId: Identifier, page: number): Promise<Result<ReviewsPageEntity>> {
    return this.repository.fetchUserReviews(userId, page);
  }
}
