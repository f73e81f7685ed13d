/*
 * Runs the unread record through AsyncStorage, which the code under test reaches by way of
 * `keyValueStore`. Saves go in through the public functions, and the outcome is checked on the raw
 * stored JSON, on the counts passed to the reaction, or on what a read returns. The pure lookups
 * get hand-built records instead. The reaction and the write queue live in the module, so they
 * carry over from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDevice } from '@/testing/device';

import {
  countUnread,
  isUnread,
  readUnreadRecord,
  removeUnreadRecord,
  saveUnReadConversations,
  setUnreadCountReaction,
  UNREAD_CONVERSATIONS_KEY,
  type UnreadRecord,
} from './unreadRecord';

beforeEach(clearDevice);

/**
 * Parses the raw text instead of calling `readUnreadRecord`, whose fallbacks would hide a damaged
 * record. A missing key becomes the text 'null' and so parses to null.
 */
const storedUnread = async () =>
  JSON.parse((await AsyncStorage.getItem(UNREAD_CONVERSATIONS_KEY)) ?? 'null');

describe('saveUnReadConversations', () => {
  // What the reaction was told after each write, as the composition root hands it to the store.
  let counts: number[];
  beforeEach(() => {
    // A fresh array for each test, since the reaction installed by an earlier test would otherwise
    // keep adding to the same list.
    counts = [];
    setUnreadCountReaction((count) => counts.push(count));
  });

  type Call = [announcementId: unknown, senderId: unknown, clear?: boolean];
  // Each row gives the calls, the record expected afterwards and the last count. In 'ids compare
  // by value', '12' is stored under sender_5 and clearing the number 12 filters it out; the member
  // stays with an empty list, so the count is 0.
  it.each<[string, Call[], unknown, number]>([
    [
      'the same pair twice is kept once',
      [
        ['A1', 7],
        ['A1', 7],
      ],
      { sender_7: { announcements: ['A1'] } },
      1,
    ],
    [
      'a repeated pair moves to the end',
      [
        ['A1', 7],
        ['A2', 7],
        ['A1', 7],
      ],
      { sender_7: { announcements: ['A2', 'A1'] } },
      2,
    ],
    [
      'clearing an absent pair writes an empty member',
      [
        ['A1', 7],
        ['A9', 8, true],
      ],
      { sender_7: { announcements: ['A1'] }, sender_8: { announcements: [] } },
      1,
    ],
    [
      'ids compare by value',
      [
        ['12', 5],
        [12, 5, true],
      ],
      { sender_5: { announcements: [] } },
      0,
    ],
    [
      'partners are counted together',
      [
        [1, 5],
        [2, 6],
        [3, 6],
      ],
      { sender_5: { announcements: [1] }, sender_6: { announcements: [2, 3] } },
      3,
    ],
  ])('%s', async (_name, calls, record, count) => {
    for (const [announcementId, senderId, clear] of calls)
      await saveUnReadConversations(announcementId, senderId, clear);
    expect(await storedUnread()).toEqual(record);
    // One report per write, even for a clear that removes nothing.
    expect(counts).toHaveLength(calls.length);
    expect(counts[counts.length - 1]).toBe(count);
  });

  it('calls made together are applied one after another', async () => {
    // Started without waiting in between. Unqueued, all three could read the same empty record and
    // the last write would drop the others; queued, the counts climb 1, 2, 3.
    await Promise.all([
      saveUnReadConversations('A1', 1),
      saveUnReadConversations('A2', 2),
      saveUnReadConversations('A3', 1),
    ]);
    expect(await storedUnread()).toEqual({
      sender_1: { announcements: ['A1', 'A3'] },
      sender_2: { announcements: ['A2'] },
    });
    expect(counts).toEqual([1, 2, 3]);
  });

  it('reads no record when the device store cannot be read', async () => {
    // Rejects a single read only; the result is null, not the empty record that unparsable text
    // gives.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(readUnreadRecord()).resolves.toBeNull();
  });

  it('replaces a stored record that is not JSON instead of failing for ever', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(UNREAD_CONVERSATIONS_KEY, '{broken');
    await saveUnReadConversations('A1', 4);
    expect(await storedUnread()).toEqual({ sender_4: { announcements: ['A1'] } });
    // Checked before `mockRestore`, which also discards the recorded calls.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('countUnread', () => {
  it.each<[string, UnreadRecord, number]>([
    ['an empty record', {}, 0],
    [
      'members summed',
      { sender_1: { announcements: [1, 2] }, sender_2: { announcements: [3] } },
      3,
    ],
    [
      'members without a list count nothing',
      { sender_1: { announcements: [1] }, sender_2: {} as never, sender_3: null as never },
      1,
    ],
  ])('%s', (_name, record, count) => {
    expect(countUnread(record)).toBe(count);
  });
});

describe('isUnread', () => {
  // One text id and one number, so the rows can mix kinds: sender '5' builds the same key as 5,
  // and 12 matches '12'.
  const record: UnreadRecord = { sender_5: { announcements: ['12', 30] } };
  it.each<[string, unknown, unknown, boolean]>([
    ['the sender holds the announcement', 5, '12', true],
    ['ids compare by value', '5', 12, true],
    ['another sender of the same announcement', 6, '12', false],
    ['an announcement the sender does not hold', 5, 31, false],
  ])('%s', (_name, senderId, announcementId, unread) => {
    expect(isUnread(record, senderId, announcementId)).toBe(unread);
  });

  it('a member without a list marks nothing', () => {
    expect(isUnread({ sender_5: {} as never }, 5, 12)).toBe(false);
  });
});

describe('removeUnreadRecord', () => {
  it('forgets the whole record, so the next read finds none', async () => {
    await saveUnReadConversations('A1', 4);
    await removeUnreadRecord();
    await expect(readUnreadRecord()).resolves.toBeNull();
  });

  it('a device store that cannot remove leaves the record and does not fail', async () => {
    await saveUnReadConversations('A1', 4);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(removeUnreadRecord()).resolves.toBeUndefined();
    // Only the removal was made to fail, so this read still reaches the store.
    expect(await storedUnread()).toEqual({ sender_4: { announcements: ['A1'] } });
  });
});
