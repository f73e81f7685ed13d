import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { identifierMember, objectList, textMember } from './jsonMembers';

/** A top-level category or a subcategory; names come in the requested language. */
export class CategoryModel {
  id: Identifier = '';
  name: string = '';
  /** http(s) address of the category's picture; may be empty. */
  icon: string = '';
  subcategories: CategoryModel[] = [];

  static fromJSON(json: Json): CategoryModel {
    const model = new CategoryModel();
    model.id = identifierMember(json.category_id) ?? model.id;
    model.name = textMember(json.category) ?? model.name;
    model.icon = textMember(json.ilustrative_icon) ?? model.icon;
    model.subcategories = objectList(json.subcategories).map((sub) => CategoryModel.fromJSON(sub));
    return model;
  }
}
