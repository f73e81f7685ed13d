import type { StoredUser, UserModel } from '@/data/models/UserModel';

const isOne = (value: unknown): boolean => value === 1 || value === '1' || value === true;

export class UserEntity {
  id: unknown = '';
  name?: unknown = '';
  country?: unknown = '';
  avatar?: unknown = '';
  email?: unknown = '';
  address?: unknown = '';
  phone?: unknown = '';
  latitude?: unknown = '';
  longitude?: unknown = '';
  isFeatured = false;

  /** From a parsed model or from the stored user record, which has the same keys. */
  static fromModel(model: UserModel | StoredUser): UserEntity {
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
    return entity;
  }
}
