import type { Json } from '@/shared/json';

import { AnnouncementEntity } from './AnnouncementEntity';
import { CategoryEntity } from './CategoryEntity';
import { HashtagEntity } from './HashtagEntity';
import { UserEntity } from './UserEntity';

const list = (value: unknown): Json[] =>
  Array.isArray(value) ? value.filter((v): v is Json => v !== null && typeof v === 'object') : [];

const category = (json: Json): CategoryEntity =>
  Object.assign(new CategoryEntity(), json, {
    subcategories: list(json.subcategories).map(category),
  });

/**
 * The record again from the plain copy kept on the device; what the copy lacks keeps the
 * empty defaults, so an older copy still shows.
 */
export const announcementFromStored = (json: Json): AnnouncementEntity => {
  const seller = json.uploaded_by;
  return Object.assign(new AnnouncementEntity(), json, {
    uploaded_by:
      seller !== null && typeof seller === 'object'
        ? Object.assign(new UserEntity(), seller)
        : null,
    category: list(json.category).map(category),
    hashtags: list(json.hashtags).map((tag) => Object.assign(new HashtagEntity(), tag)),
    images: list(json.images),
  });
};

/** The plain copy of a record for the device. */
export const storedAnnouncement = (record: AnnouncementEntity): Json =>
  JSON.parse(JSON.stringify(record)) as Json;
