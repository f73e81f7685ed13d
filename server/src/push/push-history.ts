import type { PushMessage } from './push-message.ts';
import type { Db } from '../db/open-database.ts';

export interface PushEvent {
  eventId: number;
  message: PushMessage;
}

export interface Replay {
  events: PushEvent[];
  /** Set when pushes after the asked id were already trimmed: the first id still kept. */
  trimmedBefore: number | null;
  /** The user's newest event id (0 before the first push). */
  newest: number;
}

/** The last `keep` pushes of every user, numbered per user, in the database so that they survive a restart. */
export function pushHistory(db: Db, keep: number) {
  const newest = db
    .prepare<[number], number>(
      'SELECT COALESCE(MAX(event_id), 0) FROM push_events WHERE user_id = ?',
    )
    .pluck();
  const oldest = db
    .prepare<[number], number | null>('SELECT MIN(event_id) FROM push_events WHERE user_id = ?')
    .pluck();
  const insert = db.prepare(
    'INSERT INTO push_events (user_id, event_id, payload, created_at) VALUES (?, ?, ?, ?)',
  );
  const trim = db.prepare('DELETE FROM push_events WHERE user_id = ? AND event_id <= ?');
  const after = db.prepare<[number, number, number], { event_id: number; payload: string }>(
    'SELECT event_id, payload FROM push_events WHERE user_id = ? AND event_id > ? ORDER BY event_id LIMIT ?',
  );

  const record = db.transaction((userId: number, message: PushMessage): number => {
    const eventId = newest.get(userId)! + 1;
    insert.run(userId, eventId, JSON.stringify(message), Date.now());
    trim.run(userId, eventId - keep);
    return eventId;
  });

  return {
    /** Stores the push and answers its event id. */
    record: (userId: number, message: PushMessage): number => record(userId, message),
    newestOf: (userId: number): number => newest.get(userId)!,
    /** What a stream that last saw `lastEventId` missed, oldest first. */
    since(userId: number, lastEventId: number): Replay {
      const events = after.all(userId, lastEventId, keep).map((row) => ({
        eventId: row.event_id,
        message: JSON.parse(row.payload) as PushMessage,
      }));
      const first = oldest.get(userId) ?? null;
      return {
        events,
        trimmedBefore: first !== null && first > lastEventId + 1 ? first : null,
        newest: newest.get(userId)!,
      };
    },
  };
}

export type PushHistory = ReturnType<typeof pushHistory>;
