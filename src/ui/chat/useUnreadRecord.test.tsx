/*
 * Tests useUnreadRecord against a store and the AsyncStorage record it reads. The cases write a
 * record under the shared key where they need one, mount the hook in a Provider, call its
 * functions and check the hook's answer, the store's counter or the stored JSON. A record maps a
 * `sender_<id>` key to the ids of announcements still unread, so a mark is a pair of sender and
 * announcement. Reads and writes are asynchronous, so what depends on them is checked only after
 * waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { UNREAD_CONVERSATIONS_KEY } from '@/data/db/unreadRecord';
import type { MessageAnnouncement } from '@/data/models/MessageAnnouncement';
import { initialMessagesState } from '@/store/slices/messagesSlice';
import { makeStore } from '@/store/store';
import { clearDevice, settle } from '@/testing/device';
import { aMessage, aUser } from '@/testing/records';

import { useUnreadRecord } from './useUnreadRecord';

beforeEach(clearDevice);

const user = (id: number) => aUser({ id });
/**
 * The receiver is user 7 throughout, as the hook looks only at the sender and the announcement id.
 * A null id gives a row about no announcement.
 */
const row = (senderId: number, announcementId: number | null) =>
  aMessage({
    sender: user(senderId),
    receiver: user(7),
    announcement:
      announcementId === null
        ? null
        : ({ announcement_id: announcementId, title: 'T', mainPicture: '' } as MessageAnnouncement),
  });

const store = (unreadCount = 0) =>
  makeStore({ messages: { ...initialMessagesState, unreadCount } });

const mount = async (on = store()) => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={on}>{children}</Provider>
  );
  const hook = await renderHook(() => useUnreadRecord(), { wrapper });
  return { hook, store: on };
};

const storeRecord = (record: unknown) =>
  AsyncStorage.setItem(UNREAD_CONVERSATIONS_KEY, JSON.stringify(record));

describe('useUnreadRecord', () => {
  it('marks the rows the stored record holds once reloaded, and keeps them when the record goes', async () => {
    await storeRecord({ sender_3: { announcements: [12] } });
    const { hook } = await mount();
    // Mounting alone reads nothing: the hook starts from an empty record, so the stored mark
    // counts only after a reload.
    expect(hook.result.current.isUnread(row(3, 12))).toBe(false);

    await act(async () => {
      hook.result.current.reload();
      await settle();
    });
    expect(hook.result.current.isUnread(row(3, 12))).toBe(true);
    // Both halves of the pair must match: sender 4 has no entry, and a row without an announcement
    // can't be marked.
    expect(hook.result.current.isUnread(row(4, 12))).toBe(false);
    expect(hook.result.current.isUnread(row(3, null))).toBe(false);

    await AsyncStorage.removeItem(UNREAD_CONVERSATIONS_KEY);
    await act(async () => {
      hook.result.current.reload();
      await settle();
    });
    expect(hook.result.current.isUnread(row(3, 12))).toBe(true);
  });

  it('drops a reload whose answer comes after it was cancelled', async () => {
    await storeRecord({ sender_3: { announcements: [12] } });
    const { hook } = await mount();
    await act(async () => {
      // Cancelling does not stop the read itself; it only keeps the answer from reaching the
      // hook's state.
      const cancel = hook.result.current.reload();
      cancel();
      await settle();
    });
    expect(hook.result.current.isUnread(row(3, 12))).toBe(false);
  });

  it('marking a conversation read clears its pair and lowers the counter at once', async () => {
    await storeRecord({ sender_3: { announcements: [12, 13] } });
    const { hook, store: on } = await mount(store(2));
    // Only the store changes here, no state of the hook.
    hook.result.current.markRead(12, 3);
    // Checked before settling: the counter goes from 2 to 1 in the same call, without waiting for
    // the storage write.
    expect(on.getState().messages.unreadCount).toBe(1);
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(UNREAD_CONVERSATIONS_KEY))!)).toEqual({
      sender_3: { announcements: [13] },
    });
  });

  // The last value is the expected counter, which starts at 4. Two marks for sender 3 and one for
  // sender 4 give 3, so the count replaces the old value and is not added to it.
  it.each<[string, unknown, number]>([
    [
      'sets the counter to the stored marks',
      { sender_3: { announcements: [1, 2] }, sender_4: { announcements: [5] } },
      3,
    ],
    ['leaves the counter without a stored record', null, 4],
  ])('recount %s', async (_name, record, count) => {
    if (record !== null) await storeRecord(record);
    const { hook, store: on } = await mount(store(4));
    const { recount } = hook.result.current;
    await act(async () => {
      await recount();
    });
    expect(on.getState().messages.unreadCount).toBe(count);
  });

  it('forgetting removes the stored record', async () => {
    await storeRecord({ sender_3: { announcements: [12] } });
    const { hook } = await mount();
    const { forget } = hook.result.current;
    await act(async () => {
      await forget();
    });
    expect(await AsyncStorage.getItem(UNREAD_CONVERSATIONS_KEY)).toBeNull();
  });
});
