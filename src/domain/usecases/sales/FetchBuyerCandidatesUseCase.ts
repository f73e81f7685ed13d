/*
 * Asks the sale repository which users may be named as buyer of one announcement; the candidates
 * arrive as full user entities inside a Result.
 */
import type { Result } from '@/data/models/Result';
import type { Identifier } from '@/shared/identifier';

import type { UserEntity } from '../../entities/UserEntity';
import type { DataSaleRepository } from '../../repositories/DataSaleRepository';

export class FetchBuyerCandidatesUseCase {
  constructor(private readonly repository: DataSaleRepository) {}

  execute(announcementId: Identifier): Promise<Result<UserEntity[]>> {
    return this.repository.fetchBuyerCandidates(announcementId);
  }
}
