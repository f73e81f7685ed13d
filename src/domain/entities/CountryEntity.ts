/*
 * Copies a country model into an entity; unlike the currency's, its id and name may be null.
 */
import type { CountryModel } from '@/data/models/CountryModel';
import type { Identifier } from '@/shared/identifier';

export class CountryEntity {
  id: Identifier | null = '';
  name: string | null = '';

  static fromModel(model: CountryModel): CountryEntity {
    const entity = new CountryEntity();
    entity.id = model.id;
    entity.name = model.name;
    return entity;
  }
}
