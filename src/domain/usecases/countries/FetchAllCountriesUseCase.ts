/*
 * Returns the countries as entities; a failed request rejects the promise.
 */
import type { CountryEntity } from '../../entities/CountryEntity';
import type { DataCountryRepository } from '../../repositories/DataCountryRepository';

export class FetchAllCountriesUseCase {
  constructor(private readonly repository: DataCountryRepository) {}

  execute(): Promise<CountryEntity[]> {
    return this.repository.fetchAll();
  }
}
