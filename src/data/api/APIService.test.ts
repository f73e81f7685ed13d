/*
 * Exercises `APIService` together with `AuthDB`, the store and a stubbed HTTP layer. The first
 * group checks what each operation sends, the second what an answer does to the caller and to the
 * signed-in state. That state lives in two places, device storage and the auth slice, so `signIn`
 * fills both and the tests look at both.
 */
import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import { wireDataToStore } from '@/root/wireData';
import { getAuthSuccess } from '@/store/slices/authSlice';
import { store } from '@/store/store';
import { clearDevice, settle } from '@/testing/device';
import { stubHttp, type StubReply } from '@/testing/httpStub';

import { APIService } from './APIService';

const api = new APIService();
const signedIn = UserModel.fromJSON({ id: 7, name: 'Ana', email: 'ana@example.com' });

// The client's default reaction to a 401 does nothing, so the 401 test relies on this wiring
// having been done first.
beforeAll(wireDataToStore);

// The store is one module-level object shared by all tests, so the slice is reset along with the
// device storage.
beforeEach(async () => {
  await clearDevice();
  store.dispatch(getAuthSuccess(null));
});

const signIn = async () => {
  await AuthDB.getInstance().saveAuth(signedIn, 'tok-1');
  store.dispatch(getAuthSuccess(signedIn as never));
};

describe('APIService requests', () => {
  // The columns after the call are method, params, body and authorization. With nothing stored the
  // token is null and the header reads "Bearer null"; only `get` sends no header.
  it.each([
    ['get', () => api.get('/get-countries', { a: 1 }), 'GET', { a: 1 }, undefined, undefined],
    [
      'authGet',
      () => api.authGet('/user-favorites/7', { b: 2 }),
      'GET',
      { b: 2 },
      undefined,
      'Bearer null',
    ],
    [
      'post',
      () => api.post('/login', { email: 'x' }),
      'POST',
      undefined,
      { email: 'x' },
      'Bearer null',
    ],
    [
      'authPost',
      () => api.authPost('/login', { email: 'x' }),
      'POST',
      undefined,
      { email: 'x' },
      'Bearer null',
    ],
    [
      'authDelete',
      () => api.authDelete('/delete-favorite/3', { userId: 7 }),
      'DELETE',
      undefined,
      { userId: 7 },
      'Bearer null',
    ],
  ])('%s without a stored token', async (_name, call, method, params, body, authorization) => {
    const http = stubHttp(() => ({ status: 200, data: { success: true } }));
    await call();
    expect(http.sent).toEqual([
      { method, url: expect.stringMatching(/^\//), params, body, authorization },
    ]);
  });

  it('reads the token anew for every request', async () => {
    const http = stubHttp(() => ({ status: 200, data: {} }));
    await api.authPost('/logout');
    // Saved between two calls on the same `api` object, so a token cached in the service would
    // make the second header wrong.
    await AuthDB.getInstance().saveAuth(signedIn, 'tok-2');
    await api.authPost('/logout');
    expect(http.sent.map((r) => r.authorization)).toEqual(['Bearer null', 'Bearer tok-2']);
  });
});

describe('response handling', () => {
  it('a 401 clears the stored user and token, marks the slice and fails with "Unauthorized"', async () => {
    await signIn();
    stubHttp(() => ({ status: 401, data: { message: 'expired' } }));
    // The rejection is a bare string, not an `Error`, hence `toBe`.
    await expect(api.get('/get-announcements')).rejects.toBe('Unauthorized');
    // The client starts its 401 reaction without awaiting it, so the request can reject before the
    // storage has been cleared.
    await settle();
    expect(await AuthDB.getInstance().getAuthUser()).toBeNull();
    expect(await AuthDB.getInstance().getAuthToken()).toBeNull();
    expect(store.getState().auth).toMatchObject({ user: null, authorized: false });
  });

  it.each<[string, StubReply | 'network-error']>([
    ['404', { status: 404, data: {} }],
    ['500', { status: 500, data: {} }],
    ['no network', 'network-error'],
  ])(
    '%s leaves the signed-in state alone and fails with the client error',
    async (_name, reply) => {
      await signIn();
      stubHttp(() => reply);
      // Turns the rejection into a value. Had the call succeeded, `failure` would be a response
      // and the `Error` check would fail.
      const failure = await api.authPost('/send-message', {}).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      // Gives a sign-out started by mistake time to finish, so that the checks below would notice
      // it.
      await settle();
      expect(await AuthDB.getInstance().getAuthToken()).toBe('tok-1');
      expect(await AuthDB.getInstance().getAuthUser()).toMatchObject({ id: 7, name: 'Ana' });
      expect(store.getState().auth).toMatchObject({ authorized: true });
      expect(store.getState().auth.user).not.toBeNull();
    },
  );

  // Only the HTTP status decides between resolving and rejecting; the `success` field is left for
  // the caller to judge.
  it('a 2xx body with success false is handed to the caller unchanged', async () => {
    stubHttp(() => ({ status: 200, data: { success: false, message: 'No' } }));
    await expect(api.post('/login', {})).resolves.toMatchObject({
      data: { success: false, message: 'No' },
    });
  });
});
