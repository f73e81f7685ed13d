/*
 * Gives the categories of one language as entities and exposes the language identifier the service
 * would use; fetchAll does not look that identifier up, its caller passes it.
 */
import { CategoryService } from '@/data/services/CategoryService';
import type { Identifier } from '@/shared/identifier';

import { CategoryEntity } from '../entities/CategoryEntity';

export class DataCategoryRepository {
  constructor(private readonly service: CategoryService = new CategoryService()) {}

  languageId(): Promise<Identifier> {
    return this.service.languageId();
  }

  async fetchAll(langId: Identifier): Promise<CategoryEntity[]> {
    const models = await this.service.fetchAll(langId);
    return models.map((model) => CategoryEntity.fromModel(model));
  }
}
