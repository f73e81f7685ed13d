import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

export class HashtagModel {
  id: Identifier = '';
  name: string = '';

  static fromJSON(json: Json): HashtagModel {
    const model = new HashtagModel();
    if (json.hashtag_id !== undefined) model.id = json.hashtag_id as Identifier;
    if (json.hashtag !== undefined) model.name = json.hashtag as string;
    return model;
  }
}
