/*
 * Saves changes to an existing announcement, reducing the chosen category, subcategory and
 * currency to identifiers and passing the remaining values on unchanged.
 */
import type { Confirmation, Result } from '@/data/models/Result';
import type { PictureObject } from '@/data/requests/PictureObject';
import type { Identifier } from '@/shared/identifier';

import { categoryIds } from './categoryIds';
import type { CategoryEntity } from '../../entities/CategoryEntity';
import type { CurrencyEntity } from '../../entities/CurrencyEntity';
import type { DataAnnouncementRepository } from '../../repositories/DataAnnouncementRepository';

export class UpdateAnnouncementUseCase {
  constructor(private readonly repository: DataAnnouncementRepository) {}

  execute(
    announcementId: Identifier,
    title: string,
    description: string,
    status: string,
    category: CategoryEntity,
    subcategory: CategoryEntity | null | undefined,
    price: string | number | null | undefined,
    currency: CurrencyEntity | null | undefined,
    hashtags: readonly string[] | null | undefined,
    images: readonly PictureObject[] | null | undefined,
    removeImages: readonly Identifier[] | null | undefined,
  ): Promise<Result<Confirmation>> {
    return this.repository.updateAnnouncement(
      announcementId,
      title,
      description,
      status,
      categoryIds(category, subcategory),
      price,
      currency?.id ?? null,
      hashtags,
      images,
      removeImages,
    );
  }
}
