import type { Box } from './distance.ts';
import type { Db } from '../db/open-database.ts';

export interface RtreeEntry extends Box {
  /** The row id in a leaf, the child node number otherwise. */
  id: number;
}

export interface RtreeNode {
  /** 0 for a leaf; a node's children are one lower. */
  height: number;
  entries: RtreeEntry[];
}

const ROOT = 1;
const ENTRY_BYTES = 8 + 4 * 4;

/**
 * Reads the nodes of a two-dimensional SQLite R*Tree (columns id, min_lat, max_lat, min_lng, max_lng)
 * from its `<name>_node` table, so that a search can walk the tree in its own order. SQLite's file
 * format fixes the node layout: 2 bytes of tree depth (root only), 2 bytes of entry count, then per
 * entry a big-endian 64-bit id and four big-endian 32-bit floats rounded outwards.
 */
export function rtreeNodes(db: Db, name: string) {
  const read = db
    .prepare<[number], Buffer>(`SELECT data FROM "${name}_node" WHERE nodeno = ?`)
    .pluck();

  function entries(data: Buffer): RtreeEntry[] {
    const count = data.readUInt16BE(2);
    const list: RtreeEntry[] = new Array(count);
    for (let i = 0, at = 4; i < count; i++, at += ENTRY_BYTES) {
      list[i] = {
        id: data.readUInt32BE(at) * 2 ** 32 + data.readUInt32BE(at + 4),
        minLat: data.readFloatBE(at + 8),
        maxLat: data.readFloatBE(at + 12),
        minLng: data.readFloatBE(at + 16),
        maxLng: data.readFloatBE(at + 20),
      };
    }
    return list;
  }

  return {
    root(): RtreeNode {
      const data = read.get(ROOT)!;
      return { height: data.readUInt16BE(0), entries: entries(data) };
    },
    child(id: number, height: number): RtreeNode {
      const data = read.get(id);
      if (!data) throw new Error(`${name}: node ${id} is missing`);
      return { height, entries: entries(data) };
    },
  };
}

export type RtreeNodes = ReturnType<typeof rtreeNodes>;
