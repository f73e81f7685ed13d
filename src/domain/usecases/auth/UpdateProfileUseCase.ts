/*
 * Changes a user's profile, with the chosen country reduced to its identifier, and returns the
 * updated user.
 */
import type { AuthResult } from '@/data/models/AuthResult';
import type { Identifier } from '@/shared/identifier';

import { countryId } from './countryId';
import type { CountryEntity } from '../../entities/CountryEntity';
import type { UserEntity } from '../../entities/UserEntity';
import type { DataAuthRepository } from '../../repositories/DataAuthRepository';

export class UpdateProfileUseCase {
  constructor(private readonly repository: DataAuthRepository) {}

  async execute(
    userId: Identifier,
    name: string,
    email: string,
    country: CountryEntity | null | undefined,
    phone: string,
    address: string,
  ): Promise<AuthResult<UserEntity>> {
    // Runs before the request, so a missing country rejects the promise with nothing sent or
    // stored.
    const id = countryId(country);
    return this.repository.updateProfile(userId, name, email, id, phone, address);
  }
}
