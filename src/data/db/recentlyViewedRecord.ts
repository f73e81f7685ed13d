import { keyValueStore } from '@/platform/keyValueStore/keyValueStore';
import { sameId, type Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

export const RECENTLY_VIEWED_KEY = 'recentlyViewed';
export const RECENTLY_VIEWED_LIMIT = 20;

/** One opened announcement as the device keeps it: its id and the record shown for it. */
export interface ViewedEntry {
  id: Identifier;
  record: Json;
}

const isEntry = (value: unknown): value is ViewedEntry => {
  if (value === null || typeof value !== 'object') return false;
  const { id, record } = value as Partial<ViewedEntry>;
  const idOk = (typeof id === 'number' || typeof id === 'string') && id !== '';
  return idOk && record !== null && typeof record === 'object' && !Array.isArray(record);
};

/** The list with `entry` first, any earlier entry of its id gone, at most the limit long. */
export const withViewed = (list: readonly ViewedEntry[], entry: ViewedEntry): ViewedEntry[] =>
  [entry, ...list.filter((held) => !sameId(held.id, entry.id))].slice(0, RECENTLY_VIEWED_LIMIT);

/** Newest first; what cannot be read (no record, not JSON, foreign entries) reads as empty. */
export const readRecentlyViewed = async (): Promise<ViewedEntry[]> => {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(RECENTLY_VIEWED_KEY);
  } catch {
    return [];
  }
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isEntry).slice(0, RECENTLY_VIEWED_LIMIT) : [];
  } catch {
    return [];
  }
};

const write = async (list: ViewedEntry[]): Promise<ViewedEntry[]> => {
  try {
    await keyValueStore.setItem(RECENTLY_VIEWED_KEY, JSON.stringify(list));
  } catch {
    // The strip still shows it until the app starts again.
  }
  return list;
};

// Each change reads the record only after the previous one has written it.
let queue: Promise<unknown> = Promise.resolve();

const serially = <T>(step: () => Promise<T>): Promise<T> => {
  const next = queue.then(step);
  queue = next.catch(() => undefined);
  return next;
};

/** Puts the announcement first; resolves to the list as kept. */
export const saveViewed = (entry: ViewedEntry): Promise<ViewedEntry[]> =>
  serially(async () => write(withViewed(await readRecentlyViewed(), entry)));

/** Takes out the announcements with these ids; resolves to the list as kept. */
export const forgetViewed = (ids: readonly Identifier[]): Promise<ViewedEntry[]> =>
  serially(async () =>
    write((await readRecentlyViewed()).filter((held) => !ids.some((id) => sameId(id, held.id)))),
  );

/** Forgets every opened announcement (at sign-out). */
export const clearRecentlyViewed = (): Promise<void> =>
  serially(async () => {
    try {
      await keyValueStore.removeItem(RECENTLY_VIEWED_KEY);
    } catch {
      // Nothing more can be done on a device store that does not answer.
    }
  });
