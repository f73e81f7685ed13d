import type { Identifier } from '@/shared/identifier';

import { APIService } from '../api/APIService';
import { GET_ALL_CATEGORIES } from '../api/endpoints';
import { LanguageDB } from '../db/LanguageDB';
import { CategoryModel } from '../models/CategoryModel';

export class CategoryService {
  private readonly api = new APIService();

  /**
   * The category tree in the stored preferred language ("1" when none is stored).
   * The language code is accepted for callers' symmetry; the stored preference decides.
   */
  async fetchAll(_languageCode?: string): Promise<CategoryModel[]> {
    const language = await LanguageDB.getInstance().getPreferedLanguage();
    const langId = language === null || language.id == null ? '1' : (language.id as Identifier);
    const response = await this.api.get<Record<string, unknown>[]>(GET_ALL_CATEGORIES, { langId });
    return response.data.map((json) => CategoryModel.fromJSON(json));
  }
}
