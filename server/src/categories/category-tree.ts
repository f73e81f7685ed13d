/*
 * Holds the categories in memory and answers from there, so no request queries the database for
 * them. The constructor reads both tables once and links nodes by id: parents hold child ids, and
 * `roots` holds those without a parent. Lookups then go through the one map, and the JSON methods
 * turn nodes into objects for a language. Rows written later are not seen until a new instance is
 * built.
 */
import type { Db } from '../db/open-database.ts';
import type { MediaStore } from '../media/media-store.ts';

export const DEFAULT_LANGUAGE_ID = 1;

export interface CategoryJson {
  category_id: number;
  category: string;
  ilustrative_icon: string;
  subcategories?: CategoryJson[];
}

interface CategoryNode {
  id: number;
  parentId: number | null;
  icon: string;
  names: Map<number, string>;
  children: number[];
}

/**
 * The category tree, read once: it is reference data that only the seed writes.
 * Names fall back to the default language when a translation is missing.
 */
export class CategoryTree {
  private readonly nodes = new Map<number, CategoryNode>();
  private readonly roots: number[] = [];
  private readonly media: MediaStore;

  constructor(db: Db, media: MediaStore) {
    this.media = media;
    // Top-level rows sort first (the IS NOT NULL test gives 0 for them), then by position and id.
    // Pushing in this order leaves `roots` and each `children` list already sorted.
    const rows = db
      .prepare<[], { category_id: number; parent_id: number | null; icon_file: string }>(
        'SELECT category_id, parent_id, icon_file FROM categories ORDER BY parent_id IS NOT NULL, position, category_id',
      )
      .all();
    for (const r of rows) {
      this.nodes.set(r.category_id, {
        id: r.category_id,
        parentId: r.parent_id,
        icon: r.icon_file,
        names: new Map(),
        children: [],
      });
    }
    // A second pass, so that a parent is found wherever its row stands; a row whose parent id is
    // unknown is linked nowhere.
    for (const r of rows) {
      if (r.parent_id === null) this.roots.push(r.category_id);
      else this.nodes.get(r.parent_id)?.children.push(r.category_id);
    }
    const names = db
      .prepare<[], { category_id: number; language_id: number; name: string }>(
        'SELECT * FROM category_names',
      )
      .all();
    for (const n of names) this.nodes.get(n.category_id)?.names.set(n.language_id, n.name);
  }

  /**
   * An unknown id gives undefined, which is not null, so it counts as not top-level; the listing
   * then compares it with `subcategory_id`.
   */
  isTopLevel(id: number): boolean {
    return this.nodes.get(id)?.parentId === null;
  }

  parentOf(id: number): number | null {
    return this.nodes.get(id)?.parentId ?? null;
  }

  private json(node: CategoryNode, langId: number): CategoryJson {
    return {
      category_id: node.id,
      category: node.names.get(langId) ?? node.names.get(DEFAULT_LANGUAGE_ID) ?? '',
      ilustrative_icon: this.media.url(node.icon) ?? '',
    };
  }

  /** The whole tree for the category list. */
  list(langId: number): CategoryJson[] {
    // Two levels only: children are written without `subcategories`, so anything nested deeper
    // would not appear.
    return this.roots.map((id) => {
      const node = this.nodes.get(id)!;
      return {
        ...this.json(node, langId),
        subcategories: node.children.map((c) => this.json(this.nodes.get(c)!, langId)),
      };
    });
  }

  /** An announcement's `categories`: its category, with its chosen subcategory as the only one. */
  ofAnnouncement(categoryId: number, subcategoryId: number | null, langId: number): CategoryJson[] {
    const node = this.nodes.get(categoryId);
    if (!node) return [];
    const sub = subcategoryId === null ? undefined : this.nodes.get(subcategoryId);
    return [{ ...this.json(node, langId), subcategories: sub ? [this.json(sub, langId)] : [] }];
  }
}
