import { CategoryService } from '@/data/services/CategoryService';

import { CategoryEntity } from '../entities/CategoryEntity';

export class DataCategoryRepository {
  constructor(private readonly service: CategoryService = new CategoryService()) {}

  async fetchAll(languageCode?: string): Promise<CategoryEntity[]> {
    const models = await this.service.fetchAll(languageCode);
    return models.map((model) => CategoryEntity.fromModel(model));
  }
}
