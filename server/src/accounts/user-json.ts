import type { MediaStore } from '../media/media-store.ts';

export interface UserFields {
  user_id: number;
  name: string;
  email: string;
  country_id: number | null;
  phone: string | null;
  address: string | null;
  avatar_file: string | null;
  is_featured: number;
  latitude: number | null;
  longitude: number | null;
}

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
  };
}
