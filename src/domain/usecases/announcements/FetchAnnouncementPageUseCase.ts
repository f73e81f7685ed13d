import type { AnnouncementEntity } from '../../entities/AnnouncementEntity';
import type { DataAnnouncementRepository } from '../../repositories/DataAnnouncementRepository';

/** A page of the listing in an order, and the number of all matches when it was asked for. */
export class FetchAnnouncementPageUseCase {
  constructor(private readonly repository: DataAnnouncementRepository) {}

  execute(
    ...args: Parameters<DataAnnouncementRepository['fetchPage']>
  ): Promise<{ announcements: AnnouncementEntity[]; total: number | null }> {
    return this.repository.fetchPage(...args);
  }
}
