type Json = Record<string, unknown>;

export class CurrencyModel {
  id: unknown = '';
  name: unknown = '';

  static fromJSON(json: Json): CurrencyModel {
    const model = new CurrencyModel();
    model.id = json.badge_id;
    model.name = json.badge;
    return model;
  }
}
