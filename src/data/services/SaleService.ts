/*
 * Lists the possible buyers of an announcement and changes its sale state. Both methods name the
 * announcement in the path and the acting user in the body, and parse the answer only when
 * resultFrom accepts it.
 */
import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { APIService } from '../api/APIService';
import { POST_BUYER_CANDIDATES, POST_SET_SALE_STATE, withId } from '../api/endpoints';
import { actingUserId } from '../db/actingUserId';
import { objectList, objectMember } from '../models/jsonMembers';
import { resultFrom, type Result } from '../models/Result';
import { saleStateMember, type SaleState } from '../models/SaleState';
import { UserModel } from '../models/UserModel';

type Body = Json & { success?: unknown; message?: unknown };

/**
 * What the backend reports after the change, which callers should show rather than the values they
 * asked for.
 */
export interface SaleStateAnswer {
  saleState: SaleState;
  buyer: UserModel | null;
}

/** The seller's side of a sale: who may have bought, and the announcement's state. */
export class SaleService {
  private readonly api = new APIService();

  /** The users who wrote about the announcement, latest first. */
  async fetchBuyerCandidates(announcementId: Identifier): Promise<Result<UserModel[]>> {
    const { data } = await this.api.authPost<Body>(withId(POST_BUYER_CANDIDATES, announcementId), {
      userId: await actingUserId(),
    });
    return resultFrom(data, () => objectList(data.candidates).map((c) => UserModel.fromJSON(c)));
  }

  /** `buyerId` only with "sold"; null names nobody. */
  async setSaleState(
    announcementId: Identifier,
    saleState: SaleState,
    buyerId: Identifier | null,
  ): Promise<Result<SaleStateAnswer>> {
    // The spread adds the `buyerId` member only for a sale. 'sold' with null sends buyerId: null,
    // while 'available' with 5 sends no buyerId at all, so a leftover choice of buyer does not
    // reach the backend.
    const { data } = await this.api.authPost<Body>(withId(POST_SET_SALE_STATE, announcementId), {
      userId: await actingUserId(),
      saleState,
      ...(saleState === 'sold' ? { buyerId } : {}),
    });
    return resultFrom(data, () => {
      // Checked before parsing so that a missing buyer stays null; passing {} to fromJSON would
      // produce a user who does not exist.
      const buyer = objectMember(data.buyer);
      // The answer spells the state `sale_state`, although the request sends it as `saleState`.
      return {
        saleState: saleStateMember(data.sale_state),
        buyer: buyer === null ? null : UserModel.fromJSON(buyer),
      };
    });
  }
}
