/*
 * Removes one announcement by its identifier; the Result holds true on success, or null data with
 * an error.
 */
import type { Result } from '@/data/models/Result';
import type { Identifier } from '@/shared/identifier';

import type { DataAnnouncementRepository } from '../../repositories/DataAnnouncementRepository';

export class RemoveAnnouncementUseCase {
  constructor(private readonly repository: DataAnnouncementRepository) {}

  execute(announcementId: Identifier): Promise<Result<true>> {
    return this.repository.removeAnnouncement(announcementId);
  }
}
