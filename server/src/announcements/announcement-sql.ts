/*
 * Prepares the announcements domain's SQL statements once per connection and hands back functions
 * that run them. Reads take one id or a list of ids, so a page of rows can be completed with
 * pictures, hashtags and favourites in one query each. Creating, editing and deleting run as
 * transactions: the announcement row is written first, then its hashtag links and picture rows,
 * and a throw at any step undoes them all. The database stores only picture file names; edits and
 * deletions return the names they dropped so that the caller can deal with the files.
 */
import type { Db } from '../db/open-database.ts';
import { coarse } from '../geo/coarse-position.ts';
import type { SaleState } from '../sales/sale-states.ts';

/** One announcement with its uploader and currency, as the listing and detail queries select it. */
export interface AnnouncementRow {
  announcement_id: number;
  user_id: number | null;
  title: string;
  description: string;
  price: number | null;
  badge_id: number | null;
  badge: string | null;
  status_id: number;
  sale_state: SaleState;
  category_id: number;
  subcategory_id: number | null;
  is_featured: number;
  /**
   * Milliseconds since the epoch, taken from Date.now() when the row is inserted.
   */
  created_at: number;
  updated_at: number | null;
  /**
   * This and the other u_ fields come from a LEFT JOIN, so all of them are null when the
   * announcement has no matching user.
   */
  u_name: string | null;
  u_email: string | null;
  u_country_id: number | null;
  u_phone: string | null;
  u_address: string | null;
  u_avatar_file: string | null;
  u_is_featured: number | null;
  u_latitude: number | null;
  u_longitude: number | null;
  u_rating_sum: number | null;
  u_rating_count: number | null;
}

/**
 * The aliases a, u and c must exist in whatever FROM clause this list is paired with. The u_
 * prefix keeps columns such as is_featured from colliding with the announcement's own.
 * AnnouncementRow is only asserted over the result, so a column changed here must be changed there
 * by hand.
 */
export const ANNOUNCEMENT_COLUMNS = `
  a.announcement_id, a.user_id, a.title, a.description, a.price, a.badge_id, c.badge, a.status_id,
  a.category_id, a.subcategory_id, a.is_featured, a.created_at, a.updated_at,
  u.name AS u_name, u.email AS u_email, u.country_id AS u_country_id, u.phone AS u_phone, u.address AS u_address,
  u.avatar_file AS u_avatar_file, u.is_featured AS u_is_featured, u.latitude AS u_latitude, u.longitude AS u_longitude,
  a.sale_state, u.rating_sum AS u_rating_sum, u.rating_count AS u_rating_count`;

/**
 * LEFT JOINs keep an announcement whose user or currency is missing; an inner join would silently
 * drop it.
 */
export const ANNOUNCEMENT_FROM = `
  FROM announcements a
  LEFT JOIN users u ON u.user_id = a.user_id
  LEFT JOIN currencies c ON c.badge_id = a.badge_id`;

export interface AnnouncementFields {
  title: string;
  description: string;
  price: number | null;
  badgeId: number | null;
  statusId: number;
  categoryId: number;
  subcategoryId: number | null;
}

/** An edit or creation that would leave more pictures than allowed; nothing of it is written. */
export class TooManyPictures extends Error {
  readonly max: number;
  constructor(max: number) {
    super(`An announcement may have at most ${max} pictures`);
    this.max = max;
  }
}

/**
 * Every statement of the announcements domain except the listing, which composes its own.
 * `maxPictures` is checked inside the transactions that add pictures, so parallel edits cannot
 * pass it together.
 */
