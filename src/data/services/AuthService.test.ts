/*
 * Runs `AuthService` against a stubbed HTTP layer and checks both directions: which requests it
 * sends, and what it makes of the answers. The device is cleared before each test, so a test that
 * needs a stored user or push token writes it before calling the service. Refusals are answers
 * with status 200 whose body does not report success, and come back as results; transport and HTTP
 * errors reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import { clearDevice } from '@/testing/device';
import { stubHttp, type StubReply } from '@/testing/httpStub';

import { AuthService } from './AuthService';

/**
 * Status 200 says only that the call went through; whether it succeeded is decided by `success` in
 * the body.
 */
const ok = (data: unknown): StubReply => ({ status: 200, data });
/**
 * A complete sign-in answer. The request tests reuse it for the other operations too, where only
 * what was sent matters.
 */
const signedInBody = {
  success: true,
  user: { user_id: 7, name: 'Ana', email: 'ana@x.es', country_id: 3 },
  authorization: { token: 'tok-7' },
};
/** Bodies as sent, with their keys in order. */
const entries = (body: unknown) => Object.entries(body as object);

/**
 * Stores a user with the same token every time, so the bearer header can be foretold as 'Bearer
 * tok-7'.
 */
const storeUser = (json: Record<string, unknown>) =>
  AuthDB.getInstance().saveAuth(UserModel.fromJSON(json), 'tok-7');

// The table below relies on an empty device: it expects a null `deviceToken` and, with nobody
// stored, '' as `userId`.
beforeEach(clearDevice);

describe('request bodies', () => {
  const service = () => new AuthService();

  // Each row holds a test name, the call, the expected path and the expected body. The body is a
  // list of pairs because comparing arrays checks the order of the keys, which comparing objects
  // would not. It also shows a key that should have been left out, such as an emptied phone.
  it.each<[string, (s: AuthService) => Promise<unknown>, string, [string, unknown][]]>([
    [
      'signIn',
      (s) => s.signIn('ana@x.es', 'secret'),
      '/login',
      [
        ['email', 'ana@x.es'],
        ['password', 'secret'],
        ['deviceToken', null],
      ],
    ],
    [
      'googleSignIn',
      (s) => s.googleSignIn('id-token', 'ana@gmail.com'),
      '/google-login-oauth',
      [
        ['authToken', 'id-token'],
        ['deviceToken', null],
        ['email', 'ana@gmail.com'],
      ],
    ],
    [
      'facebookSignIn',
      (s) => s.facebookSignIn(''),
      '/facebook-login-oauth',
      [
        ['authToken', ''],
        ['deviceToken', null],
      ],
    ],
    [
      'signUp with phone and address',
      (s) => s.signUp('Ana', 'ana@x.es', 'secret', 3, '600', 'C/ Mayor 1'),
      '/register',
      [
        ['name', 'Ana'],
        ['username', 'ana@x.es'],
        ['email', 'ana@x.es'],
        ['password', 'secret'],
        ['repeatPassword', 'secret'],
        ['country', 3],
        ['phone', '600'],
        ['address', 'C/ Mayor 1'],
      ],
    ],
    [
      'signUp without phone and address',
      (s) => s.signUp('Ana', 'ana@x.es', 'secret', '3', '', ''),
      '/register',
      [
        ['name', 'Ana'],
        ['username', 'ana@x.es'],
        ['email', 'ana@x.es'],
        ['password', 'secret'],
        ['repeatPassword', 'secret'],
        ['country', '3'],
      ],
    ],
    [
      'signOut with nobody stored',
      (s) => s.signOut(),
      '/logout',
      [
        ['userId', ''],
        ['deviceToken', null],
      ],
    ],
    [
      'forgotPasword',
      (s) => s.forgotPasword('ana@x.es'),
      '/recover-account',
      [['email', 'ana@x.es']],
    ],
    [
      'removeAccount with nobody stored',
      (s) => s.removeAccount('secret'),
      '/remove-account',
      [
        ['userId', ''],
        ['password', 'secret'],
      ],
    ],
    [
      'updateProfile with an emptied phone and address',
      (s) => s.updateProfile(7, 'Ana B', 'ana@x.es', 3, '', ''),
      '/update-profile/7',
      [
        ['name', 'Ana B'],
        ['username', 'ana@x.es'],
        ['email', 'ana@x.es'],
        ['country', 3],
      ],
    ],
    [
      'updateProfile with every field',
      (s) => s.updateProfile('7', 'Ana B', 'ana@x.es', '', '600', 'C/ 1'),
      '/update-profile/7',
      [
        ['name', 'Ana B'],
        ['username', 'ana@x.es'],
        ['email', 'ana@x.es'],
        ['country', ''],
        ['phone', '600'],
        ['address', 'C/ 1'],
      ],
    ],
  ])('%s', async (_name, call, url, body) => {
    const { sent } = stubHttp(() => ok(signedInBody));
    await call(service());
    // Exactly one request per operation, so an extra call fails the row even if the first is
    // right.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url });
    expect(entries(sent[0].body)).toEqual(body);
  });

  it('sends the stored push token and the stored user id, and the bearer header', async () => {
    // The push token is read from this storage key; once it is there, `deviceToken` carries it
    // instead of null.
    await AsyncStorage.setItem('fcmToken', 'push-1');
    await storeUser({ user_id: 7 });
    const { sent } = stubHttp(() => ok(signedInBody));
    // The order matters: the removal runs after the sign-out and still sends user id 7, so
    // `signOut` itself leaves the stored user in place.
    await service().signIn('ana@x.es', 'secret');
    await service().signOut();
    await service().removeAccount('pw');
    expect(sent.map((request) => request.body)).toEqual([
      { email: 'ana@x.es', password: 'secret', deviceToken: 'push-1' },
      { userId: 7, deviceToken: 'push-1' },
      { userId: 7, password: 'pw' },
    ]);
    // Index 1 is the sign-out, the second of the three calls.
    expect(sent[1].authorization).toBe('Bearer tok-7');
  });

  it('an avatar update sends the stored profile: country always, phone and address only when set', async () => {
    // The stored user has no country and no address, and a null phone. The body below therefore
    // has '' for the country and no key for the other two.
    await storeUser({ user_id: 7, name: 'Ana', email: 'ana@x.es', phone: null });
    const { sent } = stubHttp(() => ok({ success: true, user: { user_id: 7 } }));
    // Only the picture is passed in; the name, email and the id in the path come from the stored
    // user.
    await service().updateImageProfile('QUJD');
    expect(sent[0].url).toBe('/update-profile/7');
    expect(entries(sent[0].body)).toEqual([
      ['name', 'Ana'],
      ['username', 'ana@x.es'],
      ['email', 'ana@x.es'],
      ['country', ''],
      ['avatar', 'QUJD'],
    ]);
  });
});

