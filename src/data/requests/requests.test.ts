/*
 * Checks the exact bodies and queries the request classes build, including which keys are left
 * out. Order matters here, so several cases compare lists of entries or keys, because `toEqual` on
 * two objects would ignore it. The edit body is checked for what it changes in the create body it
 * extends: reduced pictures and the list of removed ids.
 */
import { AddAnnoucementRequest } from './AddAnnoucementRequest';
import { GetAnnouncementsRequest } from './GetAnnouncementsRequest';
import { ReportAnnouncementRequest } from './ReportAnnouncementRequest';
import { UpdateAnnoucementRequest } from './UpdateAnnoucementRequest';
import { addressOf } from '../api/httpClient';

type ListingArgs = ConstructorParameters<typeof GetAnnouncementsRequest>;

// category, hashtag, search, featured, from, to, page, user, language, position, km
const listing = (overrides: Partial<Record<number, unknown>> = {}) => {
  // The positions follow the constructor's parameters. The cast to `ListingArgs` silences type
  // checking, so a change in parameter order means changing this array and the override indexes by
  // hand.
  const args: unknown[] = [null, null, '', 0, null, null, 0, null, null, ['40.4', '-3.7'], null];
  // Object keys are text, so each is turned back into an index: `{ 6: 2 }` sets the seventh
  // argument, the page.
  Object.entries(overrides).forEach(([index, value]) => (args[Number(index)] = value));
  return new GetAnnouncementsRequest(...(args as ListingArgs)).toJson();
};

describe('GetAnnouncementsRequest', () => {
  it('with nothing set sends the four fixed parameters only', () => {
    const params = listing();
    expect(Object.entries(params)).toEqual([
      ['offset', 0],
      ['limit', 40],
      ['filterLatitude', '40.4'],
      ['filterLongitude', '-3.7'],
    ]);
  });

  it('with everything set sends all thirteen in their fixed order', () => {
    // Index 9 is not overridden because the defaults already hold a position.
    const params = listing({
      0: 15,
      1: 8,
      2: 'bici roja',
      3: 1,
      4: '10',
      5: '200',
      6: 3,
      7: 7,
      8: 2,
      10: '25',
    });
    expect(Object.entries(params)).toEqual([
      ['offset', 3],
      ['limit', 40],
      ['filterLatitude', '40.4'],
      ['filterLongitude', '-3.7'],
      ['filterCategory', 15],
      ['filterHashtag', 8],
      ['filterSrc', 'bici roja'],
      ['onlyFeatured', 1],
      ['filterPriceFrom', '10'],
      ['filterPriceTo', '200'],
      ['userId', 7],
      ['langId', 2],
      ['filterKilometersUntil', '25'],
    ]);
  });

  it.each([
    ['the text "0" is set', '0', true],
    ['the empty text is not', '', false],
    ['null is not', null, false],
    ['absent is not', undefined, false],
    ['the number 0 is not', 0, false],
    ['false is not', false, false],
  ])('minimum price: %s', (_, value, sent) => {
    // `in` looks for the key itself, so a key present with an undefined value would also count as
    // sent.
    expect('filterPriceFrom' in listing({ 4: value })).toBe(sent);
  });

  // Page 2 gives offset 2, not 80.
  it('offset is the page number, never page × 40', () => {
    expect(listing({ 6: 2 }).offset).toBe(2);
  });

  it('the search text is URL-encoded in the query the client builds', () => {
    const url = addressOf('/get-announcements', listing({ 2: 'a&b=c #1' }));
    // Unescaped, the & would begin a second parameter `b` and the # would end the query; the space
    // becomes +.
    expect(url).toContain('filterSrc=a%26b%3Dc+%231');
    expect(url).not.toContain('b=c');
  });
});

/**
 * `picture` is a new one carrying its data, and `kept` is already on the backend, hence its empty
 * thumbnail.
 */
