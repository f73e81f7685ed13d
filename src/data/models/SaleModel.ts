import type { Identifier } from '@/shared/identifier';

import { identifierMember, objectMember } from './jsonMembers';

/** The sale a conversation's messages name: both parties and the review each has written. */
export class SaleModel {
  seller_id: Identifier = '';
  buyer_id: Identifier = '';
  review_by_seller: Identifier | null = null;
  review_by_buyer: Identifier | null = null;

  /** Null unless the member names both sides. */
  static fromJSON(source: unknown): SaleModel | null {
    const json = objectMember(source);
    const seller = identifierMember(json?.seller_id);
    const buyer = identifierMember(json?.buyer_id);
    if (json === null || seller === null || buyer === null) return null;
    const model = new SaleModel();
    model.seller_id = seller;
    model.buyer_id = buyer;
    model.review_by_seller = identifierMember(json.review_by_seller);
    model.review_by_buyer = identifierMember(json.review_by_buyer);
    return model;
  }
}
