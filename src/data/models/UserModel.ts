import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { objectMember } from './jsonMembers';
import { RatingModel } from './RatingModel';

/** A member as sent: a value, null, or nothing at all (key missing). */
export type Sent<T> = T | null | undefined;

/** A position as the backend sends it: a number or a decimal text. */
export type Coordinate = string | number;

/** The featured flag as sent: 1, "1" and true mean featured. */
export type FeaturedFlag = number | string | boolean;

const text = (value: unknown): Sent<string> => {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
};

/** A number or a text as sent (an identifier, a coordinate); anything else has no value. */
const scalar = (value: unknown): Sent<string | number> =>
  typeof value === 'string' || typeof value === 'number'
    ? value
    : value === null
      ? null
      : undefined;

const featured = (value: unknown): FeaturedFlag =>
  typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? value : 0;

/** A user as the backend sends one, and as the signed-in user is stored on the device. */
export class UserModel {
  id: Identifier = '';
  name: Sent<string> = '';
  country: Sent<Identifier> = '';
  avatar: Sent<string> = '';
  email: Sent<string> = '';
  address: Sent<string> = '';
  phone: Sent<string> = '';
  is_featured: FeaturedFlag = 0;
  latitude: Sent<Coordinate> = '';
  longitude: Sent<Coordinate> = '';
  /** Sent with full user records by a backend with reviews; never stored on the device. */
  rating: RatingModel | null = null;

  /** `country` is read from `countryKey`: "country_id" from the backend, "country" when stored. */
  private static read(source: unknown, idKeys: string[], countryKey: string): UserModel {
    const model = new UserModel();
    const json = objectMember(source);
    if (json === null) return model;
    const idKey = idKeys.find((key) => json[key] !== null && json[key] !== undefined);
    model.id = (idKey === undefined ? undefined : scalar(json[idKey])) ?? '';
    model.name = text(json.name);
    model.country = scalar(json[countryKey]);
    model.avatar = text(json.avatar);
    model.email = text(json.email);
    model.address = text(json.address);
    model.phone = text(json.phone);
    model.is_featured = featured(json.is_featured);
    model.latitude = scalar(json.latitude);
    model.longitude = scalar(json.longitude);
    model.rating = RatingModel.fromJSON(json.rating);
    return model;
  }

  /** One JSON user object from the backend; null or missing gives a new record. */
  static fromJSON(source: unknown): UserModel {
    return UserModel.read(source, ['user_id', 'id'], 'country_id');
  }

  /** The stored user record read back from the device; unknown keys are ignored. */
  static fromStored(source: unknown): UserModel {
    return UserModel.read(source, ['id'], 'country');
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
