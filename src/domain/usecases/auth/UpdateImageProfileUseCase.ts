/*
 * Sends a new avatar, given as a string, and returns the updated user, whose stored copy the
 * repository has refreshed.
 */
import type { AuthResult } from '@/data/models/AuthResult';

import type { UserEntity } from '../../entities/UserEntity';
import type { DataAuthRepository } from '../../repositories/DataAuthRepository';

export class UpdateImageProfileUseCase {
  constructor(private readonly repository: DataAuthRepository) {}

  execute(avatar: string): Promise<AuthResult<UserEntity>> {
    return this.repository.updateImageProfile(avatar);
  }
}
