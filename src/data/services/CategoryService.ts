import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { DEFAULT_LANGUAGE_ID, preferredLanguageId } from './preferredLanguageId';
import { APIService } from '../api/APIService';
import { GET_ALL_CATEGORIES } from '../api/endpoints';
import { CategoryModel } from '../models/CategoryModel';

export class CategoryService {
  private readonly api = new APIService();

  /** The stored preferred language's id, "1" when none is stored. */
  async languageId(): Promise<Identifier> {
    return (await preferredLanguageId()) ?? DEFAULT_LANGUAGE_ID;
  }

  /** The category tree in the language `langId` names. */
  async fetchAll(langId: Identifier): Promise<CategoryModel[]> {
    const response = await this.api.get<Json[]>(GET_ALL_CATEGORIES, { langId });
    return response.data.map((json) => CategoryModel.fromJSON(json));
  }
}