export function announcementSql(db: Db, maxPictures = Infinity) {
  const ownerOf = db.prepare<[number], { user_id: number | null }>(
    'SELECT user_id FROM announcements WHERE announcement_id = ?',
  );
  const byId = db.prepare<[number], AnnouncementRow>(
    `SELECT ${ANNOUNCEMENT_COLUMNS} ${ANNOUNCEMENT_FROM} WHERE a.announcement_id = ?`,
  );
  const ofUser = db.prepare<[number], AnnouncementRow>(
    `SELECT ${ANNOUNCEMENT_COLUMNS} ${ANNOUNCEMENT_FROM}
     WHERE a.user_id = ? ORDER BY a.created_at DESC, a.announcement_id DESC`,
  );
  // The ids arrive as one JSON array, so a single prepared statement serves a list of any length,
  // and "[]" yields no rows. Rows come grouped by announcement, with the picture id breaking ties
  // in position.
  const images = db.prepare<
    [string],
    { announcement_id: number; announcement_image_id: number; file_name: string }
  >(
    `SELECT announcement_id, announcement_image_id, file_name FROM announcement_images
     WHERE announcement_id IN (SELECT value FROM json_each(?))
     ORDER BY announcement_id, position, announcement_image_id`,
  );
  const hashtags = db.prepare<
    [string],
    { announcement_id: number; hashtag_id: number; hashtag: string }
  >(
    `SELECT ah.announcement_id, h.hashtag_id, h.hashtag FROM announcement_hashtags ah JOIN hashtags h USING (hashtag_id)
     WHERE ah.announcement_id IN (SELECT value FROM json_each(?))
     ORDER BY ah.announcement_id, ah.position`,
  );
  const favouriteIds = db
    .prepare<[number, string], number>(
      `SELECT announcement_id FROM favourites
       WHERE user_id = ? AND announcement_id IN (SELECT value FROM json_each(?))`,
    )
    .pluck();
  const currencyExists = db
    .prepare<[number], number>('SELECT 1 FROM currencies WHERE badge_id = ?')
    .pluck();
  const userPosition = db.prepare<[number], { latitude: number | null; longitude: number | null }>(
    'SELECT latitude, longitude FROM users WHERE user_id = ?',
  );
  const insert = db.prepare(
    `INSERT INTO announcements (user_id, title, description, price, badge_id, status_id, category_id, subcategory_id,
       is_featured, latitude, longitude, created_at)
     VALUES (@userId, @title, @description, @price, @badgeId, @statusId, @categoryId, @subcategoryId,
       0, @latitude, @longitude, @now)`,
  );
  // Leaves user_id, is_featured, latitude and longitude as they were, so an edit does not move the
  // announcement.
  const update = db.prepare(
    `UPDATE announcements SET title = @title, description = @description, price = @price, badge_id = @badgeId,
       status_id = @statusId, category_id = @categoryId, subcategory_id = @subcategoryId, updated_at = @now
     WHERE announcement_id = @announcementId`,
  );
  const remove = db.prepare('DELETE FROM announcements WHERE announcement_id = ?');
  const imageFiles = db
    .prepare<[number], string>(
      'SELECT file_name FROM announcement_images WHERE announcement_id = ?',
    )
    .pluck();
  // Matching on the announcement as well drops picture ids that belong to another one. deleteImage
  // filters by picture id alone, so its ids must come from this query.
  const imagesToDelete = db.prepare<
    [number, string],
    { announcement_image_id: number; file_name: string }
  >(
    `SELECT announcement_image_id, file_name FROM announcement_images
       WHERE announcement_id = ? AND announcement_image_id IN (SELECT value FROM json_each(?))`,
  );
  const deleteImage = db.prepare('DELETE FROM announcement_images WHERE announcement_image_id = ?');
  const countImages = db
    .prepare<[number], number>('SELECT COUNT(*) FROM announcement_images WHERE announcement_id = ?')
    .pluck();
  // One past the highest position, or 0 when there are no pictures. Gaps are not refilled: with 0,
  // 1 and 2 stored and 1 removed, the next is 3.
  const nextImagePosition = db
    .prepare<[number], number>(
      'SELECT COALESCE(MAX(position) + 1, 0) FROM announcement_images WHERE announcement_id = ?',
    )
    .pluck();
  const insertImage = db.prepare(
    'INSERT INTO announcement_images (announcement_id, file_name, position) VALUES (?, ?, ?)',
  );
  const hashtagId = db
    .prepare<[string], number>('SELECT hashtag_id FROM hashtags WHERE hashtag = ?')
    .pluck();
  const insertHashtag = db.prepare('INSERT INTO hashtags (hashtag) VALUES (?)');
  const clearHashtags = db.prepare('DELETE FROM announcement_hashtags WHERE announcement_id = ?');
  const linkHashtag = db.prepare(
    'INSERT OR IGNORE INTO announcement_hashtags (announcement_id, hashtag_id, position) VALUES (?, ?, ?)',
  );

  // Replaces the whole set: old links go first, then each tag is linked at its index in the array.
  // An unknown tag gets a hashtags row on first use, and that row stays when links are cleared.
  // Must run inside the caller's transaction, or a failure midway would leave the announcement
  // with part of its tags.
  function setHashtags(announcementId: number, tags: string[]): void {
    clearHashtags.run(announcementId);
    tags.forEach((tag, position) => {
      const id = hashtagId.get(tag) ?? Number(insertHashtag.run(tag).lastInsertRowid);
      linkHashtag.run(announcementId, id, position);
    });
  }

  function addImages(announcementId: number, files: string[]): void {
    // With a limit of 10, 9 stored and 2 new give 11 and throw, while 8 stored and 2 new pass.
    // Adding nothing skips the test, so an announcement already over the limit can still have its
    // text edited.
    if (files.length > 0 && countImages.get(announcementId)! + files.length > maxPictures)
      throw new TooManyPictures(maxPictures);
    let position = nextImagePosition.get(announcementId)!;
    for (const file of files) insertImage.run(announcementId, file, position++);
  }

  return {
    // Undefined means there is no such announcement; a row with a null user_id means it exists
    // without an owner.
    ownerOf: (id: number) => ownerOf.get(id),
    byId: (id: number) => byId.get(id),
    ofUser: (userId: number) => ofUser.all(userId),
    images: (ids: number[]) => images.all(JSON.stringify(ids)),
    hashtags: (ids: number[]) => hashtags.all(JSON.stringify(ids)),
    favouriteIds: (userId: number, ids: number[]) =>
      new Set(favouriteIds.all(userId, JSON.stringify(ids))),
    currencyExists: (id: number) => currencyExists.get(id) === 1,
    countImages: (id: number) => countImages.get(id)!,

    create: db.transaction(
      (userId: number, f: AnnouncementFields, tags: string[] | null, files: string[]): number => {
        const position = userPosition.get(userId);
        const id = Number(
          insert.run({
            ...f,
            userId,
            // The area only: a listing by distance must not trace the seller's house.
            latitude: coarse(position?.latitude ?? null),
            longitude: coarse(position?.longitude ?? null),
            now: Date.now(),
          }).lastInsertRowid,
        );
        // On creation null and an empty list both mean no hashtags.
        setHashtags(id, tags ?? []);
        addImages(id, files);
        return id;
      },
    ),

    /** Applies an edit; answers the files of the pictures it removed. */
    edit: db.transaction(
      (
        announcementId: number,
        f: AnnouncementFields,
        tags: string[] | null,
        removeIds: number[],
        files: string[],
      ): string[] => {
        update.run({ ...f, announcementId, now: Date.now() });
        // Here null keeps the present hashtags, while an empty list removes them all.
        if (tags !== null) setHashtags(announcementId, tags);
        const removed = imagesToDelete.all(announcementId, JSON.stringify(removeIds));
        // Deletes come before addImages so that freed places count: at a limit of 10 with 10
        // stored, removing 2 and adding 2 passes. If addImages throws, these deletes are rolled
        // back too.
        for (const image of removed) deleteImage.run(image.announcement_image_id);
        addImages(announcementId, files);
        return removed.map((r) => r.file_name);
      },
    ),

    /** Pictures that an edit would remove, to check the picture count before any file is written. */
    removableImages: (announcementId: number, removeIds: number[]) =>
      imagesToDelete.all(announcementId, JSON.stringify(removeIds)).length,

    /** Deletes the announcement; answers the files of its pictures. */
    remove: db.transaction((id: number): string[] => {
      // Read before the delete, so the names are in hand whatever happens to the picture rows with
      // it.
      const files = imageFiles.all(id);
      remove.run(id);
      return files;
    }),
  };
}

export type AnnouncementSql = ReturnType<typeof announcementSql>;
