import type { Result } from '@/data/models/Result';

import type { SavedSearchCriteria, SavedSearchEntity } from '../../entities/SavedSearchEntity';
import type { DataSavedSearchRepository } from '../../repositories/DataSavedSearchRepository';

/** A new saved search alerts by default; the list switches that per search. */
export class SaveSearchUseCase {
  constructor(private readonly repository: DataSavedSearchRepository) {}

  execute(name: string, criteria: SavedSearchCriteria): Promise<Result<SavedSearchEntity>> {
    return this.repository.save(name.trim(), criteria, true);
  }
}
