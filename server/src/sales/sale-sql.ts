/*
 * Reads and writes the sale columns kept on the announcement row, and finds possible buyers among
 * its messages. The sale and review routes both read through it; the state is changed by the sale
 * route.
 */
import type { SaleState } from './sale-states.ts';
import type { Db } from '../db/open-database.ts';

export interface SaleRow {
  /**
   * Nullable, so callers must compare it with an id rather than assume an owner.
   */
  user_id: number | null;
  sale_state: SaleState;
  buyer_id: number | null;
  /**
   * Set while the state is 'sold' and null otherwise, as `setState` writes it.
   */
  sold_at: number | null;
  title: string;
}

export interface CandidateRow {
  user_id: number;
  name: string;
  avatar_file: string | null;
}

/** Every statement of the sales domain. */
export function saleSql(db: Db) {
  const sale = db.prepare<[number], SaleRow>(
    'SELECT user_id, sale_state, buyer_id, sold_at, title FROM announcements WHERE announcement_id = ?',
  );
  // Those who wrote to the owner about it, the latest writer first.
  const candidates = db.prepare<[{ announcementId: number; ownerId: number }], CandidateRow>(
    `SELECT u.user_id, u.name, u.avatar_file
     FROM messages m JOIN users u ON u.user_id = m.sender_id
     WHERE m.announcement_id = @announcementId AND m.receiver_id = @ownerId AND m.sender_id <> @ownerId
     GROUP BY u.user_id ORDER BY MAX(m.sent_at) DESC, u.user_id`,
  );
  const update = db.prepare(
    `UPDATE announcements SET sale_state = @state, buyer_id = @buyerId, sold_at = @soldAt
     WHERE announcement_id = @announcementId`,
  );
  return {
    // Undefined when no announcement has this id.
    saleOf: (announcementId: number) => sale.get(announcementId),
    candidates: (announcementId: number, ownerId: number) =>
      candidates.all({ announcementId, ownerId }),
    /** A sold announcement keeps the time it was first marked sold. */
    setState: (announcementId: number, state: SaleState, buyerId: number | null, now: number) => {
      const before = sale.get(announcementId);
      // Sold at 1000 and marked sold again at 5000, it stays 1000, so reviews keyed by that time
      // still match. Going back to available clears it, and a sale at 9000 then counts as a new
      // one.
      const soldAt = state !== 'sold' ? null : (before?.sold_at ?? now);
      update.run({ announcementId, state, buyerId, soldAt });
    },
  };
}

export type SaleSql = ReturnType<typeof saleSql>;
