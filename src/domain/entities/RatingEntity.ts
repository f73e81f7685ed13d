/*
 * Carries a rating over from its model unchanged; `average` may be null, unlike `count`.
 */
import type { RatingModel } from '@/data/models/RatingModel';

export class RatingEntity {
  average: number | null = null;
  count = 0;

  static fromModel(model: RatingModel): RatingEntity {
    return Object.assign(new RatingEntity(), { average: model.average, count: model.count });
  }
}
