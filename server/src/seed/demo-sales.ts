/*
 * Gives the demo announcements a sale history. Sales to the demo accounts come first, each with a
 * review from both sides, and mark their announcements as taken; the last loop then scatters
 * reserved and sold states over the rest. Users and announcements must already be stored, because
 * statements update the announcement rows and copy from them. Random choices draw from the
 * caller's generator, so a change in the number of draws here also shifts what the caller draws
 * afterwards.
 */
import type { Prng } from './prng.ts';
import type { Db } from '../db/open-database.ts';

const DAY = 86_400_000;
const HOUR = 3_600_000;

interface Person {
  id: number;
  isAccount: boolean;
}

const PRAISE = [
  'Todo perfecto, muy amable.',
  'Tal como en las fotos. Repetiría.',
  'Puntual y simpática.',
  'Buena comunicación, sin problemas.',
  '',
] as const;

/**
 * Reserved and sold announcements, sales to the demo accounts (each buyer wrote first) and the
 * reviews of both sides, so profiles show averages. Every sale is from the last days: a fresh
 * demo lists them all, marked.
 */
export function seedSales(
  db: Db,
  users: Person[],
  accounts: Person[],
  published: { id: number; userId: number | null }[],
  rnd: Prng,
  now: number,
): void {
  const setSale = db.prepare(
    'UPDATE announcements SET sale_state = ?, buyer_id = ?, sold_at = ? WHERE announcement_id = ?',
  );
  const message = db.prepare(
    'INSERT INTO messages (announcement_id, sender_id, receiver_id, message, sent_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Copies title and sold_at out of the announcement row, so setSale has to run first for the
  // review to carry the date of the sale. An unknown announcement id inserts nothing and raises no
  // error.
  const review = db.prepare(
    `INSERT INTO reviews (announcement_id, announcement_title, sold_at, direction, reviewer_id, reviewed_id,
       stars, text, created_at)
     SELECT announcement_id, title, sold_at, ?, ?, ?, ?, ?, ? FROM announcements WHERE announcement_id = ?`,
  );
  const taken = new Set<number>();
  // The user's first published announcement that is not yet used here, or undefined when none is
  // left.
  const ownedBy = (userId: number) =>
    published.find((a) => a.userId === userId && !taken.has(a.id))?.id;

  function sell(
    announcementId: number,
    sellerId: number,
    buyerId: number,
    soldAt: number,
    stars: [byBuyer: number, bySeller: number],
  ): void {
    // Keeps ownedBy and the last loop from using this announcement again.
    taken.add(announcementId);
    setSale.run('sold', buyerId, soldAt, announcementId);
    review.run(
      'of-seller',
      buyerId,
      sellerId,
      stars[0],
      rnd.pick(PRAISE),
      soldAt + 5 * HOUR,
      announcementId,
    );
    review.run(
      'of-buyer',
      sellerId,
      buyerId,
      stars[1],
      rnd.pick(PRAISE),
      soldAt + 9 * HOUR,
      announcementId,
    );
  }

  // With fewer than two accounts there are no named buyers and no reviews, and only the random
  // states at the end are set.
  if (accounts.length >= 2) {
    const [ana, ben] = accounts;
    // Ana and Ben agreed in the demo conversation about Ben's announcement.
    const bens = ownedBy(ben.id);
    // Ana, the buyer, gives 5 stars and Ben, the seller, gives 4.
    if (bens !== undefined) sell(bens, ben.id, ana.id, now - 2 * DAY, [5, 4]);
    const anas = ownedBy(ana.id);
    if (anas !== undefined) {
      taken.add(anas);
      setSale.run('reserved', null, null, anas);
    }
    users
      .filter((u) => !u.isAccount)
      .forEach((seller, k) => {
        const id = ownedBy(seller.id);
        if (id === undefined) return;
        // Sellers are dealt out to the accounts in turn: with three accounts, sellers 0, 3 and 6
        // sell to the first.
        const buyer = accounts[k % accounts.length];
        // At least one day back, so the reviews written 5 and 9 hours after the sale are not dated
        // in the future.
        const soldAt = now - rnd.int(1, 6) * DAY;
        message.run(id, buyer.id, seller.id, '¡Hola! ¿Sigue disponible?', soldAt - 2 * DAY);
        sell(id, seller.id, buyer.id, soldAt, [rnd.int(3, 5), rnd.int(4, 5)]);
      });
  }
  for (const a of published) {
    if (taken.has(a.id) || a.userId === null) continue;
    // The second draw happens only when the first one fails, so about 4 % end up reserved and 3.84
    // % sold (0.96 × 0.04). These sales name no buyer and get no reviews.
    if (rnd.chance(0.04)) setSale.run('reserved', null, null, a.id);
    else if (rnd.chance(0.04)) setSale.run('sold', null, now - rnd.int(0, 6) * DAY, a.id);
  }
}
