import type { Json } from '@/shared/json';

export class CountryModel {
  id?: unknown = '';
  name?: unknown = '';

  static fromJSON(json: Json): CountryModel {
    const model = new CountryModel();
    model.id = json.country_id;
    model.name = json.country;
    return model;
  }
}
