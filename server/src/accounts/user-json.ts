import type { MediaStore } from '../media/media-store.ts';
import { ratingJson } from '../reviews/review-json.ts';
import type { UserRow } from './account-sql.ts';

/** What an answer may show of a user: the stored row without the password hash. */
export type UserFields = Omit<UserRow, 'password_hash'>;

/** A chat partner: no contact data beyond the name and picture. */
export function chatUserJson(
  user: Pick<UserFields, 'user_id' | 'name' | 'avatar_file'>,
  media: MediaStore,
) {
  return { user_id: user.user_id, name: user.name, avatar: media.url(user.avatar_file) };
}

/**
 * A user with the contact data a seller publishes (the app hides the chat button when the
 * e-mail is the signed-in user's own), and the signed-in user's own record.
 */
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
