/*
 * Passes a listing request straight to the repository. Borrowing fetchAll's parameter types keeps
 * both signatures in step when that method changes.
 */
import type { AnnouncementEntity } from '../../entities/AnnouncementEntity';
import type { DataAnnouncementRepository } from '../../repositories/DataAnnouncementRepository';

export class FetchAllAnnouncementUseCase {
  constructor(private readonly repository: DataAnnouncementRepository) {}

  execute(
    ...args: Parameters<DataAnnouncementRepository['fetchAll']>
  ): Promise<AnnouncementEntity[]> {
    return this.repository.fetchAll(...args);
  }
}
