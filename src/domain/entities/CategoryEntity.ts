import type { CategoryModel } from '@/data/models/CategoryModel';

export class CategoryEntity {
  id: unknown = '';
  name: unknown = '';
  icon: unknown = '';
  subcategories: CategoryEntity[] = [];

  static fromModel(model: CategoryModel): CategoryEntity {
    const entity = new CategoryEntity();
    entity.id = model.id;
    entity.name = model.name;
    entity.icon = model.icon;
    entity.subcategories = model.subcategories.map((sub) => CategoryEntity.fromModel(sub));
    return entity;
  }
}
