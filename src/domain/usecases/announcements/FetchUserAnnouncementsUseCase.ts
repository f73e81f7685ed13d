/*
 * Returns the announcements of one user as entities; an omitted user reaches the repository as
 * null, the same as an explicit null.
 */
import type { Identifier } from '@/shared/identifier';

import type { AnnouncementEntity } from '../../entities/AnnouncementEntity';
import type { DataAnnouncementRepository } from '../../repositories/DataAnnouncementRepository';

export class FetchUserAnnouncementsUseCase {
  constructor(private readonly repository: DataAnnouncementRepository) {}

  /** Without a user: the signed-in user's own announcements. */
  execute(userId: Identifier | null = null): Promise<AnnouncementEntity[]> {
    return this.repository.fetchUserAnnouncements(userId);
  }
}
