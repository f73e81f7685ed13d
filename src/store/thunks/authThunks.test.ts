/*
 * Runs the sign-in and account thunks against a real store and device storage, faking just the
 * HTTP answers and the system alert. A typical test seeds the device and the store separately,
 * stubs a reply, dispatches one thunk, then checks the auth slice and what the device still holds.
 * Seeding both sides matters because the thunks change them by different routes: the data layer
 * writes the device, dispatched actions change the slice. Work a thunk starts without awaiting has
 * to be let finish with `settle` before its effects are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import { UserEntity } from '@/domain/entities/UserEntity';
import { systemAlert } from '@/platform/alert/alert';
import { wireDataToStore } from '@/root/wireData';
import { clearDevice, settle } from '@/testing/device';
import { stubHttp, type Route, type StubReply } from '@/testing/httpStub';
import { aCountry } from '@/testing/records';

import { initialAuthState, type AuthState } from '../slices/authSlice';
import { makeStore, store as appStore } from '../store';
import {
  getAuthUser,
  recoveryPassword,
  removeAccount,
  signIn,
  signOut,
  signUp,
  updateUser,
  updateUserImage,
} from './authThunks';
import { ActionFailedError } from './runAction';

// Jest hoists this call above the imports, so the thunks and this file receive the same spy. That
// is what lets the tests assert on the alert a thunk raises.
jest.mock('@/platform/alert/alert', () => ({ systemAlert: { show: jest.fn() } }));

const ok = (data: unknown): StubReply => ({ status: 200, data });
/**
 * Written with the backend's field names. After parsing, `user_id` is read as `id` and
 * `country_id` as `country`, which is why later expectations look for `id: 7` and `country: 3`. It
 * has no avatar, so a stored `avatar: null` shows that an upload changed nothing.
 */
const ana = { user_id: 7, name: 'Ana', email: 'ana@x.es', country_id: 3 };
const spain = aCountry({ id: 3, name: 'España' });
const signedInUser = UserEntity.fromModel(UserModel.fromJSON(ana));

/**
 * Overrides are laid over the initial auth state, so a test names just the fields it cares about.
 * Each call builds a separate store, and nothing leaks from one test to the next through it.
 */
const storeWith = (auth: Partial<AuthState> = {}) =>
  makeStore({ auth: { ...initialAuthState, ...auth } });

/** Every `auth` state the store passed through, in order. */
const observe = (store: ReturnType<typeof makeStore>) => {
  const seen: AuthState[] = [];
  // Redux calls a subscriber after each dispatched action, so the length of `seen` also counts the
  // actions. Subscribe before dispatching the thunk, or its first states are missed.
  store.subscribe(() => seen.push(store.getState().auth));
  return seen;
};

/**
 * A missing record reads as null from storage; the fallback text 'null' parses to null too, so
 * `toBeNull` means that no user is stored.
 */
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('@AuthUser')) ?? 'null');
const storedToken = () => AuthDB.getInstance().getAuthToken();
/**
 * Puts the user and the token 'tok-7' on the device without touching any store. Tests that need a
 * signed-in store pass `signedInUser` to `storeWith` as well.
 */
const storeSignIn = () => AuthDB.getInstance().saveAuth(UserModel.fromJSON(ana), 'tok-7');

beforeEach(clearDevice);

describe('getAuthUser', () => {
  it('with nobody stored: loading, then no user with authorized true', async () => {
    // Starting from false makes the change visible: an empty device still ends in
    // `getAuthSuccess(null)`, which raises `authorized` although there is no user.
    const store = storeWith({ authorized: false });
    const seen = observe(store);
    await store.dispatch(getAuthUser());
    expect(seen.map((s) => [s.loading, s.user, s.authorized])).toEqual([
      [true, null, false],
      [false, null, true],
    ]);
  });

  it('restores the stored user as an entity', async () => {
    await storeSignIn();
    const store = storeWith();
    await store.dispatch(getAuthUser());
    expect(store.getState().auth.user).toBeInstanceOf(UserEntity);
    expect(store.getState().auth.user).toMatchObject({
      id: 7,
      name: 'Ana',
      country: 3,
      phone: null,
    });
  });
});

