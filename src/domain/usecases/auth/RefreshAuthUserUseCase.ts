/*
 * Has the auth repository refresh the user. Callers must handle null as well as the two-sided
 * AuthResult it may give.
 */
import type { AuthResult } from '@/data/models/AuthResult';

import type { UserEntity } from '../../entities/UserEntity';
import type { DataAuthRepository } from '../../repositories/DataAuthRepository';

export class RefreshAuthUserUseCase {
  constructor(private readonly repository: DataAuthRepository) {}

  execute(): Promise<AuthResult<UserEntity> | null> {
    return this.repository.refreshAuthUser();
  }
}
