import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { identifierMember, textMember } from './jsonMembers';

/** The stored language form under "@Languages". */
export interface StoredLanguage {
  id: Identifier | null;
  name: string | null;
  code: string | null;
  icon: string | null;
  isPrefered: boolean;
}

/** A language the backend offers; `icon` is the address of its flag picture. */
export class LanguageModel implements StoredLanguage {
  id: Identifier | null = '';
  name: string | null = '';
  code: string | null = '';
  icon: string | null = '';
  isPrefered = false;

  static fromJSON(json: Json): LanguageModel {
    const model = new LanguageModel();
    model.id = identifierMember(json.language_id);
    model.name = textMember(json.language);
    model.code = textMember(json.language_code);
    model.icon = textMember(json.language_flag);
    model.isPrefered = json.isPrefered === true;
    return model;
  }

  /** A language as "@Languages" holds it (the members of `toJSON`). */
  static fromStored(json: Json): LanguageModel {
    const model = new LanguageModel();
    model.id = identifierMember(json.id);
    model.name = textMember(json.name);
    model.code = textMember(json.code);
    model.icon = textMember(json.icon);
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
