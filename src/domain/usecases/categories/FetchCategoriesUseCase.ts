/*
 * Fetches the categories of a given language; callers can ask languageId first and pass its answer
 * to execute, which does not look it up itself.
 */
import type { Identifier } from '@/shared/identifier';

import type { CategoryEntity } from '../../entities/CategoryEntity';
import type { DataCategoryRepository } from '../../repositories/DataCategoryRepository';

export class FetchCategoriesUseCase {
  constructor(private readonly repository: DataCategoryRepository) {}

  /** The language id a request would name now. */
  languageId(): Promise<Identifier> {
    return this.repository.languageId();
  }

  execute(langId: Identifier): Promise<CategoryEntity[]> {
    return this.repository.fetchAll(langId);
  }
}
