/*
 * Signs in with a Google identity token and an email; on success the repository has stored the
 * sign-in before this resolves.
 */
import type { AuthResult } from '@/data/models/AuthResult';

import type { UserEntity } from '../../entities/UserEntity';
import type { DataAuthRepository } from '../../repositories/DataAuthRepository';

export class GoogleSignInUseCase {
  constructor(private readonly repository: DataAuthRepository) {}

  execute(identityToken: string, email: string): Promise<AuthResult<UserEntity>> {
    return this.repository.googleSignIn(identityToken, email);
  }
}
