import type { CategoryEntity } from '../../entities/CategoryEntity';
import type { DataCategoryRepository } from '../../repositories/DataCategoryRepository';

export class FetchCategoriesUseCase {
  constructor(private readonly repository: DataCategoryRepository) {}

  execute(languageCode?: string): Promise<CategoryEntity[]> {
    return this.repository.fetchAll(languageCode);
  }
}
