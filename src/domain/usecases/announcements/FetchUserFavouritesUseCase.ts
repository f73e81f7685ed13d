/*
 * Returns the signed-in user's favourites as a Result, so callers must check for null data before
 * using the list.
 */
import type { Result } from '@/data/models/Result';

import type { AnnouncementEntity } from '../../entities/AnnouncementEntity';
import type { DataAnnouncementRepository } from '../../repositories/DataAnnouncementRepository';

export class FetchUserFavouritesUseCase {
  constructor(private readonly repository: DataAnnouncementRepository) {}

  execute(): Promise<Result<AnnouncementEntity[]>> {
    return this.repository.fetchUserFavourites();
  }
}
