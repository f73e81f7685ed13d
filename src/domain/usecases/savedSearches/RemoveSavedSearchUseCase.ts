/*
 * Deletes one saved search through its repository; the Result's success value is the literal true,
 * not the removed entity.
 */
import type { Result } from '@/data/models/Result';
import type { Identifier } from '@/shared/identifier';

import type { DataSavedSearchRepository } from '../../repositories/DataSavedSearchRepository';

export class RemoveSavedSearchUseCase {
  constructor(private readonly repository: DataSavedSearchRepository) {}

  execute(id: Identifier): Promise<Result<true>> {
    return this.repository.remove(id);
  }
}
