/*
 * Removes the account, confirmed by password; the repository clears the stored sign-in when the
 * answer reports success.
 */
import type { AuthResult } from '@/data/models/AuthResult';

import type { DataAuthRepository } from '../../repositories/DataAuthRepository';

export class RemoveAccountUseCase {
  constructor(private readonly repository: DataAuthRepository) {}

  execute(password: string): Promise<AuthResult<unknown>> {
    return this.repository.removeAccount(password);
  }
}
