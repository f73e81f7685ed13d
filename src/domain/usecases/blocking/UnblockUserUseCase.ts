/*
 * Lifts the block on one user through the repository; success brings a Confirmation inside the
 * Result, not an updated list.
 */
import type { Confirmation, Result } from '@/data/models/Result';
import type { Identifier } from '@/shared/identifier';

import type { DataBlockRepository } from '../../repositories/DataBlockRepository';

export class UnblockUserUseCase {
  constructor(private readonly repository: DataBlockRepository) {}

  execute(blockedId: Identifier): Promise<Result<Confirmation>> {
    return this.repository.unblockUser(blockedId);
  }
}
