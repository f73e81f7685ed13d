/*
 * Fetches languages from the service, stores them on the device and returns them as entities; the
 * preferred language is read from and written to that store without a request.
 */
import { LanguageDB } from '@/data/db/LanguageDB';
import { LanguageService } from '@/data/services/LanguageService';

import { LanguageEntity } from '../entities/LanguageEntity';

export class DataLanguageRepository {
  constructor(
    private readonly service: LanguageService = new LanguageService(),
    private readonly db: LanguageDB = new LanguageDB(),
  ) {}

  async fetchAll(): Promise<LanguageEntity[]> {
    const models = await this.service.fetchAll();
    // Not awaited, so the list is returned without waiting for the write.
    void this.db.saveAll(models);
    return models.map((model) => LanguageEntity.fromModel(model));
  }

  async getPreferedLanguage(): Promise<LanguageEntity | null> {
    const stored = await this.db.getPreferedLanguage();
    return stored === null ? null : LanguageEntity.fromModel(stored);
  }

  setPreferedLanguage(code: string): Promise<void> {
    return this.db.saveAsPreferedLanguage(code);
  }
}
