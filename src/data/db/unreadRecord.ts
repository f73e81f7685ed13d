import { keyValueStore } from '@/platform/keyValueStore/keyValueStore';
import { sameId } from '@/shared/identifier';

export const UNREAD_CONVERSATIONS_KEY = 'unreadConversations';

/** Per partner ("sender_" + id), the announcements whose conversation has an unread message. */
export type UnreadRecord = Record<string, { announcements: unknown[] }>;

type UnreadCountReaction = (count: number) => void;

let onUnreadCount: UnreadCountReaction = () => undefined;

/** Installed once at start-up: told the new count after every write of the record. */
export const setUnreadCountReaction = (reaction: UnreadCountReaction): void => {
  onUnreadCount = reaction;
};

/**
 * Reads the record: null when none is stored or the device store cannot be read; a stored
 * text that is not a JSON object gives an empty record, which the next write replaces.
 */
export const readUnreadRecord = async (): Promise<UnreadRecord | null> => {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(UNREAD_CONVERSATIONS_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as UnreadRecord;
  } catch {
    // Not JSON: handled with the other unreadable forms below.
  }
  console.warn('unreadConversations: stored record is not valid JSON; starting a fresh record');
  return {};
};

export const countUnread = (record: UnreadRecord): number =>
  Object.values(record).reduce(
    (sum, member) => sum + (Array.isArray(member?.announcements) ? member.announcements.length : 0),
    0,
  );

/** Marks are kept per sender of a pushed message, so the sender is the one looked up. */
export const isUnread = (
  record: UnreadRecord,
  senderId: unknown,
  announcementId: unknown,
): boolean => {
  const marked = record[`sender_${String(senderId)}`]?.announcements;
  return Array.isArray(marked) && marked.some((id) => sameId(id, announcementId));
};

/** Forgets every unread conversation (at sign-out); a failure leaves the record as it was. */
export const removeUnreadRecord = async (): Promise<void> => {
  try {
    await keyValueStore.removeItem(UNREAD_CONVERSATIONS_KEY);
  } catch {
    // The next sign-in's conversations recount it anyway.
  }
};

const update = async (
  announcementId: unknown,
  senderId: unknown,
  clear: boolean,
): Promise<void> => {
  const record = (await readUnreadRecord()) ?? {};
  const name = 'sender_' + String(senderId);
  const current = record[name]?.announcements;
  const announcements = (Array.isArray(current) ? current : []).filter(
    (id) => !sameId(id, announcementId),
  );
  if (!clear) announcements.push(announcementId);
  record[name] = { announcements };
  await keyValueStore.setItem(UNREAD_CONVERSATIONS_KEY, JSON.stringify(record));
  onUnreadCount(countUnread(record));
};

// Each update reads the record only after the previous one has written it.
let queue: Promise<void> = Promise.resolve();

/** Records an unread message of (announcement, partner), or with `clear` that it has been read. */
export const saveUnReadConversations = (
  announcementId: unknown,
  senderId: unknown,
  clear = false,
): Promise<void> => {
  const next = queue.then(() => update(announcementId, senderId, clear));
  queue = next.catch(() => undefined);
  return next;
};
