import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { AnnouncementImage } from './AnnouncementImage';
import { CategoryModel } from './CategoryModel';
import { HashtagModel } from './HashtagModel';
import { UserModel } from './UserModel';

/** The price as the backend sends it: text, a number, or nothing. */
export type Price = string | number | null;

const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

/** A missing member keeps the record's default. */
const member = <T>(json: Json, key: string, fallback: T): T =>
  json[key] === undefined ? fallback : (json[key] as T);

/** `priceBadge` comes either as the currency object or as its display text. */
const currencyText = (badge: unknown): string => {
  if (typeof badge === 'string') return badge;
  if (badge !== null && typeof badge === 'object') return String((badge as Json).badge ?? '');
  return '';
};

export class AnnouncementModel {
  id: Identifier = '';
  uploaded_by: UserModel | null = null;
  date: string = '';
  last_updated: string = '';
  currency: string = '';
  price: Price = '';
  title: string = '';
  /** 1 published, 2 draft. */
  state: Identifier = 0;
  isFavourite = false;
  description: string = '';
  category: CategoryModel[] = [];
  images: AnnouncementImage[] = [];
  hashtags: HashtagModel[] = [];
  is_featured: number | string = 0;

  static fromJSON(json: Json): AnnouncementModel {
    const model = new AnnouncementModel();
    model.id = member(json, 'announcement_id', model.id);
    // A missing uploader still gives a user record, one with every default.
    model.uploaded_by = UserModel.fromJSON(json.uploaded_by);
    model.date = member(json, 'registration_date', model.date);
    model.last_updated = (json.last_modification_date as string | null | undefined) ?? '';
    model.currency = currencyText(json.priceBadge);
    model.price = member(json, 'price', model.price);
    model.title = member(json, 'title', model.title);
    model.state = member(json, 'status_id', model.state);
    // The backend marks a favourite by the member's presence, whatever its value.
    model.isFavourite = json.checkFavorite != null;
    model.description = member(json, 'description', model.description);
    model.category = list(json.categories).map((category) => CategoryModel.fromJSON(category));
    model.images = list(json.images).map((image) => AnnouncementImage.fromJSON(image));
    model.hashtags = list(json.hashtags).map((hashtag) => HashtagModel.fromJSON(hashtag));
    model.is_featured = (json.is_featured as number | string | null | undefined) ?? 0;
    return model;
  }
}
