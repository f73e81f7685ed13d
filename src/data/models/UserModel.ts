import type { Json } from '@/shared/json';

/** A user as the backend sends one, and as the signed-in user is stored on the device. */
export class UserModel {
  id: unknown = '';
  name?: unknown = '';
  country?: unknown = '';
  avatar?: unknown = '';
  email?: unknown = '';
  address?: unknown = '';
  phone?: unknown = '';
  is_featured: unknown = 0;
  latitude?: unknown = '';
  longitude?: unknown = '';

  static fromJSON(source: unknown): UserModel {
    const model = new UserModel();
    if (source === null || typeof source !== 'object') return model;
    const json = source as Json;
    model.id = json.user_id ?? json.id ?? '';
    model.name = json.name;
    model.country = json.country_id;
    model.avatar = json.avatar;
    model.email = json.email;
    model.address = json.address;
    model.phone = json.phone;
    model.is_featured = json.is_featured ?? 0;
    model.latitude = json.latitude;
    model.longitude = json.longitude;
    return model;
  }

  /** The stored form: ten keys in a fixed order, no credentials. */
  toJSON(): Json {
    return {
      id: this.id,
      name: this.name ?? null,
      country: this.country ?? null,
      avatar: this.avatar ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      phone: this.phone ?? null,
      is_featured: this.is_featured,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
    };
  }
}

/** The stored user record as read back from the device. */
export type StoredUser = ReturnType<UserModel['toJSON']>;
