/*
 * Blocks and unblocks users and lists the blocked ones, on behalf of the user whose id
 * actingUserId gives. Each method awaits that id, sends one authenticated request and passes the
 * answer to resultFrom with a callback that reads the payload.
 */
import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { APIService } from '../api/APIService';
import { DELETE_UNBLOCK_USER, GET_BLOCKED_USERS, POST_BLOCK_USER, withId } from '../api/endpoints';
import { actingUserId } from '../db/actingUserId';
import { BlockedUserModel } from '../models/BlockedUserModel';
import { objectList, textMember } from '../models/jsonMembers';
import { resultFrom, type Confirmation, type Result } from '../models/Result';

type Body = Json & { success?: unknown; message?: unknown };

const confirmation = (data: Body): Confirmation => ({ message: textMember(data.message) });

export class BlockService {
  private readonly api = new APIService();

  async blockUser(blockedId: Identifier): Promise<Result<Confirmation>> {
    // The user to block is named in the path and the one who blocks in the body; swapping them
    // would reverse the block.
    const { data } = await this.api.authPost<Body>(withId(POST_BLOCK_USER, blockedId), {
      userId: await actingUserId(),
    });
    return resultFrom(data, () => confirmation(data));
  }

  async unblockUser(blockedId: Identifier): Promise<Result<Confirmation>> {
    const { data } = await this.api.authDelete<Body>(withId(DELETE_UNBLOCK_USER, blockedId), {
      userId: await actingUserId(),
    });
    return resultFrom(data, () => confirmation(data));
  }

  async fetchBlockedUsers(): Promise<Result<BlockedUserModel[]>> {
    // This request has no body, so the acting user's id goes into the path instead.
    const { data } = await this.api.authGet<Body>(withId(GET_BLOCKED_USERS, await actingUserId()));
    // The entries are parsed inside the callback, so a refusal is not searched for a list.
    return resultFrom(data, () =>
      objectList(data.blockedUsers).map((json) => BlockedUserModel.fromJSON(json)),
    );
  }
}
