/*
 * Checks the three device records against the mocked storage underneath them, reading and planting
 * raw text through `AsyncStorage` to pin the stored format as well as the round trip. The
 * databases are single instances that hold no records themselves, so emptying the device before
 * each test is enough to separate them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserModel } from '@/data/models/UserModel';
import { clearDevice, settle } from '@/testing/device';

import { AuthDB } from './AuthDB';
import { LanguageDB } from './LanguageDB';
import { PreferencesDB } from './PreferencesDB';

beforeEach(clearDevice);

describe('PreferencesDB', () => {
  it('gives "0", "0" until a position is saved, then latitude first', async () => {
    const db = PreferencesDB.getInstance();
    expect(await db.getLocation()).toEqual(['0', '0']);
    await db.saveLocation('40.4', '-3.7');
    // The raw text is pinned because `getLocation` splits it at the semicolon and returns the
    // parts by position.
    expect(await AsyncStorage.getItem('@Preferences')).toBe('40.4;-3.7');
    expect(await db.getLocation()).toEqual(['40.4', '-3.7']);
  });

  it('is one object', () => {
    expect(PreferencesDB.getInstance()).toBe(PreferencesDB.getInstance());
  });
});

describe('AuthDB', () => {
  // Carries a password on purpose, so the test below can show that it does not reach the stored
  // text.
  const user = UserModel.fromJSON({
    id: 3,
    name: 'Ana',
    email: 'ana@example.com',
    country: 1,
    avatar: 'http://x/a.jpg',
    phone: '600',
    address: 'Calle 1',
    is_featured: true,
    latitude: '40.4',
    longitude: '-3.7',
    password: 'never-stored',
  });

  it('stores the user in the fixed key order without any credential, the token apart', async () => {
    expect(await AuthDB.getInstance().saveAuth(user, 'secret-token')).toBe(true);
    const text = (await AsyncStorage.getItem('@AuthUser')) ?? '';
    // `Object.keys` follows the order in the text, so this fails on a moved key as well as on an
    // added or missing one.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'id',
      'name',
      'country',
      'avatar',
      'email',
      'address',
      'phone',
      'is_featured',
      'latitude',
      'longitude',
    ]);
    expect(text).not.toContain('never-stored');
    // The token is a secret: never in the plain key-value store on a phone.
    expect(await AsyncStorage.getItem('@AuthToken')).toBeNull();
    expect(await AuthDB.getInstance().getAuthToken()).toBe('secret-token');
  });

  it.each([
    ['nothing stored', null],
    ['unreadable text', '{not json'],
    ['a JSON text that is no record', '"text"'],
  ])('getAuthUser with %s gives null', async (_name, text) => {
    // The first case plants nothing and covers the missing key; the other two fail at parsing and
    // at the check for an object.
    if (text !== null) await AsyncStorage.setItem('@AuthUser', text);
    expect(await AuthDB.getInstance().getAuthUser()).toBeNull();
  });

  it('cleanAuth logs, returns at once and the records are gone once the removal ran', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AuthDB.getInstance().saveAuth(user, 'tok');
    await AuthDB.getInstance().cleanAuth();
    expect(log).toHaveBeenCalledWith('Eliminando');
    // `cleanAuth` resolves while the removal is still under way, so the test has to let the
    // pending work finish before it reads.
    await settle();
    expect(await AuthDB.getInstance().getAuthUser()).toBeNull();
    expect(await AuthDB.getInstance().getAuthToken()).toBeNull();
    // Matches the prefix alone, since the rest of the line is whatever the store reported.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('@REMOVE: '))).toBe(true);
    log.mockRestore();
  });

  it('updateAuthUser replaces the user and keeps the token', async () => {
    await AuthDB.getInstance().saveAuth(user, 'tok');
    await AuthDB.getInstance().updateAuthUser(UserModel.fromJSON({ id: 3, name: 'Ana B' }));
    expect(await AuthDB.getInstance().getAuthUser()).toMatchObject({ id: 3, name: 'Ana B' });
    // The token lives under its own key in the other store, so rewriting the user must not disturb
    // it.
    expect(await AuthDB.getInstance().getAuthToken()).toBe('tok');
  });
});

describe('LanguageDB', () => {
  // Without an argument no entry is preferred, which is how a fresh list looks in the second
  // `saveAll` below.
  const list = (prefered?: string) =>
    ['es', 'en', 'fr'].map((code, i) => ({
      id: i + 1,
      name: code,
      code,
      icon: '',
      isPrefered: code === prefered,
    }));

  it('saveAsPreferedLanguage before any list writes an empty list and records nothing', async () => {
    const db = LanguageDB.getInstance();
    await db.saveAsPreferedLanguage('fr');
    // There are no entries to flag, so the chosen code is lost: it has to be saved again once a
    // list exists.
    expect(await AsyncStorage.getItem('@Languages')).toBe('[]');
    expect(await db.getPreferedLanguage()).toBeNull();
  });

  it('saveAll carries the stored preference over by code', async () => {
    const db = LanguageDB.getInstance();
    await db.saveAll(list('fr'));
    // This list marks nothing, so the true on "fr" in the result can have come from the stored one
    // alone.
    await db.saveAll(list());
    expect((await db.getAll()).map((l) => [l.code, l.isPrefered])).toEqual([
      ['es', false],
      ['en', false],
      ['fr', true],
    ]);
    expect(Object.keys((await db.getAll())[0])).toEqual([
      'id',
      'name',
      'code',
      'icon',
      'isPrefered',
    ]);
  });

  it('an unreadable list reads as empty', async () => {
    // Planted as raw text, because `saveAll` would write valid JSON.
    await AsyncStorage.setItem('@Languages', 'oops');
    expect(await LanguageDB.getInstance().getAll()).toEqual([]);
  });
});
