/*
 * Creates an announcement, reducing the records a caller holds to the ids the repository takes:
 * category and optional subcategory become one list through categoryIds, and the currency becomes
 * its id. The remaining values pass through untouched.
 */
import type { AddedAnnouncement } from '@/data/models/AddedAnnouncement';
import type { Result } from '@/data/models/Result';
import type { PictureObject } from '@/data/requests/PictureObject';

import { categoryIds } from './categoryIds';
import type { CategoryEntity } from '../../entities/CategoryEntity';
import type { CurrencyEntity } from '../../entities/CurrencyEntity';
import type { DataAnnouncementRepository } from '../../repositories/DataAnnouncementRepository';

export class CreateAnnouncementUseCase {
  constructor(private readonly repository: DataAnnouncementRepository) {}

  async execute(
    title: string,
    description: string,
    status: string,
    category: CategoryEntity,
    subcategory: CategoryEntity | null | undefined,
    price: string | number | null | undefined,
    currency: CurrencyEntity | null | undefined,
    hashtags: readonly string[] | null | undefined,
    images: readonly PictureObject[] | null | undefined,
  ): Promise<Result<AddedAnnouncement>> {
    // A missing currency, null or undefined, is sent as null. A rejected call is not caught and
    // reaches the caller.
    const result = await this.repository.addAnnouncement(
      title,
      description,
      status,
      categoryIds(category, subcategory),
      price,
      currency?.id ?? null,
      hashtags,
      images,
    );
    // Only data and error are passed on, so a refusal keeps its null data and its error.
    return { data: result.data, error: result.error };
  }
}