const picture = { id: 0, uri: 'file:///p0.jpg', thumbnail: 'BASE64' };
const kept = { id: 7, uri: 'https://h/7.jpg', thumbnail: '' };

describe('AddAnnoucementRequest', () => {
  it('writes the body in its fixed order with every optional member', () => {
    const body = new AddAnnoucementRequest(
      7,
      'Bici',
      'Como nueva',
      '1',
      [15, 31],
      '150',
      2,
      ['ruta', 'montaña'],
      [picture],
    ).toJson();
    expect(Object.entries(body)).toEqual([
      ['userId', 7],
      ['title', 'Bici'],
      ['status', '1'],
      ['description', 'Como nueva'],
      ['categories', '15,31'],
      ['price', '150'],
      ['priceBadge', 2],
      ['hashtags', 'ruta,montaña'],
      ['multimediaGallery', [picture]],
    ]);
    // `toEqual` would accept a copy; `toBe` shows that a create passes on the form's own picture
    // objects, with `id` and `uri`.
    expect((body.multimediaGallery as unknown[])[0]).toBe(picture);
  });

  // An empty array is truthy, so hashtags and gallery are sent as "" and []. The price "" and the
  // null currency fail `isSet` and leave no key.
  it('a bare create: category alone, hashtags "", an empty gallery, no price, "" for nobody', () => {
    const body = new AddAnnoucementRequest(null, 'T', 'D', '2', [15], '', null, [], []).toJson();
    expect(body).toEqual({
      userId: '',
      title: 'T',
      status: '2',
      description: 'D',
      categories: '15',
      hashtags: '',
      multimediaGallery: [],
    });
  });

  // A null list leaves its key out, unlike the empty lists of the case above.
  it('a price typed as "0" is sent; lists that are absent are not', () => {
    const body = new AddAnnoucementRequest(1, 'T', 'D', '1', ['15'], '0', '', null, null).toJson();
    expect(body.price).toBe('0');
    expect(body).not.toHaveProperty('priceBadge');
    expect(body).not.toHaveProperty('hashtags');
    expect(body).not.toHaveProperty('multimediaGallery');
  });
});

describe('UpdateAnnoucementRequest', () => {
  it('sends kept and new pictures as bare thumbnails and the removed ids joined, last', () => {
    const body = new UpdateAnnoucementRequest(
      7,
      'T',
      'D',
      '1',
      [15],
      '10',
      1,
      [],
      [kept, picture],
      [7, 9],
    ).toJson();
    // `deletedMultimedia` comes last because the subclass adds it after `super.toJson()` has built
    // the rest.
    expect(Object.keys(body)).toEqual([
      'userId',
      'title',
      'status',
      'description',
      'categories',
      'price',
      'priceBadge',
      'hashtags',
      'multimediaGallery',
      'deletedMultimedia',
    ]);
    // Only `thumbnail` is left of each picture, so a kept one is sent as an empty text without its
    // id.
    expect(body.multimediaGallery).toEqual([{ thumbnail: '' }, { thumbnail: 'BASE64' }]);
    expect(body.deletedMultimedia).toBe('7,9');
  });

  // [] is truthy and joins to "", so the key is present; a null list would leave it out.
  it('an empty removal list is still sent', () => {
    const body = new UpdateAnnoucementRequest(
      7,
      'T',
      'D',
      '1',
      [15],
      '',
      null,
      [],
      [],
      [],
    ).toJson();
    expect(body.deletedMultimedia).toBe('');
  });
});

describe('ReportAnnouncementRequest', () => {
  it('writes its four members in order', () => {
    const body = new ReportAnnouncementRequest(9, 'Ana', 'ana@example.com', 'Spam').toJson();
    expect(Object.entries(body)).toEqual([
      ['announcementId', 9],
      ['reporterName', 'Ana'],
      ['reporterEmail', 'ana@example.com'],
      ['reason', 'Spam'],
    ]);
  });
});
