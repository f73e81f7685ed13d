/*
 * Adds a whole announcement, not just its identifier, to the recently viewed repository and
 * returns the list add resolves to.
 */
import type { AnnouncementEntity } from '../../entities/AnnouncementEntity';
import type { DataRecentlyViewedRepository } from '../../repositories/DataRecentlyViewedRepository';

export class RecordViewedUseCase {
  constructor(private readonly repository: DataRecentlyViewedRepository) {}

  execute(record: AnnouncementEntity): Promise<AnnouncementEntity[]> {
    return this.repository.add(record);
  }
}
