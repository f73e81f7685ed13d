/*
 * Fetches the countries with one GET and parses each row into a model; no copy is kept, and a
 * failed request rejects.
 */
import type { Json } from '@/shared/json';

import { APIService } from '../api/APIService';
import { GET_COUNTRIES } from '../api/endpoints';
import { CountryModel } from '../models/CountryModel';

export class CountryService {
  private readonly api = new APIService();

  async fetchAll(): Promise<CountryModel[]> {
    const response = await this.api.get<Json[]>(GET_COUNTRIES);
    return response.data.map((json) => CountryModel.fromJSON(json));
  }
}
