/*
 * Copies a currency model's id and name into a new entity, whose fields start as empty texts.
 */
import type { CurrencyModel } from '@/data/models/CurrencyModel';
import type { Identifier } from '@/shared/identifier';

export class CurrencyEntity {
  id: Identifier = '';
  name: string = '';

  static fromModel(model: CurrencyModel): CurrencyEntity {
    const entity = new CurrencyEntity();
    entity.id = model.id;
    entity.name = model.name;
    return entity;
  }
}
