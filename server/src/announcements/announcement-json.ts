import type { AnnouncementRow, AnnouncementSql } from './announcement-sql.ts';
import { sellerJson } from '../accounts/user-json.ts';
import type { CategoryTree } from '../categories/category-tree.ts';
import type { MediaStore } from '../media/media-store.ts';

export interface JsonOptions {
  langId: number;
  /** Whose favourites mark `checkFavorite`; null marks none. */
  favouritesOf: number | null;
  /** The signed-in user the answer is for (null: a visitor): decides the seller's contact data. */
  viewer: number | null;
  /** Every announcement of the list is a favourite (the favourites list itself). */
  allFavourite?: boolean;
}

/**
 * Collects rows under their announcement id in arrival order, so the sorting done by the query
 * survives. An id without rows has no entry, and readers must supply the empty list themselves.
 */
function group<T extends { announcement_id: number }>(rows: T[]): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const row of rows) {
    const list = map.get(row.announcement_id);
    if (list) list.push(row);
    else map.set(row.announcement_id, [row]);
  }
  return map;
}

/** What the announcement objects need beyond their rows: one query each. */
export interface AnnouncementExtras {
  images: Map<number, { announcement_image_id: number; file_name: string }[]>;
  hashtags: Map<number, { hashtag_id: number; hashtag: string }[]>;
  favourites: Set<number>;
}

/** Fetches the pictures, hashtags and favourites of the rows, in one query each. */
export function announcementExtras(
  rows: AnnouncementRow[],
  sql: AnnouncementSql,
  options: Pick<JsonOptions, 'favouritesOf' | 'allFavourite'>,
): AnnouncementExtras {
  const ids = rows.map((r) => r.announcement_id);
  return {
    images: group(sql.images(ids)),
    hashtags: group(sql.hashtags(ids)),
    favourites: options.allFavourite
      ? new Set(ids)
      : options.favouritesOf === null
        ? new Set<number>()
        : sql.favouriteIds(options.favouritesOf, ids),
  };
}

/** Builds the announcement objects of an answer, fetching pictures, hashtags and favourites in one query each. */
export function announcementsJson(
  rows: AnnouncementRow[],
  sql: AnnouncementSql,
  tree: CategoryTree,
  media: MediaStore,
  options: JsonOptions,
) {
  if (rows.length === 0) return [];
  return announcementObjects(rows, announcementExtras(rows, sql, options), tree, media, options);
}

/** The announcement objects of rows whose extras are fetched already. */
export function announcementObjects(
  rows: AnnouncementRow[],
  { images, hashtags, favourites }: AnnouncementExtras,
  tree: CategoryTree,
  media: MediaStore,
  options: JsonOptions,
) {
  return rows.map((r) => {
    const uploader =
      r.user_id === null || r.u_name === null
        ? null
        : sellerJson(
            {
              user_id: r.user_id,
              name: r.u_name,
              email: r.u_email ?? '',
              country_id: r.u_country_id,
              phone: r.u_phone,
              address: r.u_address,
              avatar_file: r.u_avatar_file,
              is_featured: r.u_is_featured ?? 0,
              latitude: r.u_latitude,
              longitude: r.u_longitude,
              rating_sum: r.u_rating_sum ?? 0,
              rating_count: r.u_rating_count ?? 0,
            },
            media,
            options.viewer,
          );
    return {
      announcement_id: r.announcement_id,
      uploaded_by: uploader,
      registration_date: new Date(r.created_at).toISOString(),
      last_modification_date: r.updated_at === null ? null : new Date(r.updated_at).toISOString(),
      priceBadge: r.badge_id === null ? null : { badge_id: r.badge_id, badge: r.badge },
      price: r.price,
      title: r.title,
      status_id: r.status_id,
      sale_state: r.sale_state,
      ...(favourites.has(r.announcement_id) ? { checkFavorite: 1 } : {}),
      description: r.description,
      categories: tree.ofAnnouncement(r.category_id, r.subcategory_id, options.langId),
      images: (images.get(r.announcement_id) ?? []).map((i) => ({
        announcement_image_id: i.announcement_image_id,
        file_name: media.url(i.file_name),
      })),
      hashtags: (hashtags.get(r.announcement_id) ?? []).map((h) => ({
        hashtag_id: h.hashtag_id,
        hashtag: h.hashtag,
      })),
      is_featured: r.is_featured,
    };
  });
}
