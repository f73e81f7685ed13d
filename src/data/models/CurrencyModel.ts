/*
 * Turns a `badge_id` and `badge` pair into an id and display text; whichever cannot be read keeps
 * its empty-string default.
 */
import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { identifierMember, textMember } from './jsonMembers';

export class CurrencyModel {
  id: Identifier = '';
  /** The display text, for example a symbol. */
  name: string = '';

  static fromJSON(json: Json): CurrencyModel {
    const model = new CurrencyModel();
    model.id = identifierMember(json.badge_id) ?? model.id;
    model.name = textMember(json.badge) ?? model.name;
    return model;
  }
}
