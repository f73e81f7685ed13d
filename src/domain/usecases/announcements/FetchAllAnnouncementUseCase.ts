/*
 * Passes a search with its filters and page number to the repository and returns the matching
 * announcements as entities.
 */
import type { Identifier } from '@/shared/identifier';

import type { AnnouncementEntity } from '../../entities/AnnouncementEntity';
import type { DataAnnouncementRepository } from '../../repositories/DataAnnouncementRepository';

type Scalar = string | number;

export class FetchAllAnnouncementUseCase {
  constructor(private readonly repository: DataAnnouncementRepository) {}

  execute(
    filterCategory: Identifier | null | undefined,
    filterHashtag: Identifier | null | undefined,
    searchBy: string | null | undefined,
    onlyFeatured: 0 | 1,
    filterPriceFrom: Scalar | null | undefined,
    filterPriceTo: Scalar | null | undefined,
    page: number,
    filterKilometersUntil: Scalar | null | undefined,
  ): Promise<AnnouncementEntity[]> {
    // The order must match the repository's parameter list; the lower price goes before the upper
    // one, and as both have the same type the compiler cannot notice a swap.
    return this.repository.fetchAll(
      filterCategory,
      filterHashtag,
      searchBy,
      onlyFeatured,
      filterPriceFrom,
      filterPriceTo,
      page,
      filterKilometersUntil,
    );
  }
}
