/*
 * Reads one blocked-user row, where the same flat object supplies both the user's members and
 * `blocked_at`, empty when unreadable.
 */
import type { Json } from '@/shared/json';

import { textMember } from './jsonMembers';
import { UserModel } from './UserModel';

export class BlockedUserModel {
  user: UserModel = new UserModel();
  blocked_at = '';

  static fromJSON(json: Json): BlockedUserModel {
    const model = new BlockedUserModel();
    model.user = UserModel.fromJSON(json);
    model.blocked_at = textMember(json.blocked_at) ?? model.blocked_at;
    return model;
  }
}
