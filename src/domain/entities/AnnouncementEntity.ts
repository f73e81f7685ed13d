import type { AnnouncementImage } from '@/data/models/AnnouncementImage';
import type { AnnouncementModel } from '@/data/models/AnnouncementModel';

import { CategoryEntity } from './CategoryEntity';
import { HashtagEntity } from './HashtagEntity';
import { UserEntity } from './UserEntity';

const equalsNumber = (value: unknown, n: number): boolean =>
  value !== null && value !== undefined && value !== '' && String(value) === String(n);

/** Shared by reference between the store, the screens and navigation parameters. */
export class AnnouncementEntity {
  id: unknown = '';
  uploaded_by: UserEntity | null = null;
  date: unknown = '';
  last_updated: unknown = '';
  currency: string = '';
  price: unknown = '';
  title: unknown = '';
  isDraft = true;
  isFavourite = false;
  description: unknown = '';
  category: CategoryEntity[] = [];
  images: AnnouncementImage[] = [];
  hashtags: HashtagEntity[] = [];
  isFeatured = false;

  static fromModel(model: AnnouncementModel): AnnouncementEntity {
    const entity = new AnnouncementEntity();
    entity.id = model.id;
    entity.uploaded_by = model.uploaded_by === null ? null : UserEntity.fromModel(model.uploaded_by);
    entity.date = model.date;
    entity.last_updated = model.last_updated;
    entity.currency = model.currency;
    entity.price = model.price;
    entity.title = model.title;
    entity.isDraft = equalsNumber(model.state, 2);
    entity.isFavourite = model.isFavourite;
    entity.description = model.description;
    entity.category = model.category.map((category) => CategoryEntity.fromModel(category));
    entity.images = model.images;
    entity.hashtags = model.hashtags.map((hashtag) => HashtagEntity.fromModel(hashtag));
    entity.isFeatured = equalsNumber(model.is_featured, 1);
    return entity;
  }
}
