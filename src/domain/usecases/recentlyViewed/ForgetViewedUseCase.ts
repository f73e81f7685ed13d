/*
 * Removes several announcements from the recently viewed repository in one call, and resolves to
 * the list of announcements that the removal gives back.
 */
import type { Identifier } from '@/shared/identifier';

import type { AnnouncementEntity } from '../../entities/AnnouncementEntity';
import type { DataRecentlyViewedRepository } from '../../repositories/DataRecentlyViewedRepository';

/** Announcements the backend says are gone leave the strip. */
export class ForgetViewedUseCase {
  constructor(private readonly repository: DataRecentlyViewedRepository) {}

  execute(ids: readonly Identifier[]): Promise<AnnouncementEntity[]> {
    return this.repository.remove(ids);
  }
}
