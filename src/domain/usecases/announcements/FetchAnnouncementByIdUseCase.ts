/*
 * Looks up one announcement by its identifier through the repository. The Result is handed back
 * unopened, so telling success from failure is left to the caller.
 */
import type { Result } from '@/data/models/Result';
import type { Identifier } from '@/shared/identifier';

import type { AnnouncementEntity } from '../../entities/AnnouncementEntity';
import type { DataAnnouncementRepository } from '../../repositories/DataAnnouncementRepository';

export class FetchAnnouncementByIdUseCase {
  constructor(private readonly repository: DataAnnouncementRepository) {}

  execute(announcementId: Identifier): Promise<Result<AnnouncementEntity>> {
    return this.repository.fetchById(announcementId);
  }
}
