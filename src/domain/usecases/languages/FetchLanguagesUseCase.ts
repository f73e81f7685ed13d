/*
 * Returns the languages as entities; the repository also stores them on the device.
 */
import type { LanguageEntity } from '../../entities/LanguageEntity';
import type { DataLanguageRepository } from '../../repositories/DataLanguageRepository';

export class FetchLanguagesUseCase {
  constructor(private readonly repository: DataLanguageRepository) {}

  execute(): Promise<LanguageEntity[]> {
    return this.repository.fetchAll();
  }
}
