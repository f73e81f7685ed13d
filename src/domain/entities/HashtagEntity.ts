/*
 * Copies a hashtag model's id and name into a new entity, leaving the model itself as it was.
 */
import type { HashtagModel } from '@/data/models/HashtagModel';
import type { Identifier } from '@/shared/identifier';

export class HashtagEntity {
  id: Identifier = '';
  name: string = '';

  static fromModel(model: HashtagModel): HashtagEntity {
    const entity = new HashtagEntity();
    entity.id = model.id;
    entity.name = model.name;
    return entity;
  }
}
