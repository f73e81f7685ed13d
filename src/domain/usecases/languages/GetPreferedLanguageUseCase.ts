/*
 * Returns the preferred language from the device's store, or null when none is found.
 */
import type { LanguageEntity } from '../../entities/LanguageEntity';
import type { DataLanguageRepository } from '../../repositories/DataLanguageRepository';

export class GetPreferedLanguageUseCase {
  constructor(private readonly repository: DataLanguageRepository) {}

  execute(): Promise<LanguageEntity | null> {
    return this.repository.getPreferedLanguage();
  }
}
