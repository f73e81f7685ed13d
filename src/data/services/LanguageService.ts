/*
 * Fetches the supported languages with one GET and parses each row into a model; no copy is kept,
 * and a failed request rejects.
 */
import type { Json } from '@/shared/json';

import { APIService } from '../api/APIService';
import { GET_SUPPORT_LANGUAGES } from '../api/endpoints';
import { LanguageModel } from '../models/LanguageModel';

export class LanguageService {
  private readonly api = new APIService();

  async fetchAll(): Promise<LanguageModel[]> {
    const response = await this.api.get<Json[]>(GET_SUPPORT_LANGUAGES);
    return response.data.map((json) => LanguageModel.fromJSON(json));
  }
}
