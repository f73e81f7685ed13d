/*
 * Fetches the countries through the service and returns them as entities in the same order; a
 * rejected request rejects here too.
 */
import { CountryService } from '@/data/services/CountryService';

import { CountryEntity } from '../entities/CountryEntity';

export class DataCountryRepository {
  constructor(private readonly service: CountryService = new CountryService()) {}

  async fetchAll(): Promise<CountryEntity[]> {
    const models = await this.service.fetchAll();
    return models.map((model) => CountryEntity.fromModel(model));
  }
}