describe('answers', () => {
  it('a sign-in success gives the parsed user and the token', async () => {
    stubHttp(() => ok(signedInBody));
    const { data, error } = await new AuthService().signIn('a@x.es', 'secret');
    expect(error).toBeNull();
    expect(data?.token).toBe('tok-7');
    // The record's `user_id` and `country_id` come out as `id` and `country`.
    expect(data?.user).toMatchObject({ id: 7, name: 'Ana', country: 3 });
  });

  // None of these bodies has a `success` of exactly true, so each is refused, whether the member
  // is false, 0, '' or absent. The message survives only as text: 7 becomes null.
  it.each([
    ['false with a message', { success: false, message: 'Wrong password' }, 'Wrong password'],
    ['false without a message', { success: false }, null],
    ['false with a message that is not text', { success: false, message: 7 }, null],
    ['missing', { message: 'No' }, 'No'],
    ['0', { success: 0, message: 'Zero' }, 'Zero'],
    ['empty text', { success: '', message: 'Empty' }, 'Empty'],
  ])(
    'a sign-in whose success is %s is refused with its text message, null for none',
    async (_n, body, message) => {
      stubHttp(() => ok(body));
      const result = await new AuthService().signIn('a@x.es', 'secret');
      expect(result.data).toBeNull();
      // `error` is an object even when there is no message, so callers tell a refusal by `error`
      // itself and not by its text.
      expect(result.error).toEqual({ message });
    },
  );

  // A claimed success that lacks the token is neither a sign-in nor a refusal: the promise rejects
  // instead of giving a result.
  it('a sign-in success without authorization fails the operation', async () => {
    stubHttp(() => ok({ success: true, user: { user_id: 1 } }));
    await expect(new AuthService().signIn('a@x.es', 'secret')).rejects.toThrow();
  });

  // The recovery ignores the body of its answer, but not a failed call. Sign-up is checked beside
  // it as an operation that does read the body.
  it.each([
    ['a transport failure', () => 'network-error' as const],
    ['an HTTP error', () => ({ status: 500 })],
  ])('%s rejects, also for the recovery whose answer is never read', async (_n, route) => {
    stubHttp(route);
    // Any truthy reason will do, as the two failures need not reject with the same kind of value.
    await expect(new AuthService().forgotPasword('a@x.es')).rejects.toBeTruthy();
    await expect(new AuthService().signUp('A', 'a@x.es', 'secret', 1, '', '')).rejects.toBeTruthy();
  });

  // Even an explicit refusal resolves with undefined, so a caller cannot learn from this call that
  // the account does not exist.
  it('the recovery succeeds whatever the body says', async () => {
    stubHttp(() => ok({ success: false, message: 'No such account' }));
    await expect(new AuthService().forgotPasword('a@x.es')).resolves.toBeUndefined();
  });

  // Sign-up gives only `true`, with no user or token, so it does not by itself provide what a
  // sign-in returns.
  it.each([
    [{ success: true }, true, null],
    [{ success: false, message: 'Taken' }, null, { message: 'Taken' }],
  ])('sign-up answer %p', async (body, data, error) => {
    stubHttp(() => ok(body));
    expect(await new AuthService().signUp('A', 'a@x.es', 'secret', 1, '', '')).toMatchObject({
      data,
      error,
    });
  });

  it.each([
    [{ success: true }, true, null],
    [{ success: false, message: 'Incorrect password' }, null, { message: 'Incorrect password' }],
    [{ success: false }, null, { message: null }],
  ])('the removal answer %p', async (body, data, error) => {
    stubHttp(() => ok(body));
    // `toEqual` compares the whole result: exactly one of `data` and `error` is filled, and a
    // refusal without text gives { message: null }.
    expect(await new AuthService().removeAccount('x')).toEqual({ data, error });
  });
});
