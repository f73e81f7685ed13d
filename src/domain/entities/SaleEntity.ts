import type { SaleModel } from '@/data/models/SaleModel';
import { sameId, type Identifier } from '@/shared/identifier';

export class SaleEntity {
  sellerId: Identifier = '';
  buyerId: Identifier = '';
  reviewBySeller: Identifier | null = null;
  reviewByBuyer: Identifier | null = null;

  static fromModel(model: SaleModel): SaleEntity {
    return Object.assign(new SaleEntity(), {
      sellerId: model.seller_id,
      buyerId: model.buyer_id,
      reviewBySeller: model.review_by_seller,
      reviewByBuyer: model.review_by_buyer,
    });
  }

  /** The other party and the review `userId` has written of them; null when the sale does not name `userId`. */
  static sideOf(
    sale: SaleEntity,
    userId: Identifier,
  ): { reviewedId: Identifier; reviewId: Identifier | null } | null {
    if (sameId(sale.sellerId, userId))
      return { reviewedId: sale.buyerId, reviewId: sale.reviewBySeller };
    if (sameId(sale.buyerId, userId))
      return { reviewedId: sale.sellerId, reviewId: sale.reviewByBuyer };
    return null;
  }
}