describe('sign-in', () => {
  it('a success stores user and token and sets the user with authorized true', async () => {
    // The stub answers by URL because a successful sign-in sends a second request, for the
    // capabilities, which needs a reply of another shape.
    const sent = stubHttp(({ url }) =>
      url === '/capabilities'
        ? ok({ success: true, features: ['reviews'] })
        : ok({ success: true, user: ana, authorization: { token: 'tok-new' } }),
    ).sent;
    const store = storeWith({ authorized: false, errorMessage: 'old' });
    await store.dispatch(signIn('ana@x.es', 'secret'));
    // The capabilities read is started without being awaited by `signIn`, so its request and its
    // result are certain only after settling.
    await settle();
    expect(store.getState().auth).toMatchObject({
      user: signedInUser,
      authorized: true,
      errorMessage: null,
      loading: false,
    });
    expect(await storedToken()).toBe('tok-new');
    expect(await storedUser()).toMatchObject({ id: 7, name: 'Ana', country: 3 });
    expect(JSON.stringify(await storedUser())).not.toContain('secret');
    // A signed-in user may be offered more: the backend's list is read again.
    expect(sent.map((request) => request.url)).toEqual(['/login', '/capabilities']);
    expect(store.getState().capabilities).toEqual({ features: ['reviews'], known: true });
  });

  // A refusal's own text is shown when it has one. A refusal without text, an unreachable backend
  // and a 500 all end in the same generic message.
  it.each<[string, Route, string]>([
    ['refused with a message', () => ok({ success: false, message: 'Wrong' }), 'Wrong'],
    ['refused without a message', () => ok({ success: false }), 'Something went wrong'],
    ['unreachable', () => 'network-error', 'Something went wrong'],
    ['answered 500', () => ({ status: 500 }), 'Something went wrong'],
  ])('%s: no user, the text set, the device untouched', async (_n, route, text) => {
    stubHttp(route);
    const store = storeWith();
    await store.dispatch(signIn('ana@x.es', 'secret'));
    expect(store.getState().auth).toMatchObject({ user: null, errorMessage: text, loading: false });
    expect(await storedUser()).toBeNull();
    // The capabilities are asked for in the success branch alone, so a failed sign-in leaves them
    // unknown.
    expect(store.getState().capabilities.known).toBe(false);
  });
});

describe('signUp', () => {
  it('a success raises signUpSuccess and signs nobody in', async () => {
    stubHttp(() => ok({ success: true }));
    const store = storeWith();
    await store.dispatch(signUp('Ana', 'ana@x.es', 'secret', spain, '', ''));
    expect(store.getState().auth).toMatchObject({ signUpSuccess: true, user: null });
    expect(await storedUser()).toBeNull();
  });

  it('a refusal keeps its text; without a country nothing is sent', async () => {
    const { sent } = stubHttp(() => ok({ success: false, message: 'Taken' }));
    const store = storeWith();
    await store.dispatch(signUp('Ana', 'ana@x.es', 'secret', spain, '', ''));
    expect(store.getState().auth.errorMessage).toBe('Taken');
    await store.dispatch(signUp('Ana', 'ana@x.es', 'secret', null, '', ''));
    expect(store.getState().auth.errorMessage).toBe('Something went wrong');
    // The single request belongs to the first call. The second, with a null country, failed before
    // anything was sent, yet still set the generic text.
    expect(sent).toHaveLength(1);
  });
});

