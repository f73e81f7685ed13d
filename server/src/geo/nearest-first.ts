import { BinaryHeap } from './binary-heap.ts';
import { boxDistanceFloorKm } from './distance.ts';
import type { RtreeNode, RtreeNodes } from './rtree-nodes.ts';

export interface Located {
  id: number;
  /** Exact distance in kilometres, as the order of the listing uses it. */
  distance: number;
  createdAt: number;
}

type Item =
  | { kind: 'node'; key: number; node: number; height: number }
  | { kind: 'entry'; key: number; id: number }
  | { kind: 'row'; key: number; row: Located };

/**
 * Rows asked for at once: the entries nearest the position, which the page most likely needs.
 * Doubles with each batch, as a long walk is a deep page that will need many more.
 */
const FIRST_BATCH = 32;
const LARGEST_BATCH = 512;

/** Keys first; at equal keys rows last (a node or entry may still hold an equal, newer row). */
function before(a: Item, b: Item): boolean {
  if (a.key !== b.key) return a.key < b.key;
  if (a.kind !== 'row' || b.kind !== 'row') return a.kind !== 'row' && b.kind === 'row';
  const x = a.row;
  const y = b.row;
  return x.createdAt !== y.createdAt ? x.createdAt > y.createdAt : x.id > y.id;
}

/**
 * Rows in order of distance, then newest, by a best-first walk of the R*Tree: a node is opened,
 * and the exact distance of a leaf entry computed, only when no row already found is nearer than
 * what it could hold. `rowsOf` answers the rows among some ids that pass the listing's filters,
 * with their exact distance. Stops past `maxKm`.
 */
export function* nearestFirst(
  tree: RtreeNodes,
  lat: number,
  lng: number,
  rowsOf: (ids: number[]) => Located[],
  maxKm: number = Infinity,
): Generator<Located, void, undefined> {
  const heap = new BinaryHeap<Item>(before);
  const open = (node: RtreeNode) => {
    for (const e of node.entries) {
      const key = boxDistanceFloorKm(lat, lng, e);
      if (key > maxKm) continue;
      if (node.height === 0) heap.push({ kind: 'entry', key, id: e.id });
      else heap.push({ kind: 'node', key, node: e.id, height: node.height - 1 });
    }
  };
  let batch = FIRST_BATCH;
  open(tree.root());
  for (let item = heap.pop(); item !== undefined; item = heap.pop()) {
    if (item.kind === 'row') yield item.row;
    else if (item.kind === 'node') open(tree.child(item.node, item.height));
    else {
      const ids = [item.id];
      for (let top = heap.peek(); top?.kind === 'entry' && ids.length < batch; top = heap.peek()) {
        ids.push(top.id);
        heap.pop();
      }
      batch = Math.min(LARGEST_BATCH, batch * 2);
      for (const row of rowsOf(ids))
        if (row.distance <= maxKm) heap.push({ kind: 'row', key: row.distance, row });
    }
  }
}
