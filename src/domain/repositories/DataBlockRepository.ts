/*
 * Passes blocking and unblocking straight to the service and returns its confirmation, while the
 * list of blocked users is converted into entities on the way back.
 */
import type { Confirmation, Result } from '@/data/models/Result';
import { BlockService } from '@/data/services/BlockService';
import type { Identifier } from '@/shared/identifier';

import { resultEntities } from './resultEntities';
import { BlockedUserEntity } from '../entities/BlockedUserEntity';

export class DataBlockRepository {
  constructor(private readonly service: BlockService = new BlockService()) {}

  blockUser(blockedId: Identifier): Promise<Result<Confirmation>> {
    return this.service.blockUser(blockedId);
  }

  unblockUser(blockedId: Identifier): Promise<Result<Confirmation>> {
    return this.service.unblockUser(blockedId);
  }

  async fetchBlockedUsers(): Promise<Result<BlockedUserEntity[]>> {
    // The callback runs only when data is not null, so a refusal keeps its error and an empty list
    // stays a success.
    return resultEntities(await this.service.fetchBlockedUsers(), (list) =>
      list.map((model) => BlockedUserEntity.fromModel(model)),
    );
  }
}
