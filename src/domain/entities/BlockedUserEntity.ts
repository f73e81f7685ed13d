/*
 * Pairs a blocked user with the time of the block, which is passed on as the model holds it,
 * without date parsing.
 */
import type { BlockedUserModel } from '@/data/models/BlockedUserModel';

import { UserEntity } from './UserEntity';

export class BlockedUserEntity {
  user: UserEntity = new UserEntity();
  blockedAt = '';

  static fromModel(model: BlockedUserModel): BlockedUserEntity {
    return Object.assign(new BlockedUserEntity(), {
      user: UserEntity.fromModel(model.user),
      blockedAt: model.blocked_at,
    });
  }
}
