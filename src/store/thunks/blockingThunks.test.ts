/*
 * Drives the blocking and reporting thunks through a store from makeStore, with HTTP replaced by a
 * stub, and checks both the requests sent and the state left in the slices. User 7 is saved as
 * signed in before each test, and that is the userId found in the request bodies. The refusals
 * here are HTTP 200 answers with success false, so these tests also hold that such an answer turns
 * into a rejected dispatch.
 */
import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import { clearDevice } from '@/testing/device';
import { stubHttp } from '@/testing/httpStub';

import { makeStore } from '../store';
import { blockUser, fetchBlockedUsers, unblockUser } from './blockingThunks';
import { reportUser } from './userReportThunks';

beforeEach(async () => {
  // The sign-in is saved after the clearing, so each test starts from user 7 alone, whatever an
  // earlier test stored.
  await clearDevice();
  await AuthDB.getInstance().saveAuth(UserModel.fromJSON({ id: 7 }), 'tok');
});

describe('blocking and reporting a user', () => {
  it('blocks, lists, and unblocks: the list loses exactly that user', async () => {
    const { sent } = stubHttp(({ url }) => {
      if (url.startsWith('/blocked-users/'))
        return {
          status: 200,
          data: {
            success: true,
            blockedUsers: [
              { user_id: 8, name: 'Ben', avatar: null, blocked_at: '2026-12-30T10:00:00.000Z' },
              { user_id: 9, name: 'Carla', avatar: null, blocked_at: '2026-12-29T10:00:00.000Z' },
            ],
          },
        };
      // The stub answers by URL prefix: a request that is neither the list nor a block, here the
      // DELETE, gets the unblock message.
      const message = url.startsWith('/block-user/') ? 'User blocked' : 'User unblocked';
      return { status: 200, data: { success: true, message } };
    });
    const store = makeStore();
    await store.dispatch(blockUser(8));
    expect(store.getState().blocking.notice).toBe('User blocked');
    await store.dispatch(fetchBlockedUsers());
    await store.dispatch(unblockUser(8));
    const { blocked, notice } = store.getState().blocking;
    // The list held Ben (8) and Carla (9), and unblockUser(8) takes out only the entry of user 8.
    expect(blocked?.map((entry) => entry.user.name)).toEqual(['Carla']);
    expect(notice).toBe('User unblocked');
    // The exact sequence also shows that unblocking doesn't load the list again. The signed-in id
    // travels in the path for the GET, but in the body for the POST and the DELETE.
    expect(sent.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/block-user/8', { userId: 7 }],
      ['GET', '/blocked-users/7', undefined],
      ['DELETE', '/unblock-user/8', { userId: 7 }],
    ]);
  });

  it('a refused block rejects with its message', async () => {
    stubHttp(() => ({
      status: 200,
      data: { success: false, message: 'You cannot block yourself' },
    }));
    const store = makeStore();
    await expect(store.dispatch(blockUser(7))).rejects.toThrow('You cannot block yourself');
    // The refusal text reaches the caller through the rejection only: no notice is kept, and the
    // loading flag has ended.
    expect([store.getState().blocking.notice, store.getState().blocking.loading]).toEqual([
      null,
      false,
    ]);
  });

  it('reports with the reason and the text (none when empty), and keeps the thanks', async () => {
    const thanks = 'Thank you for your report. We will review it as soon as possible.';
    const { sent } = stubHttp(() => ({ status: 200, data: { success: true, message: thanks } }));
    const store = makeStore();
    // Two spaces count as no text, so null is sent instead of the blanks.
    await store.dispatch(reportUser(8, 'scam', '  '));
    await store.dispatch(reportUser(8, 'other', 'Pide pagos fuera'));
    expect(sent.map(({ url, body }) => [url, body])).toEqual([
      ['/report-user/8', { userId: 7, reason: 'scam', text: null }],
      ['/report-user/8', { userId: 7, reason: 'other', text: 'Pide pagos fuera' }],
    ]);
    expect(store.getState().userReport.notice).toBe(thanks);
  });

  it('a refused report rejects with the rate limit text', async () => {
    stubHttp(() => ({
      status: 200,
      data: { success: false, message: 'Too many reports. Try again in 12 minutes.' },
    }));
    const store = makeStore();
    await expect(store.dispatch(reportUser(8, 'spam', ''))).rejects.toThrow(
      'Too many reports. Try again in 12 minutes.',
    );
    // The flag must end on a refusal too, not only after an accepted report.
    expect(store.getState().userReport.sending).toBe(false);
  });
});
