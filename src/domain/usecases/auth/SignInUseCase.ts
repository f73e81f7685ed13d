/*
 * Signs in with email and password; a refusal comes back as null data with an error, and nothing
 * is stored then.
 */
import type { AuthResult } from '@/data/models/AuthResult';

import type { UserEntity } from '../../entities/UserEntity';
import type { DataAuthRepository } from '../../repositories/DataAuthRepository';

export class SignInUseCase {
  constructor(private readonly repository: DataAuthRepository) {}

  execute(email: string, password: string): Promise<AuthResult<UserEntity>> {
    return this.repository.signIn(email, password);
  }
}
