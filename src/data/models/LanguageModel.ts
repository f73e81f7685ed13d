import type { Json } from '@/shared/json';

/** The stored language form under "@Languages". */
export interface StoredLanguage {
  id: unknown;
  name: unknown;
  code: unknown;
  icon: unknown;
  isPrefered: boolean;
}

export class LanguageModel {
  id: unknown = '';
  name: unknown = '';
  code: unknown = '';
  icon: unknown = '';
  isPrefered = false;

  static fromJSON(json: Json): LanguageModel {
    const model = new LanguageModel();
    model.id = json.language_id;
    model.name = json.language;
    model.code = json.language_code;
    model.icon = json.language_flag;
    model.isPrefered = json.isPrefered === true;
    return model;
  }

  toJSON(): StoredLanguage {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      icon: this.icon,
      isPrefered: this.isPrefered,
    };
  }
}
