/*
 * Holds a language with its preference flag as a plain object; fromModel copies the five members
 * one by one, and withPreference builds on that copy to change the flag.
 */
import type { StoredLanguage } from '@/data/models/LanguageModel';
import type { Identifier } from '@/shared/identifier';

export class LanguageEntity implements StoredLanguage {
  id: Identifier | null = '';
  name: string | null = '';
  code: string | null = '';
  icon: string | null = '';
  isPrefered = false;

  /** From a parsed model or a stored language object (same member names). */
  static fromModel(model: StoredLanguage): LanguageEntity {
    const entity = new LanguageEntity();
    entity.id = model.id;
    entity.name = model.name;
    entity.code = model.code;
    entity.icon = model.icon;
    entity.isPrefered = model.isPrefered;
    return entity;
  }

  /**
   * The language passed in stays unchanged; the flag is set on a new entity.
   */
  static withPreference(language: LanguageEntity, isPrefered: boolean): LanguageEntity {
    const copy = LanguageEntity.fromModel(language);
    copy.isPrefered = isPrefered;
    return copy;
  }
}
