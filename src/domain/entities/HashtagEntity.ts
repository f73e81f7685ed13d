import type { HashtagModel } from '@/data/models/HashtagModel';

export class HashtagEntity {
  id: unknown = '';
  name: unknown = '';

  static fromModel(model: HashtagModel): HashtagEntity {
    const entity = new HashtagEntity();
    entity.id = model.id;
    entity.name = model.name;
    return entity;
  }
}
