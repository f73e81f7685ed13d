import type { AnnouncementImage } from '@/data/models/AnnouncementImage';
import type { AnnouncementModel, Price } from '@/data/models/AnnouncementModel';
import type { SaleState } from '@/data/models/SaleState';
import type { Identifier } from '@/shared/identifier';

import { CategoryEntity } from './CategoryEntity';
import { HashtagEntity } from './HashtagEntity';
import { UserEntity } from './UserEntity';

/** 2 and "2" are the same code. */
const isCode = (value: unknown, code: number): boolean =>
  (typeof value === 'number' || typeof value === 'string') && String(value) === String(code);

/**
 * Held by the store and passed to the screens as it is; a change is a new record
 * (`withFavourite`), so the store's lists are never written into.
 */
export class AnnouncementEntity {
  id: Identifier = '';
  uploaded_by: UserEntity | null = null;
  date: string = '';
  last_updated: string = '';
  currency: string = '';
  price: Price = '';
  title: string = '';
  // A record built without a model is a draft until proven otherwise.
  isDraft = true;
  isFavourite = false;
  description: string = '';
  category: CategoryEntity[] = [];
  images: AnnouncementImage[] = [];
  hashtags: HashtagEntity[] = [];
  isFeatured = false;
  saleState: SaleState = 'available';

  static fromModel(model: AnnouncementModel): AnnouncementEntity {
    const entity = new AnnouncementEntity();
    entity.id = model.id;
    entity.uploaded_by =
      model.uploaded_by === null ? null : UserEntity.fromModel(model.uploaded_by);
    entity.date = model.date;
    entity.last_updated = model.last_updated;
    entity.currency = model.currency;
    entity.price = model.price;
    entity.title = model.title;
    entity.isDraft = isCode(model.state, 2);
    entity.isFavourite = model.isFavourite;
    entity.description = model.description;
    entity.category = model.category.map((category) => CategoryEntity.fromModel(category));
    entity.images = model.images;
    entity.hashtags = model.hashtags.map((hashtag) => HashtagEntity.fromModel(hashtag));
    entity.isFeatured = isCode(model.is_featured, 1);
    entity.saleState = model.sale_state;
    return entity;
  }

  /** A copy with the favourite mark set. */
  static withFavourite(record: AnnouncementEntity, isFavourite: boolean): AnnouncementEntity {
    return Object.assign(new AnnouncementEntity(), record, { isFavourite });
  }

  /** A copy in another sale state. */
  static withSaleState(record: AnnouncementEntity, saleState: SaleState): AnnouncementEntity {
    return Object.assign(new AnnouncementEntity(), record, { saleState });
  }
}
