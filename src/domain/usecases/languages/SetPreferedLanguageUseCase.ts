/*
 * Stores the preferred language on the device, named by its code rather than its identifier.
 */
import type { DataLanguageRepository } from '../../repositories/DataLanguageRepository';

export class SetPreferedLanguageUseCase {
  constructor(private readonly repository: DataLanguageRepository) {}

  execute(code: string): Promise<void> {
    return this.repository.setPreferedLanguage(code);
  }
}
