type Json = Record<string, unknown>;

export class CategoryModel {
  id: unknown = '';
  name: unknown = '';
  icon: unknown = '';
  subcategories: CategoryModel[] = [];

  static fromJSON(json: Json): CategoryModel {
    const model = new CategoryModel();
    model.id = json.category_id;
    model.name = json.category;
    model.icon = json.ilustrative_icon;
    if (Array.isArray(json.subcategories)) {
      model.subcategories = (json.subcategories as Json[]).map((sub) => CategoryModel.fromJSON(sub));
    }
    return model;
  }
}
