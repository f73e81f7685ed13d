/*
 * Opens one saved search by identifier through the repository's open method, which resolves to a
 * Result with the entity, not its matches.
 */
import type { Result } from '@/data/models/Result';
import type { Identifier } from '@/shared/identifier';

import type { SavedSearchEntity } from '../../entities/SavedSearchEntity';
import type { DataSavedSearchRepository } from '../../repositories/DataSavedSearchRepository';

export class OpenSavedSearchUseCase {
  constructor(private readonly repository: DataSavedSearchRepository) {}

  execute(id: Identifier): Promise<Result<SavedSearchEntity>> {
    return this.repository.open(id);
  }
}
