/*
 * Reads the recently viewed announcements from their repository, passing its list on without
 * sorting or filtering it here.
 */
import type { AnnouncementEntity } from '../../entities/AnnouncementEntity';
import type { DataRecentlyViewedRepository } from '../../repositories/DataRecentlyViewedRepository';

export class FetchRecentlyViewedUseCase {
  constructor(private readonly repository: DataRecentlyViewedRepository) {}

  execute(): Promise<AnnouncementEntity[]> {
    return this.repository.list();
  }
}
