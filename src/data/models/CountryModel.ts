import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { identifierMember, textMember } from './jsonMembers';

/** A country of the account forms; a member the backend left out has no value (null). */
export class CountryModel {
  id: Identifier | null = '';
  name: string | null = '';

  static fromJSON(json: Json): CountryModel {
    const model = new CountryModel();
    model.id = identifierMember(json.country_id);
    model.name = textMember(json.country);
    return model;
  }
}