describe('profile and avatar updates', () => {
  const renamed = { ...ana, name: 'Ana B', avatar: 'http://x/a.png' };

  it('updateUser: observers see updateUser raised, then lowered with the new user', async () => {
    await storeSignIn();
    stubHttp(() => ok({ success: true, user: renamed }));
    const store = storeWith({ user: signedInUser });
    const seen = observe(store);
    await store.dispatch(updateUser(7, 'Ana B', 'ana@x.es', spain, '', ''));
    // The three entries are `loadingAuth`, `updatedUser` and `getAuthSuccess`, in that order. The
    // last one lowers the `updateUser` flag, so swapping the final two dispatches would leave it
    // raised.
    expect(seen.map((s) => [s.loading, s.updateUser, s.user?.name])).toEqual([
      [true, false, 'Ana'],
      [false, true, 'Ana B'],
      [false, false, 'Ana B'],
    ]);
    expect(await storedUser()).toMatchObject({ name: 'Ana B' });
    // The answer to a profile update carries no token, so saving the new user must keep the one
    // already stored.
    expect(await storedToken()).toBe('tok-7');
  });

  it('updateUserImage: the store and the device hold the answer', async () => {
    await storeSignIn();
    const { sent } = stubHttp(() => ok({ success: true, user: renamed }));
    const store = storeWith({ user: signedInUser });
    await store.dispatch(updateUserImage('QUJD'));
    expect(store.getState().auth.user?.avatar).toBe('http://x/a.png');
    expect(await storedUser()).toMatchObject({ avatar: 'http://x/a.png' });
    expect(sent[0].body).toMatchObject({ avatar: 'QUJD' });
  });

  // Each row gives the case name, a factory for the thunk, the backend's reply, the expected text
  // and the slice field that must hold it.
  it.each<
    [string, () => ReturnType<typeof updateUser>, Route, string, 'errorMessage' | 'avatarError']
  >([
    [
      'a refused profile update',
      () => updateUser(7, 'Ana B', 'ana@x.es', spain, '', ''),
      () => ok({ success: false, message: 'Unknown country' }),
      'Unknown country',
      'errorMessage',
    ],
    [
      'a profile update that fails',
      () => updateUser(7, 'Ana B', 'ana@x.es', spain, '', ''),
      () => ({ status: 500 }),
      'Something went wrong',
      'errorMessage',
    ],
    [
      'a refused avatar upload',
      () => updateUserImage('QUJD'),
      () => ok({ success: false, message: 'Not a picture' }),
      'Not a picture',
      'avatarError',
    ],
    [
      'an avatar upload that fails',
      () => updateUserImage('QUJD'),
      () => 'network-error',
      'Something went wrong',
      'avatarError',
    ],
  ])(
    '%s keeps the user signed in, sets the text (in %5$s only) and lowers loading',
    async (_n, action, route, text, field) => {
      await storeSignIn();
      stubHttp(route);
      const store = storeWith({ user: signedInUser });
      await store.dispatch(action());
      // The field that must stay null. For the refused avatar upload, `avatarError` holds 'Not a
      // picture' while `errorMessage` stays null, so a picture problem is not shown as a form
      // error.
      const other = field === 'errorMessage' ? 'avatarError' : 'errorMessage';
      expect(store.getState().auth).toMatchObject({
        user: signedInUser,
        [field]: text,
        [other]: null,
        loading: false,
        updateUser: false,
      });
      expect(await storedUser()).toMatchObject({ name: 'Ana', avatar: null });
    },
  );
});

