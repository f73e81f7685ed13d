type Json = Record<string, unknown>;

export class HashtagModel {
  id: unknown = '';
  name: unknown = '';

  static fromJSON(json: Json): HashtagModel {
    const model = new HashtagModel();
    model.id = json.hashtag_id;
    model.name = json.hashtag;
    return model;
  }
}
