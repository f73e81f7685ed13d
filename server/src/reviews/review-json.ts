import type { ReviewRow } from './review-sql.ts';
import type { MediaStore } from '../media/media-store.ts';

/** How a review written from an account that is gone names its author. */
export const DELETED_USER_NAME = 'Usuario eliminado';

/** Average to one decimal, null before any review. */
export function ratingJson(sum: number, count: number) {
  return { average: count === 0 ? null : Math.round((sum / count) * 10) / 10, count };
}

export function reviewJson(row: ReviewRow, media: MediaStore) {
  return {
    review_id: row.review_id,
    reviewer:
      row.reviewer_id === null || row.r_name === null
        ? { user_id: null, name: DELETED_USER_NAME, avatar: null }
        : { user_id: row.reviewer_id, name: row.r_name, avatar: media.url(row.r_avatar) },
    reviewer_role: row.direction === 'of-seller' ? 'buyer' : 'seller',
    stars: row.stars,
    text: row.text,
    announcement: { announcement_id: row.announcement_id, title: row.announcement_title },
    registration_date: new Date(row.created_at).toISOString(),
    last_modification_date: row.updated_at === null ? null : new Date(row.updated_at).toISOString(),
  };
}
