/*
 * Checks the path from backend JSON through the models' `fromJSON` to the entities' `fromModel`,
 * for announcements, pictures, categories, hashtags and currencies. Small helpers merge one
 * changed member into a minimal announcement, so a case shows the effect of that member alone. The
 * cases fix which values count as favourite, draft or featured, and which default replaces a
 * member that is absent or of the wrong kind. Since an entity is built from an already parsed
 * model, a case may look at either layer or compare the two.
 */
import { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { CategoryEntity } from '@/domain/entities/CategoryEntity';
import { CurrencyEntity } from '@/domain/entities/CurrencyEntity';
import { HashtagEntity } from '@/domain/entities/HashtagEntity';

import { AnnouncementImage } from './AnnouncementImage';
import { AnnouncementModel } from './AnnouncementModel';
import { CategoryModel } from './CategoryModel';
import { CurrencyModel } from './CurrencyModel';
import { HashtagModel } from './HashtagModel';

const uploader = { user_id: 4, name: 'Luis' };
/**
 * Holds no optional members, so a case that adds nothing to it exercises the defaults. It is
 * shared between cases, so it has to be spread into a new object rather than changed.
 */
const base = { announcement_id: 9, uploaded_by: uploader, title: 'Bici' };

/**
 * `extra` is spread last, so it can also replace a member of `base`, as the null uploader case
 * does with `uploaded_by`.
 */
const model = (extra: Record<string, unknown>) => AnnouncementModel.fromJSON({ ...base, ...extra });
const entity = (extra: Record<string, unknown>) => AnnouncementEntity.fromModel(model(extra));
/**
 * Setting the key before deleting it lets one helper serve keys that `base` has, such as `title`,
 * and keys it lacks, such as `price`. The deletion works on the copy, so `base` stays whole.
 */
const without = (key: string) => {
  const json: Record<string, unknown> = { ...base, [key]: 'x' };
  delete json[key];
  return json;
};

describe('announcement conversions', () => {
  // Presence decides here, not truth: 0 and false mark a favourite just as 1 does, while null and
  // an absent member do not.
  it.each([
    ['checkFavorite 0', { checkFavorite: 0 }, true],
    ['checkFavorite false', { checkFavorite: false }, true],
    ['checkFavorite 1', { checkFavorite: 1 }, true],
    ['checkFavorite null', { checkFavorite: null }, false],
    ['no checkFavorite', {}, false],
  ])('%s gives isFavourite %s on both layers', (_, extra, expected) => {
    expect(model(extra).isFavourite).toBe(expected);
    expect(entity(extra).isFavourite).toBe(expected);
  });

  // The badge may come as an object or as bare text, and both end as the same string. An object
  // lacking `badge` gives "" like null does, so the entity's currency is text in each of these
  // cases.
  it.each([
    ['an object with badge', { priceBadge: { badge_id: 1, badge: '€' } }, '€'],
    ['the text', { priceBadge: '€' }, '€'],
    ['an object without badge', { priceBadge: { badge_id: 1 } }, ''],
    ['null', { priceBadge: null }, ''],
    ['absent', {}, ''],
  ])('priceBadge as %s gives currency %j', (_, extra, expected) => {
    expect(entity(extra).currency).toBe(expected);
  });

  // Status 2 means draft whether it comes as a number or as text; a null status does not count as
  // one.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['1', false],
    [3, false],
    [null, false],
  ])('status_id %j gives isDraft %s', (status, expected) => {
    expect(entity({ status_id: status }).isDraft).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('is_featured %j gives isFeatured %s', (featured, expected) => {
    // The absent case must use `base` itself, because spreading `is_featured: undefined` would
    // still create the key.
    const json = featured === undefined ? base : { ...base, is_featured: featured };
    const parsed = AnnouncementModel.fromJSON(json);
    // The model keeps the flag as sent, so '1' stays text, and turns null or an absent member into
    // the number 0. Reducing it to a boolean is left to the entity.
    expect(parsed.is_featured).toBe(featured === 1 || featured === '1' ? featured : 0);
    expect(AnnouncementEntity.fromModel(parsed).isFeatured).toBe(expected);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('last_modification_date %s gives ""', (_, value) => {
    const json = value === undefined ? base : { ...base, last_modification_date: value };
    expect(AnnouncementEntity.fromModel(AnnouncementModel.fromJSON(json)).last_updated).toBe('');
  });

  it('copies the plain members as they were sent', () => {
    const parsed = entity({
      registration_date: '2024-03-01T10:00:00.000Z',
      last_modification_date: '2024-03-02T10:00:00.000Z',
      price: 150,
      description: 'Como nueva',
      status_id: 1,
      ignored: 'x',
    });
    expect(parsed).toMatchObject({
      id: 9,
      date: '2024-03-01T10:00:00.000Z',
      last_updated: '2024-03-02T10:00:00.000Z',
      price: 150,
      title: 'Bici',
      description: 'Como nueva',
      isDraft: false,
    });
    expect(parsed.uploaded_by).toMatchObject({ id: 4, name: 'Luis' });
    // `toMatchObject` tolerates extra members, so an unknown key that leaked through needs this
    // check of its own.
    expect(parsed).not.toHaveProperty('ignored');
  });

  it.each(['announcement_id', 'title', 'price', 'description', 'registration_date', 'status_id'])(
    'a missing %s keeps the default',
    (key) => {
      // Comparing with a fresh model instead of literal values keeps the case valid when a default
      // changes.
      const defaults = new AnnouncementModel();
      const parsed = AnnouncementModel.fromJSON(without(key));
      // Maps the JSON key to the model's field name, since several differ: `status_id` is read
      // into `state`. A key added to the list above needs an entry here too; otherwise `field` is
      // undefined and two undefined values compare as equal.
      const field = {
        announcement_id: 'id',
        title: 'title',
        price: 'price',
        description: 'description',
        registration_date: 'date',
        status_id: 'state',
      }[key] as keyof AnnouncementModel;
      expect(parsed[field]).toEqual(defaults[field]);
    },
  );

  it('members of another kind keep the defaults instead of passing through untyped', () => {
    const parsed = model({
      announcement_id: { id: 9 },
      title: 5,
      price: [150],
      description: null,
      images: [null, 'x', { announcement_image_id: 5, file_name: 7 }],
    });
    const defaults = new AnnouncementModel();
    expect(parsed).toMatchObject({
      id: defaults.id,
      title: defaults.title,
      price: defaults.price,
      description: defaults.description,
    });
    // Of the three entries sent, null and 'x' are dropped because they are not objects. The third
    // stays with its id 5, but its `file_name` 7 is not text, so `uri` falls back to "".
    expect(parsed.images.map((image) => [image.id, image.uri])).toEqual([[5, '']]);
  });

  it('a null uploader gives an empty user record, not null', () => {
    const parsed = entity({ uploaded_by: null });
    expect(parsed.uploaded_by).not.toBeNull();
    expect(parsed.uploaded_by).toMatchObject({ id: '', isFeatured: false });
  });

  it('without images, hashtags or categories the lists are empty and conversion succeeds', () => {
    const parsed = entity({});
    expect(parsed.images).toEqual([]);
    expect(parsed.hashtags).toEqual([]);
    expect(parsed.category).toEqual([]);
  });

  it('keeps the order of pictures, hashtags and categories; the entity shares the pictures', () => {
    const parsedModel = model({
      images: [
        { announcement_image_id: 5, file_name: 'http://h/5.jpg' },
        { announcement_image_id: 3, file_name: 'https://h/3.jpg' },
      ],
      hashtags: [
        { hashtag_id: 2, hashtag: 'b' },
        { hashtag_id: 1, hashtag: 'a' },
      ],
      categories: [
        {
          category_id: 15,
          category: 'Motor',
          subcategories: [{ category_id: 31, category: 'Coches' }],
        },
      ],
    });
    const converted = AnnouncementEntity.fromModel(parsedModel);
    // The ids are sent in descending order, 5 then 3 and 2 then 1, so sorting by id anywhere on
    // the way would fail the case.
    expect(converted.images.map((image) => [image.id, image.uri])).toEqual([
      [5, 'http://h/5.jpg'],
      [3, 'https://h/3.jpg'],
    ]);
    // `toBe` tests identity: the entity holds the model's own picture objects, so a change to one
    // shows through both.
    expect(converted.images[0]).toBe(parsedModel.images[0]);
    expect(converted.hashtags.map((tag) => [tag.id, tag.name])).toEqual([
      [2, 'b'],
      [1, 'a'],
    ]);
    expect(converted.hashtags[0]).toBeInstanceOf(HashtagEntity);
    expect(converted.category[0]).toBeInstanceOf(CategoryEntity);
    expect(converted.category[0].subcategories[0]).toMatchObject({ id: 31, name: 'Coches' });
  });

  it('a record made without a model is a draft, a model made alone has state 0', () => {
    // The starting values differ by layer: an entity made from nothing is a draft, whereas one
    // converted from a model with a null status is not.
    expect(new AnnouncementEntity().isDraft).toBe(true);
    expect(new AnnouncementModel().state).toBe(0);
    expect(new AnnouncementModel().uploaded_by).toBeNull();
  });
});

describe('picture, category, hashtag and currency conversions', () => {
  // A picture without an id gets the number 0, unlike hashtags and currencies, whose missing id is
  // "".
  it.each([
    [{ announcement_image_id: 7, file_name: 'https://h/7.jpg' }, 7, 'https://h/7.jpg'],
    [{}, 0, ''],
  ])('picture %j', (json, id, uri) => {
    expect(AnnouncementImage.fromJSON(json)).toMatchObject({ id, uri });
  });

  it('parses nested subcategories to any depth; a category without the member has none', () => {
    const tree = CategoryModel.fromJSON({
      category_id: '15',
      category: 'Motor',
      ilustrative_icon: 'https://h/15.png',
      subcategories: [
        {
          category_id: 31,
          category: 'Coches',
          subcategories: [{ category_id: 90, category: 'SUV' }],
        },
        { category_id: 32, category: 'Motos' },
      ],
    });
    const converted = CategoryEntity.fromModel(tree);
    expect(converted).toMatchObject({ id: '15', name: 'Motor', icon: 'https://h/15.png' });
    expect(converted.subcategories.map((sub) => sub.id)).toEqual([31, 32]);
    expect(converted.subcategories[0].subcategories[0]).toMatchObject({ id: 90, name: 'SUV' });
    expect(converted.subcategories[0].subcategories[0]).toBeInstanceOf(CategoryEntity);
    // The leaf sent without `subcategories` still gets an empty list, so code walking the tree can
    // recurse without a null check.
    expect(converted.subcategories[1].subcategories).toEqual([]);
  });

  it('a category without members keeps every default', () => {
    expect(CategoryModel.fromJSON({})).toEqual(new CategoryModel());
  });

  // Each row passes a function, so the conversion runs inside its own test and a throw fails that
  // row instead of the collection of the whole file.
  it.each([
    [
      'hashtag',
      () => HashtagEntity.fromModel(HashtagModel.fromJSON({ hashtag_id: 3, hashtag: 'vintage' })),
      3,
      'vintage',
    ],
    [
      'currency',
      () => CurrencyEntity.fromModel(CurrencyModel.fromJSON({ badge_id: '1', badge: '€' })),
      '1',
      '€',
    ],
    ['empty hashtag', () => HashtagEntity.fromModel(HashtagModel.fromJSON({})), '', ''],
    ['empty currency', () => CurrencyEntity.fromModel(CurrencyModel.fromJSON({})), '', ''],
  ])('%s', (_, make, id, name) => {
    expect(make()).toMatchObject({ id, name });
  });
});
