/*
 * Signs the user out, clearing the stored sign-in even when the request fails.
 */
import type { DataAuthRepository } from '../../repositories/DataAuthRepository';

export class SignOutUseCase {
  constructor(private readonly repository: DataAuthRepository) {}

  execute(): Promise<void> {
    return this.repository.signOut();
  }
}
