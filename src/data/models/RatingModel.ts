import { objectMember } from './jsonMembers';

/** A user's average stars (one decimal, null before any review) and how many reviews it counts. */
export class RatingModel {
  average: number | null = null;
  count = 0;

  /** Null when the record carries no rating (a backend without reviews). */
  static fromJSON(source: unknown): RatingModel | null {
    const json = objectMember(source);
    if (json === null) return null;
    const model = new RatingModel();
    model.average =
      typeof json.average === 'number' && Number.isFinite(json.average) ? json.average : null;
    model.count =
      typeof json.count === 'number' && Number.isInteger(json.count) && json.count > 0
        ? json.count
        : 0;
    return model;
  }
}
