/*
 * Prepares the statements on `user_blocks` once per call and wraps them in small functions. A
 * block has a direction: a row says that `blocker_id` blocked `blocked_id` and nothing about the
 * reverse, so a caller interested in both directions has to ask twice.
 */
import type { Db } from '../db/open-database.ts';

export interface BlockedRow {
  user_id: number;
  name: string;
  avatar_file: string | null;
  created_at: number;
}

/** Every statement of the blocking domain. */
export function blockSql(db: Db) {
  // A row that breaks a uniqueness rule is skipped without an error, and the existing one keeps
  // its original date.
  const block = db.prepare(
    'INSERT OR IGNORE INTO user_blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)',
  );
  const unblock = db.prepare('DELETE FROM user_blocks WHERE blocker_id = ? AND blocked_id = ?');
  // The inner join drops blocks whose user no longer exists; the user id settles the order of
  // blocks made in the same millisecond.
  const list = db.prepare<[number], BlockedRow>(
    `SELECT u.user_id, u.name, u.avatar_file, b.created_at
     FROM user_blocks b JOIN users u ON u.user_id = b.blocked_id
     WHERE b.blocker_id = ? ORDER BY b.created_at DESC, u.user_id DESC`,
  );
  // `pluck` gives the bare column instead of a row object, so a hit is 1 and a miss undefined,
  // which is what the `=== 1` below relies on.
  const blocked = db
    .prepare<[number, number], number>(
      'SELECT 1 FROM user_blocks WHERE blocker_id = ? AND blocked_id = ?',
    )
    .pluck();
  const blockedIds = db
    .prepare<[number], number>('SELECT blocked_id FROM user_blocks WHERE blocker_id = ?')
    .pluck();
  const any = db
    .prepare<[number], number>('SELECT 1 FROM user_blocks WHERE blocker_id = ? LIMIT 1')
    .pluck();
  return {
    block: (blockerId: number, blockedId: number) => block.run(blockerId, blockedId, Date.now()),
    unblock: (blockerId: number, blockedId: number) => unblock.run(blockerId, blockedId),
    list: (blockerId: number) => list.all(blockerId),
    hasBlocked: (blockerId: number, blockedId: number) => blocked.get(blockerId, blockedId) === 1,
    blockedIdsOf: (blockerId: number) => new Set(blockedIds.all(blockerId)),
    blocksAnyone: (blockerId: number) => any.get(blockerId) === 1,
  };
}

export type BlockSql = ReturnType<typeof blockSql>;
