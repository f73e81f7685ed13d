/*
 * Checks how users, countries and languages are read from backend JSON into models and on into
 * entities. It also covers storage: what `toJSON` writes is read back by `fromStored` and must
 * give the same record. Ids keep the type they were sent in, and a missing text is kept apart from
 * an empty one.
 */
import { CountryEntity } from '@/domain/entities/CountryEntity';
import { LanguageEntity } from '@/domain/entities/LanguageEntity';
import { UserEntity } from '@/domain/entities/UserEntity';

import { CountryModel } from './CountryModel';
import { LanguageModel } from './LanguageModel';
import { UserModel } from './UserModel';

describe('UserModel.fromJSON', () => {
  // `id` is used when `user_id` has no value, so a null `user_id` falls through to 9. With
  // neither, the id is "" and not null.
  it.each([
    ['user_id wins over id', { user_id: 5, id: 9 }, 5],
    ['id when user_id is null', { user_id: null, id: 9 }, 9],
    ['text ids stay text', { user_id: '12' }, '12'],
    ['"" with neither', { name: 'x' }, ''],
  ])('%s', (_name, json, id) => {
    expect(UserModel.fromJSON(json).id).toBe(id);
  });

  it.each([null, undefined])('%p gives a new record', (source) => {
    expect(UserModel.fromJSON(source)).toEqual(new UserModel());
    expect(UserModel.fromJSON(source)).toMatchObject({ id: '', is_featured: 0, name: '' });
  });

  it('keeps "no value" apart from an empty text and reads country_id', () => {
    const model = UserModel.fromJSON({ id: 1, phone: '', address: null, country_id: 3 });
    expect(model.phone).toBe('');
    expect(model.address).toBeNull();
    // Three states stay distinct: "" was sent empty, null was sent as null, and undefined was not
    // sent at all.
    expect(model.avatar).toBeUndefined();
    expect(model.country).toBe(3);
  });
});

describe('UserEntity.fromModel', () => {
  // The flag is compared with particular values rather than tested for truth: 2 is truthy and
  // still gives false.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('is_featured %p gives isFeatured %p', (flag, featured) => {
    expect(UserEntity.fromModel(UserModel.fromJSON({ id: 1, is_featured: flag })).isFeatured).toBe(
      featured,
    );
  });

  it('reads a stored record the same as a model and ignores unknown keys', () => {
    const model = UserModel.fromJSON({
      id: 4,
      name: 'Ana',
      country_id: 2,
      avatar: 'http://x/a.jpg',
      email: 'a@x.es',
      address: 'C/ 1',
      phone: null,
      is_featured: 1,
      latitude: '40.4',
      longitude: '-3.7',
    });
    // The trip through JSON text leaves plain data without the model's prototype, and the two
    // added keys stand for members the model does not know.
    const stored = JSON.parse(JSON.stringify({ ...model.toJSON(), password: 'x', extra: 1 }));
    expect(UserEntity.fromModel(UserModel.fromStored(stored))).toEqual(UserEntity.fromModel(model));
    expect(UserModel.fromStored(stored)).not.toHaveProperty('password');
  });
});

describe('country and language records', () => {
  it('a country keeps its members as sent; a missing or non-text one has no value, unlike ""', () => {
    const list = [
      { country_id: 1, country: 'España' },
      { country: 'Sin id' },
      { country_id: '7', country: '' },
      { country_id: { nested: 1 }, country: 42 },
    ].map((json) => CountryEntity.fromModel(CountryModel.fromJSON(json)));
    // An object is no valid id and 42 is no text, so the last record has null for both, while the
    // third keeps its "".
    expect(list.map((c) => [c.id, c.name])).toEqual([
      [1, 'España'],
      [null, 'Sin id'],
      ['7', ''],
      [null, null],
    ]);
  });

  it('a language reads its members once, as text or no value', () => {
    const model = LanguageModel.fromJSON({
      language_id: '2',
      language: 'English',
      language_code: 'EN',
    });
    expect(model.toJSON()).toEqual({
      id: '2',
      name: 'English',
      code: 'EN',
      icon: null,
      isPrefered: false,
    });
    // `toJSON` writes `id` and `name`, not the backend's `language_id` and `language`, so stored
    // data has to be read by `fromStored`.
    expect(LanguageModel.fromStored({ ...model.toJSON() }).toJSON()).toEqual(model.toJSON());
  });

  // Only the boolean true marks the preferred language; the text 'true' does not.
  it.each([
    [{ isPrefered: true }, true],
    [{ isPrefered: 'true' }, false],
    [{}, false],
  ])('language %p gives isPrefered %p', (flags, prefered) => {
    const json = {
      language_id: 1,
      language: 'Español',
      language_code: 'es',
      language_flag: 'f.png',
      ...flags,
    };
    expect(LanguageEntity.fromModel(LanguageModel.fromJSON(json)).isPrefered).toBe(prefered);
  });
});
