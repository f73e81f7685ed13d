import { AnnouncementImage } from './AnnouncementImage';
import { CategoryModel } from './CategoryModel';
import { HashtagModel } from './HashtagModel';
import { UserModel } from './UserModel';

type Json = Record<string, unknown>;

const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

const currencyText = (badge: unknown): string => {
  if (typeof badge === 'string') return badge;
  if (badge !== null && typeof badge === 'object') {
    const text = (badge as Json).badge;
    return text === null || text === undefined ? '' : String(text);
  }
  return '';
};

export class AnnouncementModel {
  id: unknown = '';
  uploaded_by: UserModel | null = null;
  date: unknown = '';
  last_updated: unknown = '';
  currency: string = '';
  price: unknown = '';
  title: unknown = '';
  state: unknown = 0;
  isFavourite = false;
  description: unknown = '';
  category: CategoryModel[] = [];
  images: AnnouncementImage[] = [];
  hashtags: HashtagModel[] = [];
  is_featured: unknown = 0;

  static fromJSON(json: Json): AnnouncementModel {
    const model = new AnnouncementModel();
    model.id = json.announcement_id;
    model.uploaded_by = UserModel.fromJSON(json.uploaded_by);
    model.date = json.registration_date;
    model.last_updated = json.last_modification_date ?? '';
    model.currency = currencyText(json.priceBadge);
    model.price = json.price;
    model.title = json.title;
    model.state = json.status_id;
    model.isFavourite = json.checkFavorite !== null && json.checkFavorite !== undefined;
    model.description = json.description;
    model.category = list(json.categories).map((category) => CategoryModel.fromJSON(category));
    model.images = list(json.images).map((image) => AnnouncementImage.fromJSON(image));
    model.hashtags = list(json.hashtags).map((hashtag) => HashtagModel.fromJSON(hashtag));
    model.is_featured = json.is_featured ?? 0;
    return model;
  }
}
