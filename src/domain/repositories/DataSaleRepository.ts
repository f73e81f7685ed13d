/*
 * Lists the possible buyers of an announcement and changes its sale state, with users returned as
 * entities. The state and the buyer id go to the service as given.
 */
import type { Result } from '@/data/models/Result';
import type { SaleState } from '@/data/models/SaleState';
import { SaleService } from '@/data/services/SaleService';
import type { Identifier } from '@/shared/identifier';

import { resultEntities } from './resultEntities';
import { UserEntity } from '../entities/UserEntity';

export interface SaleStateChange {
  saleState: SaleState;
  /**
   * Null when the answer names no buyer.
   */
  buyer: UserEntity | null;
}

export class DataSaleRepository {
  constructor(private readonly service: SaleService = new SaleService()) {}

  async fetchBuyerCandidates(announcementId: Identifier): Promise<Result<UserEntity[]>> {
    return resultEntities(await this.service.fetchBuyerCandidates(announcementId), (list) =>
      list.map((model) => UserEntity.fromModel(model)),
    );
  }

  async setSaleState(
    announcementId: Identifier,
    saleState: SaleState,
    buyerId: Identifier | null,
  ): Promise<Result<SaleStateChange>> {
    // State and buyer are read from the service's answer and not from the arguments, so the caller
    // sees what the service reports after the change.
    return resultEntities(
      await this.service.setSaleState(announcementId, saleState, buyerId),
      (answer) => ({
        saleState: answer.saleState,
        buyer: answer.buyer === null ? null : UserEntity.fromModel(answer.buyer),
      }),
    );
  }
}
