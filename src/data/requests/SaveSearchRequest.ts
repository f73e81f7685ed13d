/*
 * Carries the user id, name, criteria and alerts choice unchanged into one JSON body.
 */
import type { Identifier } from '@/shared/identifier';

import type { JsonBody } from '../api/APIService';
import type { SavedSearchCriteriaModel } from '../models/SavedSearchModel';

/** The body that saves the current criteria under a name. */
export class SaveSearchRequest {
  constructor(
    readonly userId: Identifier,
    readonly name: string,
    readonly criteria: SavedSearchCriteriaModel,
    readonly alerts: boolean,
  ) {}

  toJson(): JsonBody {
    // The spread gives the body its own criteria object, apart from the one held here.
    return {
      userId: this.userId,
      name: this.name,
      criteria: { ...this.criteria },
      alerts: this.alerts,
    };
  }
}
