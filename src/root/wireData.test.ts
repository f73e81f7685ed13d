/*
 * Checks both reactions end to end with the real store: the tests only write a record or send a
 * request, and any state change must come through the wiring.
 */
import { httpClient } from '@/data/api/httpClient';
import { saveUnReadConversations } from '@/data/db/unreadRecord';
import { store } from '@/store/store';
import { clearDevice } from '@/testing/device';
import { stubHttp } from '@/testing/httpStub';

import { wireDataToStore } from './wireData';

beforeAll(wireDataToStore);
beforeEach(clearDevice);

it('a write of the unread record sets the store counter', async () => {
  // Two announcements from the same sender count as 2; passing true for A1 then takes it off,
  // leaving 1.
  await saveUnReadConversations('A1', 3);
  await saveUnReadConversations('A2', 3);
  expect(store.getState().messages.unreadCount).toBe(2);
  await saveUnReadConversations('A1', 3, true);
  expect(store.getState().messages.unreadCount).toBe(1);
});

it('a 401 answer marks the sign-in state as refused', async () => {
  stubHttp(() => ({ status: 401 }));
  await expect(httpClient.get('/user-favorites/1')).rejects.toBe('Unauthorized');
  // The reaction's dispatch is not awaited by the request, so this gives it a turn to finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.getState().auth.authorized).toBe(false);
});
