import type { Identifier } from '@/shared/identifier';

import { isSet } from './isSet';
import type { QueryParams } from '../api/APIService';

type Scalar = string | number;

/** The query of one announcement listing; parameters keep a fixed order. */
export class GetAnnouncementsRequest {
  readonly limit = 40;

  constructor(
    readonly filterCategory: Identifier | null | undefined,
    readonly filterHashtag: Identifier | null | undefined,
    readonly searchBy: string | null | undefined,
    readonly onlyFeatured: 0 | 1,
    readonly filterPriceFrom: Scalar | null | undefined,
    readonly filterPriceTo: Scalar | null | undefined,
    /** The page number (0 first), sent as `offset`: not an item count. */
    readonly page: number,
    readonly userId: Identifier | null | undefined,
    readonly langId: Identifier | null | undefined,
    readonly position: readonly string[],
    readonly filterKilometersUntil: Scalar | null | undefined,
    /** Sent only for another order than the listing's own (nearest first). */
    readonly sort: string | null = null,
    /** Asks for the number of matches in the answer's `X-Total-Count` header. */
    readonly withCount = false,
  ) {}

  toJson(): QueryParams {
    const params: QueryParams = {
      offset: this.page,
      limit: this.limit,
      filterLatitude: this.position[0],
      filterLongitude: this.position[1],
    };
    const optional: [string, Scalar | null | undefined][] = [
      ['filterCategory', this.filterCategory],
      ['filterHashtag', this.filterHashtag],
      ['filterSrc', this.searchBy],
      ['onlyFeatured', this.onlyFeatured],
      ['filterPriceFrom', this.filterPriceFrom],
      ['filterPriceTo', this.filterPriceTo],
      ['userId', this.userId],
      ['langId', this.langId],
      ['filterKilometersUntil', this.filterKilometersUntil],
    ];
    for (const [name, value] of optional) {
      if (isSet(value)) params[name] = value;
    }
    if (this.sort !== null && this.sort !== 'nearest') params.sort = this.sort;
    if (this.withCount) params.withCount = 1;
    return params;
  }
}
