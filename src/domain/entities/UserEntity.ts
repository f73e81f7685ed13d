/*
 * Copies a user model field by field into an entity and changes just two values on the way: the
 * featured flag becomes a plain boolean through isOne, and a rating becomes a RatingEntity. The
 * other fields keep what the model carries.
 */
import type { Coordinate, Sent, UserModel } from '@/data/models/UserModel';
import type { Identifier } from '@/shared/identifier';

import { RatingEntity } from './RatingEntity';

/**
 * Strict comparisons, so 0, '0', null, undefined and the text 'true' all give false; a plain
 * truthiness test would take '0' for set.
 */
const isOne = (value: unknown): boolean => value === 1 || value === '1' || value === true;

export class UserEntity {
  id: Identifier = '';
  name: Sent<string> = '';
  country: Sent<Identifier> = '';
  avatar: Sent<string> = '';
  email: Sent<string> = '';
  address: Sent<string> = '';
  phone: Sent<string> = '';
  latitude: Sent<Coordinate> = '';
  longitude: Sent<Coordinate> = '';
  isFeatured = false;
  rating: RatingEntity | null = null;

  /** From a parsed model, or from the stored user record once read (`UserModel.fromStored`). */
  static fromModel(model: UserModel): UserEntity {
    const entity = new UserEntity();
    entity.id = model.id;
    entity.name = model.name;
    entity.country = model.country;
    entity.avatar = model.avatar;
    entity.email = model.email;
    entity.address = model.address;
    entity.phone = model.phone;
    entity.latitude = model.latitude;
    entity.longitude = model.longitude;
    entity.isFeatured = isOne(model.is_featured);
    entity.rating = model.rating === null ? null : RatingEntity.fromModel(model.rating);
    return entity;
  }
}
