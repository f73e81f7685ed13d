/*
 * Copies a category model, with the whole tree below it, into an entity of the app's own.
 */
import type { CategoryModel } from '@/data/models/CategoryModel';
import type { Identifier } from '@/shared/identifier';

export class CategoryEntity {
  id: Identifier = '';
  name: string = '';
  icon: string = '';
  subcategories: CategoryEntity[] = [];

  static fromModel(model: CategoryModel): CategoryEntity {
    const entity = new CategoryEntity();
    entity.id = model.id;
    entity.name = model.name;
    entity.icon = model.icon;
    // Recurses until a category has no subcategories; their order is kept.
    entity.subcategories = model.subcategories.map((sub) => CategoryEntity.fromModel(sub));
    return entity;
  }
}
