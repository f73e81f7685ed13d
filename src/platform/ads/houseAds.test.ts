/*
 * Checks how a house advertisement request is addressed and how each kind of answer is turned into
 * a picture record or an error code. A stubbed fetch supplies the answers, so no case needs a
 * backend.
 */
import { settings } from '@/config/settings';

import { fetchHouseAd, houseAdUrl } from './houseAds';

const answer = (status: number, body: unknown) =>
  ({ ok: status >= 200 && status < 300, status, json: async () => body }) as Response;

const good = {
  success: true,
  imageUrl: 'http://127.0.0.1:8787/media/ads/banner.png',
  linkUrl: 'https://example.test/offer',
  width: 150,
  height: 200,
};

describe('fetchHouseAd', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    fetchMock = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchMock.mockRestore());

  it('asks for the unit and kind and returns the picture, link and size', async () => {
    fetchMock.mockResolvedValue(answer(200, good));
    // toEqual also proves that the success member is not carried into the result.
    await expect(fetchHouseAd('/6499/example/banner', 'banner')).resolves.toEqual({
      imageUrl: good.imageUrl,
      linkUrl: good.linkUrl,
      width: 150,
      height: 200,
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${settings.BASE_URL}/house-ads/%2F6499%2Fexample%2Fbanner?kind=banner`,
    );
  });

  it('keeps a unit id from adding path segments or query members', () => {
    // The slash, question mark, equals sign and ampersand are escaped, so the whole id stays one
    // path segment; dots are left as they are.
    expect(houseAdUrl('../x?kind=banner&y=1', 'fullscreen')).toBe(
      `${settings.BASE_URL}/house-ads/..%2Fx%3Fkind%3Dbanner%26y%3D1?kind=fullscreen`,
    );
  });

  // The checks run in order: HTTP status first, then JSON, then the success flag, then the
  // picture. A 503 whose body says success false is therefore http-503 and not no-fill.
  it.each([
    ['HTTP 503', answer(503, { success: false }), 'http-503'],
    ['HTTP 404', answer(404, {}), 'http-404'],
    ['success false', answer(200, { ...good, success: false }), 'no-fill'],
    ['no success member', answer(200, { imageUrl: good.imageUrl }), 'no-fill'],
    [
      'a picture that is not a web address',
      answer(200, { ...good, imageUrl: 'javascript:alert(1)' }),
      'invalid-response',
    ],
    [
      'an answer that is not JSON',
      {
        ok: true,
        status: 200,
        // An async function that throws returns a rejected promise, which is how a real response
        // reports malformed JSON.
        json: async () => {
          throw new SyntaxError('bad');
        },
      } as unknown as Response,
      'invalid-response',
    ],
  ])('fails on %s', async (_case, response, code) => {
    fetchMock.mockResolvedValue(response);
    await expect(fetchHouseAd('web-banner', 'banner')).rejects.toMatchObject({ code });
  });

  it('fails with a network error when the request does not get through', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    // The rejection is a plain record, not the TypeError itself; only its message is kept.
    await expect(fetchHouseAd('web-banner', 'banner')).rejects.toEqual({
      code: 'network-error',
      message: 'Failed to fetch',
    });
  });

  // A link of another scheme, or none, becomes null while the advertisement still resolves. The
  // scheme is matched without regard to case, and the address keeps its own spelling.
  it.each([
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['HTTPS://example.test/x', 'HTTPS://example.test/x'],
    [undefined, null],
  ])('keeps only web links: %s', async (linkUrl, kept) => {
    fetchMock.mockResolvedValue(answer(200, { ...good, linkUrl }));
    await expect(fetchHouseAd('web-banner', 'banner')).resolves.toMatchObject({ linkUrl: kept });
  });
});
