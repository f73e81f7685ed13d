/*
 * Sets an announcement's sale state together with its buyer. The buyer may be null but cannot be
 * left out, so each caller decides explicitly whether one is named.
 */
import type { Result } from '@/data/models/Result';
import type { SaleState } from '@/data/models/SaleState';
import type { Identifier } from '@/shared/identifier';

import type { DataSaleRepository, SaleStateChange } from '../../repositories/DataSaleRepository';

export class SetSaleStateUseCase {
  constructor(private readonly repository: DataSaleRepository) {}

  execute(
    announcementId: Identifier,
    saleState: SaleState,
    buyerId: Identifier | null,
  ): Promise<Result<SaleStateChange>> {
    return this.repository.setSaleState(announcementId, saleState, buyerId);
  }
}
