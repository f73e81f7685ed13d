/*
 * Stands between callers and the announcement service, giving back entities where the service
 * gives models. Reads wait for the answer and convert each model; writes hand their arguments on
 * and return the service's promise as it is. fetchAll, fetchUserAnnouncements and fetchCurrencies
 * resolve to bare arrays, while fetchById and fetchUserFavourites resolve to a Result whose null
 * data means there is nothing to convert. The service is the only thing held between calls.
 */
import type { AddedAnnouncement } from '@/data/models/AddedAnnouncement';
import type { Confirmation, Result } from '@/data/models/Result';
import type { PictureObject } from '@/data/requests/PictureObject';
import { AnnouncementService } from '@/data/services/AnnouncementService';
import type { Identifier } from '@/shared/identifier';

import { AnnouncementEntity } from '../entities/AnnouncementEntity';
import { CurrencyEntity } from '../entities/CurrencyEntity';

type Scalar = string | number;

export class DataAnnouncementRepository {
  /**
   * Without an argument each repository builds its own service; passing one lets callers share or
   * replace it.
   */
  constructor(private readonly service: AnnouncementService = new AnnouncementService()) {}

  /**
   * The arguments are positional and neighbours share types, so swapping the two prices would
   * still compile. The order is the one listingArgs produces, for instance 3, 8, 'bici', 0, '10',
   * 90, 2, '25' for category, hashtag, text, featured, prices, page and kilometres.
   */
  async fetchAll(
    filterCategory: Identifier | null | undefined,
    filterHashtag: Identifier | null | undefined,
    searchBy: string | null | undefined,
    onlyFeatured: 0 | 1,
    filterPriceFrom: Scalar | null | undefined,
    filterPriceTo: Scalar | null | undefined,
    page: number,
    filterKilometersUntil: Scalar | null | undefined,
  ): Promise<AnnouncementEntity[]> {
    const models = await this.service.fetchAll(
      filterCategory,
      filterHashtag,
      searchBy,
      onlyFeatured,
      filterPriceFrom,
      filterPriceTo,
      page,
      filterKilometersUntil,
    );
    // An empty answer gives an empty array. The arrow passes the model alone, keeping the index
    // that map adds away from fromModel.
    return models.map((model) => AnnouncementEntity.fromModel(model));
  }

  async fetchById(announcementId: Identifier): Promise<Result<AnnouncementEntity>> {
    const result = await this.service.fetchById(announcementId);
    // Null data is the refusal: the same result goes on with its error, and the cast only tells
    // the compiler that there is no payload to convert.
    if (result.data === null) return result as Result<never>;
    return { data: AnnouncementEntity.fromModel(result.data), error: null };
  }

  /**
   * A call without an id sends an explicit null, and what that selects is left to the service.
   */
  async fetchUserAnnouncements(userId: Identifier | null = null): Promise<AnnouncementEntity[]> {
    const models = await this.service.fetchUserAnnouncements(userId);
    return models.map((model) => AnnouncementEntity.fromModel(model));
  }

  async fetchCurrencies(): Promise<CurrencyEntity[]> {
    const models = await this.service.fetchAllCurrencies();
    return models.map((model) => CurrencyEntity.fromModel(model));
  }

  /**
   * The answer is not turned into an AnnouncementEntity; a caller that needs the full record has
   * to fetch it.
   */
  addAnnouncement(
    title: string,
    description: string,
    status: string,
    category: readonly Identifier[],
    price: Scalar | null | undefined,
    currency: Identifier | null | undefined,
    hashtags: readonly string[] | null | undefined,
    images: readonly PictureObject[] | null | undefined,
  ): Promise<Result<AddedAnnouncement>> {
    return this.service.addAnnouncement(
      title,
      description,
      status,
      category,
      price,
      currency,
      hashtags,
      images,
    );
  }

  /**
   * Takes the values of addAnnouncement with the id in front and removeImages at the end. The two
   * image lists differ in kind: images holds picture objects, removeImages holds identifiers.
   */
  updateAnnouncement(
    announcementId: Identifier,
    title: string,
    description: string,
    status: string,
    category: readonly Identifier[],
    price: Scalar | null | undefined,
    currency: Identifier | null | undefined,
    hashtags: readonly string[] | null | undefined,
    images: readonly PictureObject[] | null | undefined,
    removeImages: readonly Identifier[] | null | undefined,
  ): Promise<Result<Confirmation>> {
    return this.service.updateAnnouncement(
      announcementId,
      title,
      description,
      status,
      category,
      price,
      currency,
      hashtags,
      images,
      removeImages,
    );
  }

  removeAnnouncement(announcementId: Identifier): Promise<Result<true>> {
    return this.service.removeAnnouncement(announcementId);
  }

  async fetchUserFavourites(): Promise<Result<AnnouncementEntity[]>> {
    const result = await this.service.fetchUserFavourites();
    // Tests for null and not for emptiness: data of [] is a success with no favourites, and
    // converts to an empty list.
    if (result.data === null) return result as Result<never>;
    // The error of the answer is carried along here, where fetchById sets it to null.
    return {
      data: result.data.map((model) => AnnouncementEntity.fromModel(model)),
      error: result.error,
    };
  }

  /**
   * Success brings back only true, not the changed announcement, so callers holding a copy must
   * update it themselves.
   */
  addFavourite(announcementId: Identifier): Promise<Result<true>> {
    return this.service.addFavourite(announcementId);
  }

  removeFavourite(announcementId: Identifier): Promise<Result<true>> {
    return this.service.removeFavourite(announcementId);
  }

  reportAnnouncement(
    announcementId: Identifier,
    reporterName: string,
    reporterEmail: string,
    reason: string,
  ): Promise<Result<Confirmation>> {
    return this.service.reportAnnouncement(announcementId, reporterName, reporterEmail, reason);
  }
}
