import type { Json } from '@/shared/json';

import { DEFAULT_LANGUAGE_ID, preferredLanguageId } from './preferredLanguageId';
import { APIService } from '../api/APIService';
import { GET_ALL_CATEGORIES } from '../api/endpoints';
import { CategoryModel } from '../models/CategoryModel';

export class CategoryService {
  private readonly api = new APIService();

  /**
   * The category tree in the stored preferred language ("1" when none is stored).
   * The language code is accepted for callers' symmetry; the stored preference decides.
   */
  async fetchAll(_languageCode?: string): Promise<CategoryModel[]> {
    const langId = (await preferredLanguageId()) ?? DEFAULT_LANGUAGE_ID;
    const response = await this.api.get<Json[]>(GET_ALL_CATEGORIES, { langId });
    return response.data.map((json) => CategoryModel.fromJSON(json));
  }
}
