/*
 * Holds one saved search with camel-case names, built from the snake_case model of the data layer.
 * fromModel starts from an instance with empty defaults and overwrites each field, nesting the
 * criteria in an object of their own. A field added to the class must be copied there too, or it
 * keeps its default.
 */
import type { SavedSearchModel } from '@/data/models/SavedSearchModel';
import type { Identifier } from '@/shared/identifier';

/** What a saved search narrows by, as the filter screen holds it; null where it does not. */
export interface SavedSearchCriteria {
  readonly search: string;
  readonly categoryId: Identifier | null;
  readonly subcategoryId: Identifier | null;
  readonly hashtagId: Identifier | null;
  readonly hashtagName: string | null;
  readonly priceFrom: string | null;
  readonly priceTo: string | null;
}

export class SavedSearchEntity {
  id: Identifier = '';
  name: string = '';
  criteria: SavedSearchCriteria = {
    search: '',
    categoryId: null,
    subcategoryId: null,
    hashtagId: null,
    hashtagName: null,
    priceFrom: null,
    priceTo: null,
  };
  alerts = true;
  newCount = 0;
  lastOpenedAt: string | null = null;
  date: string = '';

  /**
   * Names the class instead of using `this`, so it can be passed as a bare function, as
   * DataSavedSearchRepository does.
   */
  static fromModel(model: SavedSearchModel): SavedSearchEntity {
    const entity = new SavedSearchEntity();
    const c = model.criteria;
    entity.id = model.id;
    entity.name = model.name;
    // The criteria fields are readonly, so the default object is replaced whole; price bounds stay
    // text or null.
    entity.criteria = {
      search: c.search,
      categoryId: c.category_id,
      subcategoryId: c.subcategory_id,
      hashtagId: c.hashtag_id,
      hashtagName: c.hashtag_name,
      priceFrom: c.price_from,
      priceTo: c.price_to,
    };
    entity.alerts = model.alerts;
    entity.newCount = model.new_count;
    entity.lastOpenedAt = model.last_opened_at;
    entity.date = model.registration_date;
    return entity;
  }
}
