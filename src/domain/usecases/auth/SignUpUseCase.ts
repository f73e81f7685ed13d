/*
 * Registers an account with the chosen country reduced to its identifier; the user is not signed
 * in by it.
 */
import type { AuthResult } from '@/data/models/AuthResult';

import { countryId } from './countryId';
import type { CountryEntity } from '../../entities/CountryEntity';
import type { DataAuthRepository } from '../../repositories/DataAuthRepository';

export class SignUpUseCase {
  constructor(private readonly repository: DataAuthRepository) {}

  async execute(
    name: string,
    email: string,
    password: string,
    country: CountryEntity | null | undefined,
    phone: string,
    address: string,
  ): Promise<AuthResult<true>> {
    // Throws without a country; as execute is async, the caller sees a rejected promise.
    const id = countryId(country);
    return this.repository.signUp(name, email, password, id, phone, address);
  }
}
