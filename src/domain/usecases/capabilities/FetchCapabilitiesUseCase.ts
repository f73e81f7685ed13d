/*
 * Fetches feature names as bare strings, without a Result, so a rejection reaches the caller
 * directly.
 */
import type { DataCapabilityRepository } from '../../repositories/DataCapabilityRepository';

export class FetchCapabilitiesUseCase {
  constructor(private readonly repository: DataCapabilityRepository) {}

  execute(): Promise<string[]> {
    return this.repository.fetchFeatures();
  }
}
