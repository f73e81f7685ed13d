/*
 * Signs in with a Facebook access token; on success the repository has already stored the user and
 * token.
 */
import type { AuthResult } from '@/data/models/AuthResult';

import type { UserEntity } from '../../entities/UserEntity';
import type { DataAuthRepository } from '../../repositories/DataAuthRepository';

export class FacebookSignInUseCase {
  constructor(private readonly repository: DataAuthRepository) {}

  execute(accessToken: string): Promise<AuthResult<UserEntity>> {
    return this.repository.facebookSignIn(accessToken);
  }
}
