import type { LanguageModel, StoredLanguage } from '@/data/models/LanguageModel';

export class LanguageEntity {
  id: unknown = '';
  name: unknown = '';
  code: unknown = '';
  icon: unknown = '';
  isPrefered = false;

  /** From a parsed model or a stored language object (same member names). */
  static fromModel(model: LanguageModel | StoredLanguage): LanguageEntity {
    const entity = new LanguageEntity();
    entity.id = model.id;
    entity.name = model.name;
    entity.code = model.code;
    entity.icon = model.icon;
    entity.isPrefered = model.isPrefered === true;
    return entity;
  }

  static withPreference(language: LanguageEntity, isPrefered: boolean): LanguageEntity {
    const copy = LanguageEntity.fromModel(language);
    copy.isPrefered = isPrefered;
    return copy;
  }
}
