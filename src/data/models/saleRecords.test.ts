/*
 * Feeds raw backend records through each model's `fromJSON` and then the entity's `fromModel`, and
 * checks what comes out at the far end. The cases cover the sale state of an announcement, a
 * user's rating, the sale named in a message, and reviews. They mostly pin down the fallbacks used
 * when a member is missing, null or of the wrong kind.
 */
import { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { MessageEntity } from '@/domain/entities/MessageEntity';
import { ReviewEntity } from '@/domain/entities/ReviewEntity';
import { SaleEntity } from '@/domain/entities/SaleEntity';
import { UserEntity } from '@/domain/entities/UserEntity';

import { AnnouncementModel } from './AnnouncementModel';
import { MessageModel } from './MessageModel';
import { ReviewModel } from './ReviewModel';
import { UserModel } from './UserModel';

describe('sale state in announcement records', () => {
  // Matching is exact: 'SOLD' in capitals and the number 2 both fall back to 'available'.
  it.each([
    ['reserved', 'reserved'],
    ['sold', 'sold'],
    ['available', 'available'],
    // A backend without sale states, and words it may add later, read as available.
    [undefined, 'available'],
    ['SOLD', 'available'],
    [2, 'available'],
  ])('%p reads as %p', (sent, state) => {
    const entity = AnnouncementEntity.fromModel(
      AnnouncementModel.fromJSON({ announcement_id: 1, sale_state: sent }),
    );
    expect(entity.saleState).toBe(state);
  });

  it('a copy in another state leaves the original as it was', () => {
    const original = AnnouncementEntity.fromModel(
      AnnouncementModel.fromJSON({ announcement_id: 1, title: 'Bici', checkFavorite: 1 }),
    );
    // The title and the favourite mark must survive the copy, while `original` still reads
    // 'available' after the call.
    const sold = AnnouncementEntity.withSaleState(original, 'sold');
    expect([original.saleState, sold.saleState, sold.title, sold.isFavourite]).toEqual([
      'available',
      'sold',
      'Bici',
      true,
    ]);
  });
});

describe('rating of a user record', () => {
  it.each([
    [
      { average: 4.5, count: 2 },
      { average: 4.5, count: 2 },
    ],
    [
      { average: null, count: 0 },
      { average: null, count: 0 },
    ],
    [
      { average: 'x', count: -3 },
      { average: null, count: 0 },
    ],
  ])('%p', (rating, expected) => {
    // An average that is not a number becomes null and a negative count becomes 0, so 'x' and -3
    // end up like a user without ratings.
    const user = UserEntity.fromModel(UserModel.fromJSON({ user_id: 3, rating }));
    // Spreading a null rating gives {}, so a lost rating fails the comparison instead of throwing.
    expect({ ...user.rating }).toEqual(expected);
  });

  it('is absent when the backend sends none, and is never stored on the device', () => {
    expect(UserEntity.fromModel(UserModel.fromJSON({ user_id: 3 })).rating).toBeNull();
    const model = UserModel.fromJSON({ user_id: 3, rating: { average: 5, count: 1 } });
    // A rating was sent here, so its absence from `toJSON` shows that it is dropped on writing,
    // not that it was never read.
    expect(Object.keys(model.toJSON())).not.toContain('rating');
  });
});

describe('the sale a message names', () => {
  const message = (sale: unknown) =>
    MessageEntity.fromModel(MessageModel.fromJSON({ conversation_id: 1, sale }));

  it('names the other party and the review already written from each side', () => {
    // One id is a number and the other a text on purpose, so the lookups below must match across
    // both kinds.
    const sale = message({
      seller_id: 7,
      buyer_id: '8',
      review_by_seller: 31,
      review_by_buyer: null,
    }).sale!;
    // '7' finds the seller sent as 7. The other party's id keeps the form it was sent in, '8', and
    // 31 is the review this side wrote.
    expect(SaleEntity.sideOf(sale, '7')).toEqual({ reviewedId: '8', reviewId: 31 });
    expect(SaleEntity.sideOf(sale, 8)).toEqual({ reviewedId: 7, reviewId: null });
    // 9 is neither seller nor buyer, so it has no side.
    expect(SaleEntity.sideOf(sale, 9)).toBeNull();
  });

  // A sale needs both parties: { seller_id: 7 } alone gives null, as does a bare text.
  it.each([null, undefined, {}, { seller_id: 7 }, 'sold'])('%p is no sale', (sale) => {
    expect(message(sale).sale).toBeNull();
  });
});

describe('review records', () => {
  it('reads a review, and one whose author deleted the account', () => {
    // The second record also leaves out `last_modification_date`, which must not stop it from
    // being read.
    const [kept, orphan] = [
      {
        review_id: 4,
        reviewer: { user_id: 8, name: 'Ben', avatar: null },
        reviewer_role: 'seller',
        stars: 5,
        text: 'Todo bien',
        announcement: { announcement_id: 12, title: 'Bici' },
        registration_date: '2026-12-20T10:00:00.000Z',
        last_modification_date: null,
      },
      {
        review_id: 5,
        reviewer: { user_id: null, name: 'Usuario eliminado', avatar: null },
        reviewer_role: 'buyer',
        stars: 2,
        text: null,
        announcement: { announcement_id: 13, title: 'Mesa' },
        registration_date: '2026-12-21T10:00:00.000Z',
      },
    ].map((json) => ReviewEntity.fromModel(ReviewModel.fromJSON(json)));
    expect([kept.id, kept.reviewer.name, kept.reviewerRole, kept.stars, kept.text]).toEqual([
      4,
      'Ben',
      'seller',
      5,
      'Todo bien',
    ]);
    expect([kept.announcementTitle, kept.date.toISOString()]).toEqual([
      'Bici',
      '2026-12-20T10:00:00.000Z',
    ]);
    // A deleted author's null id reads as '', while the name the backend sent is kept for display.
    expect([orphan.reviewer.id, orphan.reviewer.name, orphan.reviewerRole, orphan.text]).toEqual([
      '',
      'Usuario eliminado',
      'buyer',
      null,
    ]);
  });
});
