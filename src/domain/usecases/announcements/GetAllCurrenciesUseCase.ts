/*
 * Returns the currencies as entities; a failure shows as a rejected promise, not as a Result.
 */
import type { CurrencyEntity } from '../../entities/CurrencyEntity';
import type { DataAnnouncementRepository } from '../../repositories/DataAnnouncementRepository';

export class GetAllCurrenciesUseCase {
  constructor(private readonly repository: DataAnnouncementRepository) {}

  execute(): Promise<CurrencyEntity[]> {
    return this.repository.fetchCurrencies();
  }
}
