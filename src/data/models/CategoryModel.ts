import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

/** A top-level category or a subcategory; names come in the requested language. */
export class CategoryModel {
  id: Identifier = '';
  name: string = '';
  /** http(s) address of the category's picture; may be empty. */
  icon: string = '';
  subcategories: CategoryModel[] = [];

  static fromJSON(json: Json): CategoryModel {
    const model = new CategoryModel();
    if (json.category_id !== undefined) model.id = json.category_id as Identifier;
    if (json.category !== undefined) model.name = json.category as string;
    if (json.ilustrative_icon !== undefined) model.icon = json.ilustrative_icon as string;
    if (Array.isArray(json.subcategories)) {
      model.subcategories = (json.subcategories as Json[]).map((sub) =>
        CategoryModel.fromJSON(sub),
      );
    }
    return model;
  }
}
