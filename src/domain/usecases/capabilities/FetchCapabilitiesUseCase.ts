import type { DataCapabilitiesRepository } from '../../repositories/DataCapabilitiesRepository';

export class FetchCapabilitiesUseCase {
  constructor(private readonly repository: DataCapabilitiesRepository) {}

  execute(): Promise<string[]> {
    return this.repository.fetchFeatures();
  }
}
