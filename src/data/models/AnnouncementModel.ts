import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { AnnouncementImage } from './AnnouncementImage';
import { CategoryModel } from './CategoryModel';
import { HashtagModel } from './HashtagModel';
import { identifierMember, objectList, objectMember, textMember } from './jsonMembers';
import { saleStateMember, type SaleState } from './SaleState';
import { UserModel } from './UserModel';

/** The price as the backend sends it: text, a number, or nothing. */
export type Price = string | number | null;

const priceMember = (value: unknown, fallback: Price): Price =>
  value === null || typeof value === 'string' || typeof value === 'number' ? value : fallback;

/** `priceBadge` comes either as the currency object or as its display text. */
const currencyText = (badge: unknown): string =>
  textMember(badge) ?? textMember(objectMember(badge)?.badge) ?? '';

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
  sale_state: SaleState = 'available';

  /** A member that is missing or of another kind keeps the record's default. */
  static fromJSON(json: Json): AnnouncementModel {
    const model = new AnnouncementModel();
    model.id = identifierMember(json.announcement_id) ?? model.id;
    // A missing uploader still gives a user record, one with every default.
    model.uploaded_by = UserModel.fromJSON(json.uploaded_by);
    model.date = textMember(json.registration_date) ?? model.date;
    model.last_updated = textMember(json.last_modification_date) ?? model.last_updated;
    model.currency = currencyText(json.priceBadge);
    model.price = priceMember(json.price, model.price);
    model.title = textMember(json.title) ?? model.title;
    model.state = identifierMember(json.status_id) ?? model.state;
    // The backend marks a favourite by the member's presence, whatever its value.
    model.isFavourite = json.checkFavorite != null;
    model.description = textMember(json.description) ?? model.description;
    model.category = objectList(json.categories).map((category) =>
      CategoryModel.fromJSON(category),
    );
    model.images = objectList(json.images).map((image) => AnnouncementImage.fromJSON(image));
    model.hashtags = objectList(json.hashtags).map((hashtag) => HashtagModel.fromJSON(hashtag));
    model.is_featured = identifierMember(json.is_featured) ?? model.is_featured;
    model.sale_state = saleStateMember(json.sale_state);
    return model;
  }
}
