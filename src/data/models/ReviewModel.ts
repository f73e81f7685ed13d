/*
 * Reads one review with its reviewer and flattens the nested announcement into an id and a title.
 * Missing members fall back to defaults, so only `text` can end up null.
 */
import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { identifierMember, objectMember, textMember } from './jsonMembers';
import { UserModel } from './UserModel';

export type ReviewerRole = 'buyer' | 'seller';

export class ReviewModel {
  id: Identifier = '';
  reviewer: UserModel = new UserModel();
  reviewer_role: ReviewerRole = 'buyer';
  stars = 0;
  text: string | null = null;
  announcement_id: Identifier = '';
  announcement_title = '';
  /** ISO 8601. */
  date = '';
  /** ISO 8601; the writing date until the review is changed. */
  last_modified = '';

  static fromJSON(json: Json): ReviewModel {
    const model = new ReviewModel();
    model.id = identifierMember(json.review_id) ?? model.id;
    model.reviewer = UserModel.fromJSON(json.reviewer);
    // Any value other than 'seller' counts as a buyer.
    model.reviewer_role = json.reviewer_role === 'seller' ? 'seller' : 'buyer';
    // Only a JSON number is taken; the text "4" leaves 0.
    model.stars = typeof json.stars === 'number' ? json.stars : model.stars;
    model.text = textMember(json.text);
    const announcement = objectMember(json.announcement);
    model.announcement_id = identifierMember(announcement?.announcement_id) ?? '';
    model.announcement_title = textMember(announcement?.title) ?? '';
    model.date = textMember(json.registration_date) ?? model.date;
    // Falls back to `model.date`, so `date` has to be set first.
    model.last_modified = textMember(json.last_modification_date) ?? model.date;
    return model;
  }
}
