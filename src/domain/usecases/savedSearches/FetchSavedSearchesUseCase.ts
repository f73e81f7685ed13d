/*
 * Loads the whole list of saved searches from their repository; the Result is passed on for the
 * caller to check.
 */
import type { Result } from '@/data/models/Result';

import type { SavedSearchEntity } from '../../entities/SavedSearchEntity';
import type { DataSavedSearchRepository } from '../../repositories/DataSavedSearchRepository';

export class FetchSavedSearchesUseCase {
  constructor(private readonly repository: DataSavedSearchRepository) {}

  execute(): Promise<Result<SavedSearchEntity[]>> {
    return this.repository.fetchAll();
  }
}
