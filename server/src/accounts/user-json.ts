import type { UserRow } from './account-sql.ts';
import { coarse } from '../geo/coarse-position.ts';
import type { MediaStore } from '../media/media-store.ts';
import { ratingJson } from '../reviews/review-json.ts';

/** What an answer may show of a user: the stored row without the password hash. */
export type UserFields = Omit<UserRow, 'password_hash' | 'email_proven_at' | 'email_key'>;

/** A chat partner: no contact data beyond the name and picture. */
export function chatUserJson(
  user: Pick<UserFields, 'user_id' | 'name' | 'avatar_file'>,
  media: MediaStore,
) {
  return { user_id: user.user_id, name: user.name, avatar: media.url(user.avatar_file) };
}

/** The signed-in user's own record, with every contact field. */
export function userJson(user: UserFields, media: MediaStore) {
  return {
    user_id: user.user_id,
    name: user.name,
    email: user.email,
    country_id: user.country_id,
    avatar: media.url(user.avatar_file),
    address: user.address,
    phone: user.phone,
    is_featured: user.is_featured,
    latitude: user.latitude,
    longitude: user.longitude,
    rating: ratingJson(user.rating_sum, user.rating_count),
  };
}

/**
 * A seller as others see it: never the e-mail address, the phone and street address only for a
 * signed-in viewer, and the position rounded to its area. Sellers see their own record whole.
 */
export function sellerJson(user: UserFields, media: MediaStore, viewer: number | null) {
  if (viewer === user.user_id) return userJson(user, media);
  return {
    user_id: user.user_id,
    name: user.name,
    country_id: user.country_id,
    avatar: media.url(user.avatar_file),
    ...(viewer === null ? {} : { address: user.address, phone: user.phone }),
    is_featured: user.is_featured,
    latitude: coarse(user.latitude),
    longitude: coarse(user.longitude),
    rating: ratingJson(user.rating_sum, user.rating_count),
  };
}
