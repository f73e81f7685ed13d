import type { CountryModel } from '@/data/models/CountryModel';

export class CountryEntity {
  id?: unknown = '';
  name?: unknown = '';

  static fromModel(model: CountryModel): CountryEntity {
    const entity = new CountryEntity();
    entity.id = model.id;
    entity.name = model.name;
    return entity;
  }
}
