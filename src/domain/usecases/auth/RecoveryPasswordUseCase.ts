/*
 * Asks for a password recovery for the given email; a failure rejects the promise.
 */
import type { DataAuthRepository } from '../../repositories/DataAuthRepository';

export class RecoveryPasswordUseCase {
  constructor(private readonly repository: DataAuthRepository) {}

  execute(email: string): Promise<void> {
    return this.repository.forgotPassword(email);
  }
}