describe('removeAccount', () => {
  it('a confirmed removal clears the device and signs the store out, without a loading step', async () => {
    await storeSignIn();
    stubHttp(() => ok({ success: true }));
    const store = storeWith({ user: signedInUser });
    const seen = observe(store);
    await store.dispatch(removeAccount('secret'));
    await settle();
    // One entry means one action, `signOutUser`. A loading step would add an earlier entry with
    // `loading` true.
    expect(seen.map((s) => [s.loading, s.user, s.signOutSuccess])).toEqual([[false, null, true]]);
    expect(await storedUser()).toBeNull();
    expect(await storedToken()).toBeNull();
    expect(systemAlert.show).not.toHaveBeenCalled();
  });

  // `removeAccount` receives a refusal in its success callback, as a result without data, and a
  // transport failure in its failure callback. Both paths must end in the alert, with the generic
  // text when no message came.
  it.each<[string, Route, string]>([
    [
      'refused with a message',
      () => ok({ success: false, message: 'Contraseña incorrecta' }),
      'Contraseña incorrecta',
    ],
    ['refused without a message', () => ok({ success: false }), 'Something went wrong'],
    ['unreachable', () => 'network-error', 'Something went wrong'],
  ])('%s: the alert "Error" says why, the user stays', async (_n, route, message) => {
    await storeSignIn();
    stubHttp(route);
    const store = storeWith({ user: signedInUser });
    await store.dispatch(removeAccount('wrong'));
    expect(systemAlert.show).toHaveBeenCalledWith('Error', message, [{ text: 'OK' }]);
    // Compared by identity: the user object was not even replaced by an equal copy.
    expect(store.getState().auth.user).toBe(signedInUser);
    expect(await storedUser()).not.toBeNull();
  });
});

describe('signOut', () => {
  it.each<[string, Route]>([
    ['online', () => ok({ success: true })],
    ['offline', () => 'network-error'],
  ])('%s: the device records go and the store is signed out', async (_n, route) => {
    await storeSignIn();
    const { sent } = stubHttp(route);
    const store = storeWith({ user: signedInUser });
    await store.dispatch(signOut());
    await settle();
    expect(store.getState().auth).toMatchObject({
      user: null,
      signOutSuccess: true,
      loading: false,
    });
    expect(await storedUser()).toBeNull();
    expect(await storedToken()).toBeNull();
    // The token must be read for the logout request before the device record is cleared, otherwise
    // the header would lack 'tok-7'. The stub records the request even when it answers with a
    // network error.
    expect(sent[0]).toMatchObject({ url: '/logout', authorization: 'Bearer tok-7' });
  });
});

describe('recoveryPassword', () => {
  it('dispatches nothing and passes a failure to reach the backend on', async () => {
    stubHttp(() => 'network-error');
    const store = storeWith();
    const seen = observe(store);
    // This thunk asks for failures to be passed on, so its promise rejects. The sign-in and update
    // thunks above resolve and report through the slice instead.
    await expect(store.dispatch(recoveryPassword('ana@x.es'))).rejects.toBeInstanceOf(
      ActionFailedError,
    );
    expect(seen).toEqual([]);
  });

  it('completes whatever the answer says', async () => {
    // A refusal counts as a completed request here, because the thunk does not inspect the answer.
    stubHttp(() => ok({ success: false }));
    await expect(storeWith().dispatch(recoveryPassword('ana@x.es'))).resolves.toBeUndefined();
  });
});

describe('a 401 answer', () => {
  it('signs out of the device and the store with authorized false; the next sign-in raises it', async () => {
    // Connects the data layer to the app's own store, so this test uses `appStore`; a store from
    // `storeWith` would not be the one signed out by a 401.
    wireDataToStore();
    await storeSignIn();
    // Signs the store in with a plain action, avoiding a request. The type string depends on the
    // slice and reducer names, so renaming either breaks this setup.
    appStore.dispatch({ type: 'auth/getAuthSuccess', payload: signedInUser });
    stubHttp(() => ({ status: 401 }));
    await appStore.dispatch(updateUserImage('QUJD'));
    await settle();
    // `authorized: false` is what tells a rejected token from an ordinary sign-out.
    expect(appStore.getState().auth).toMatchObject({ user: null, authorized: false });
    expect(await storedUser()).toBeNull();
    expect(await storedToken()).toBeNull();

    stubHttp(() => ok({ success: true, user: ana, authorization: { token: 'tok-8' } }));
    await appStore.dispatch(signIn('ana@x.es', 'secret'));
    expect(appStore.getState().auth).toMatchObject({ user: signedInUser, authorized: true });
  });
});
