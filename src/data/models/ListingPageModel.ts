import type { AnnouncementModel } from './AnnouncementModel';

/** One page of a listing, and how many announcements match in all (null when not counted). */
export interface ListingPageModel {
  models: AnnouncementModel[];
  total: number | null;
}
