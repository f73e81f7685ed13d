/*
 * Holds the reviews table's statements, used by the review routes and by the sale routes, which
 * ask whether a sale has been reviewed. A sale is identified by announcement id plus `sold_at`,
 * and a review by those two plus its direction. Reads by id and by user share one select, so their
 * rows have the same shape.
 */
import type { Db } from '../db/open-database.ts';

/**
 * Names the party being reviewed: 'of-seller' is written by the buyer, 'of-buyer' by the seller.
 */
export type Direction = 'of-seller' | 'of-buyer';

export interface ReviewRow {
  review_id: number;
  announcement_id: number;
  announcement_title: string;
  sold_at: number;
  direction: Direction;
  /**
   * Null when the review has no author account any more; `r_name` and `r_avatar` are then null as
   * well.
   */
  reviewer_id: number | null;
  reviewed_id: number | null;
  stars: number;
  text: string;
  created_at: number;
  /**
   * Null until the first edit.
   */
  updated_at: number | null;
  r_name: string | null;
  r_avatar: string | null;
}

export interface NewReview {
  announcementId: number;
  announcementTitle: string;
  soldAt: number;
  direction: Direction;
  reviewerId: number;
  reviewedId: number;
  stars: number;
  text: string;
}

/**
 * Left joins keep a review whose author or announcement is gone. The announcement joins only while
 * its `sold_at` equals the review's: for a review of the sale at 1000 and an announcement now sold
 * at 2000, the title stored with the review is used. While they agree, the announcement's current
 * title wins.
 */
const SELECT = `
  SELECT v.review_id, v.announcement_id, COALESCE(a.title, v.announcement_title) AS announcement_title,
    v.sold_at, v.direction, v.reviewer_id, v.reviewed_id, v.stars, v.text, v.created_at, v.updated_at,
    u.name AS r_name, u.avatar_file AS r_avatar
  FROM reviews v
  LEFT JOIN users u ON u.user_id = v.reviewer_id
  LEFT JOIN announcements a ON a.announcement_id = v.announcement_id AND a.sold_at = v.sold_at`;

/** Every statement of the reviews domain. */
export function reviewSql(db: Db) {
  const byId = db.prepare<[number], ReviewRow>(`${SELECT} WHERE v.review_id = ?`);
  // The id breaks ties between equal times, so pages keep a fixed order.
  const ofUser = db.prepare<[{ userId: number; limit: number; offset: number }], ReviewRow>(
    `${SELECT} WHERE v.reviewed_id = @userId
     ORDER BY v.created_at DESC, v.review_id DESC LIMIT @limit OFFSET @offset`,
  );
  const existing = db
    .prepare<[number, number, Direction], number>(
      'SELECT review_id FROM reviews WHERE announcement_id = ? AND sold_at = ? AND direction = ?',
    )
    .pluck();
  // Either direction counts: one review is enough to make the sale reviewed.
  const anyOfSale = db
    .prepare<[number, number], number>(
      'SELECT 1 FROM reviews WHERE announcement_id = ? AND sold_at = ? LIMIT 1',
    )
    .pluck();
  const insert = db.prepare(
    `INSERT INTO reviews (announcement_id, announcement_title, sold_at, direction, reviewer_id, reviewed_id,
       stars, text, created_at)
     VALUES (@announcementId, @announcementTitle, @soldAt, @direction, @reviewerId, @reviewedId,
       @stars, @text, @now)`,
  );
  // Leaves `created_at` as it is, since the edit window is measured from it.
  const update = db.prepare(
    'UPDATE reviews SET stars = @stars, text = @text, updated_at = @now WHERE review_id = @reviewId',
  );
  return {
    byId: (id: number) => byId.get(id),
    ofUser: (userId: number, limit: number, offset: number) =>
      ofUser.all({ userId, limit, offset }),
    // Turns the undefined of a missing row into null, which the review route compares against.
    existing: (announcementId: number, soldAt: number, direction: Direction) =>
      existing.get(announcementId, soldAt, direction) ?? null,
    saleReviewed: (announcementId: number, soldAt: number) =>
      anyOfSale.get(announcementId, soldAt) === 1,
    insert: (r: NewReview) => Number(insert.run({ ...r, now: Date.now() }).lastInsertRowid),
    update: (reviewId: number, stars: number, text: string) =>
      update.run({ reviewId, stars, text, now: Date.now() }),
  };
}

export type ReviewSql = ReturnType<typeof reviewSql>;
