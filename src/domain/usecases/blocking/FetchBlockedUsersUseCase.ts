/*
 * Gets the list of blocked users from the block repository, still wrapped in its Result for the
 * caller to open.
 */
import type { Result } from '@/data/models/Result';

import type { BlockedUserEntity } from '../../entities/BlockedUserEntity';
import type { DataBlockRepository } from '../../repositories/DataBlockRepository';

export class FetchBlockedUsersUseCase {
  constructor(private readonly repository: DataBlockRepository) {}

  execute(): Promise<Result<BlockedUserEntity[]>> {
    return this.repository.fetchBlockedUsers();
  }
}
