/*
 * Turns a `hashtag_id` and `hashtag` pair into an id and name, each staying an empty string when
 * it cannot be read.
 */
import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { identifierMember, textMember } from './jsonMembers';

export class HashtagModel {
  id: Identifier = '';
  name: string = '';

  static fromJSON(json: Json): HashtagModel {
    const model = new HashtagModel();
    model.id = identifierMember(json.hashtag_id) ?? model.id;
    model.name = textMember(json.hashtag) ?? model.name;
    return model;
  }
}
