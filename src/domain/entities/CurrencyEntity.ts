import type { CurrencyModel } from '@/data/models/CurrencyModel';

export class CurrencyEntity {
  id: unknown = '';
  name: unknown = '';

  static fromModel(model: CurrencyModel): CurrencyEntity {
    const entity = new CurrencyEntity();
    entity.id = model.id;
    entity.name = model.name;
    return entity;
  }
}
