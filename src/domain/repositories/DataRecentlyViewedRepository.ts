/*
 * Keeps announcements on the device as plain copies and gives them back as entities. add and
 * remove resolve to the list that their storage call returns, so a caller can replace what it
 * shows without reading again.
 */
import {
  clearRecentlyViewed,
  forgetViewed,
  readRecentlyViewed,
  saveViewed,
  type ViewedEntry,
} from '@/data/db/recentlyViewedRecord';
import type { Identifier } from '@/shared/identifier';

import type { AnnouncementEntity } from '../entities/AnnouncementEntity';
import { announcementFromStored, storedAnnouncement } from '../entities/storedAnnouncement';

const records = (entries: ViewedEntry[]): AnnouncementEntity[] =>
  entries.map((entry) => announcementFromStored(entry.record));

/** The announcements whose detail was opened on this device, newest first. */
export class DataRecentlyViewedRepository {
  async list(): Promise<AnnouncementEntity[]> {
    return records(await readRecentlyViewed());
  }

  async add(record: AnnouncementEntity): Promise<AnnouncementEntity[]> {
    // The copy is made through JSON, so later changes to the entity do not reach it; the id is
    // stored beside it.
    return records(await saveViewed({ id: record.id, record: storedAnnouncement(record) }));
  }

  async remove(ids: readonly Identifier[]): Promise<AnnouncementEntity[]> {
    return records(await forgetViewed(ids));
  }

  clear(): Promise<void> {
    return clearRecentlyViewed();
  }
}
