/*
 * Reads saved searches and the criteria they narrow by. The criteria have their own reader, which
 * accepts null and then yields an empty search text with every other criterion null; the same call
 * supplies the model's default.
 */
import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { identifierMember, objectMember, textMember } from './jsonMembers';

/** What a saved search narrows the listing by; null where it does not. */
export interface SavedSearchCriteriaModel {
  search: string;
  category_id: Identifier | null;
  subcategory_id: Identifier | null;
  hashtag_id: Identifier | null;
  hashtag_name: string | null;
  price_from: string | null;
  price_to: string | null;
}

/**
 * Prices end up as text whichever way they come: 150 becomes "150".
 */
const amount = (value: unknown): string | null =>
  typeof value === 'number' ? String(value) : textMember(value);

export const criteriaFromJSON = (json: Json | null): SavedSearchCriteriaModel => ({
  search: textMember(json?.search) ?? '',
  category_id: identifierMember(json?.category_id),
  subcategory_id: identifierMember(json?.subcategory_id),
  hashtag_id: identifierMember(json?.hashtag_id),
  hashtag_name: textMember(json?.hashtag_name),
  price_from: amount(json?.price_from),
  price_to: amount(json?.price_to),
});

export class SavedSearchModel {
  id: Identifier = '';
  name: string = '';
  criteria: SavedSearchCriteriaModel = criteriaFromJSON(null);
  alerts = true;
  /** Announcements that matched since the list last opened it. */
  new_count = 0;
  last_opened_at: string | null = null;
  registration_date: string = '';

  static fromJSON(json: Json): SavedSearchModel {
    const model = new SavedSearchModel();
    model.id = identifierMember(json.saved_search_id) ?? model.id;
    model.name = textMember(json.name) ?? model.name;
    model.criteria = criteriaFromJSON(objectMember(json.criteria));
    // Only an explicit false turns alerts off; a missing member leaves them on.
    model.alerts = json.alerts !== false;
    const count = Number(json.new_count);
    // Numeric text is accepted, so "3" gives 3, while a missing, negative or fractional count such
    // as 2.5 gives 0.
    model.new_count = Number.isInteger(count) && count > 0 ? count : 0;
    model.last_opened_at = textMember(json.last_opened_at);
    model.registration_date = textMember(json.registration_date) ?? model.registration_date;
    return model;
  }
}
