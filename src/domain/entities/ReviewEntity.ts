/*
 * Converts a review from its data model, renaming the snake_case members, wrapping the reviewer in
 * a UserEntity and parsing the date.
 */
import type { ReviewerRole, ReviewModel } from '@/data/models/ReviewModel';
import { DateUtils } from '@/shared/DateUtils';
import type { Identifier } from '@/shared/identifier';

import { UserEntity } from './UserEntity';

export class ReviewEntity {
  id: Identifier = '';
  reviewer: UserEntity = new UserEntity();
  reviewerRole: ReviewerRole = 'buyer';
  stars = 0;
  text: string | null = null;
  announcementId: Identifier = '';
  announcementTitle = '';
  /**
   * Starts as an invalid date, whose getTime() is NaN, so an unset date cannot pass for a real one
   * as the current time would.
   */
  date: Date = new Date(NaN);

  static fromModel(model: ReviewModel): ReviewEntity {
    return Object.assign(new ReviewEntity(), {
      id: model.id,
      reviewer: UserEntity.fromModel(model.reviewer),
      reviewerRole: model.reviewer_role,
      stars: model.stars,
      text: model.text,
      announcementId: model.announcement_id,
      announcementTitle: model.announcement_title,
      date: DateUtils.getDateFromString(model.date),
    });
  }
}
