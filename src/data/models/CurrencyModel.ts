import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

export class CurrencyModel {
  id: Identifier = '';
  /** The display text, for example a symbol. */
  name: string = '';

  static fromJSON(json: Json): CurrencyModel {
    const model = new CurrencyModel();
    if (json.badge_id !== undefined) model.id = json.badge_id as Identifier;
    if (json.badge !== undefined) model.name = json.badge as string;
    return model;
  }
}
