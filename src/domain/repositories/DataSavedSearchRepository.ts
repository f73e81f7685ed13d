/*
 * Saves, edits, opens and removes saved searches through the service, translating both ways:
 * criteriaModel renames the criteria on the way out, and entityResult turns the answers into
 * entities on the way back. remove skips the conversion, as its answer is only true.
 */
import type { Result } from '@/data/models/Result';
import type { SavedSearchCriteriaModel } from '@/data/models/SavedSearchModel';
import { SavedSearchService, type SavedSearchChange } from '@/data/services/SavedSearchService';
import type { Identifier } from '@/shared/identifier';

import { SavedSearchEntity, type SavedSearchCriteria } from '../entities/SavedSearchEntity';

/**
 * A refusal is returned as the same object, which the cast allows because null data holds no
 * model; otherwise convert runs once and error is null.
 */
const entityResult = <M, E>(result: Result<M>, convert: (model: M) => E): Result<E> =>
  result.data === null ? (result as Result<never>) : { data: convert(result.data), error: null };

/**
 * The reverse of the mapping in SavedSearchEntity.fromModel; a new criterion needs a line in both.
 */
const criteriaModel = (criteria: SavedSearchCriteria): SavedSearchCriteriaModel => ({
  search: criteria.search,
  category_id: criteria.categoryId,
  subcategory_id: criteria.subcategoryId,
  hashtag_id: criteria.hashtagId,
  hashtag_name: criteria.hashtagName,
  price_from: criteria.priceFrom,
  price_to: criteria.priceTo,
});

export class DataSavedSearchRepository {
  constructor(private readonly service: SavedSearchService = new SavedSearchService()) {}

  async fetchAll(): Promise<Result<SavedSearchEntity[]>> {
    return entityResult(await this.service.fetchAll(), (models) =>
      models.map((model) => SavedSearchEntity.fromModel(model)),
    );
  }

  async save(
    name: string,
    criteria: SavedSearchCriteria,
    alerts: boolean,
  ): Promise<Result<SavedSearchEntity>> {
    return entityResult(
      await this.service.save(name, criteriaModel(criteria), alerts),
      SavedSearchEntity.fromModel,
    );
  }

  /**
   * The change is already in the service's own type, so it does not pass through criteriaModel.
   */
  async edit(id: Identifier, change: SavedSearchChange): Promise<Result<SavedSearchEntity>> {
    return entityResult(await this.service.edit(id, change), SavedSearchEntity.fromModel);
  }

  /**
   * The entity is built from the answer, so newCount and lastOpenedAt hold what the service sent.
   */
  async open(id: Identifier): Promise<Result<SavedSearchEntity>> {
    return entityResult(await this.service.open(id), SavedSearchEntity.fromModel);
  }

  remove(id: Identifier): Promise<Result<true>> {
    return this.service.remove(id);
  }
}
