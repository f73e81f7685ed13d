/*
 * Asks the auth repository for the user and returns its Result as it is, without caching the
 * answer here.
 */
import type { Result } from '@/data/models/Result';

import type { UserEntity } from '../../entities/UserEntity';
import type { DataAuthRepository } from '../../repositories/DataAuthRepository';

export class GetAuthUserUseCase {
  constructor(private readonly repository: DataAuthRepository) {}

  execute(): Promise<Result<UserEntity>> {
    return this.repository.getAuthUser();
  }
}
