/*
 * Runs fetchCapabilities against good, malformed, refused and failed answers, and checks the
 * feature list left in the store. Whatever the answer, the thunk resolves after one request and
 * the capabilities end up known, with an empty list when nothing usable came back.
 */
import { stubHttp, type StubReply } from '@/testing/httpStub';

import { selectCapabilitiesKnown, selectHasFeature } from '../selectors/hasFeature';
import { makeStore } from '../store';
import { fetchCapabilities } from './capabilitiesThunks';

describe('fetchCapabilities', () => {
  // Each row gives a label, the stubbed reply and the features expected. Entries that are not
  // strings are dropped one by one, so ['reviews', 7, null] leaves ['reviews'], whereas a refusal
  // leaves nothing even when it carries a list.
  it.each<[string, StubReply | 'network-error', string[]]>([
    [
      'a list',
      { status: 200, data: { success: true, features: ['announcement-by-id', 'reviews'] } },
      ['announcement-by-id', 'reviews'],
    ],
    [
      'a list with entries that are not names',
      { status: 200, data: { success: true, features: ['reviews', 7, null] } },
      ['reviews'],
    ],
    ['an empty list', { status: 200, data: { success: true, features: [] } }, []],
    ['a backend without the route', { status: 404 }, []],
    ['a refusal', { status: 200, data: { success: false, features: ['reviews'] } }, []],
    ['a body that is not an object', { status: 200, data: 'features' }, []],
    ['no list in the body', { status: 200, data: { success: true } }, []],
    ['status 500', { status: 500 }, []],
    ['no network', 'network-error', []],
  ])('after %s holds %j, known, with one request', async (_, reply, features) => {
    const http = stubHttp(() => reply);
    const store = makeStore();
    expect(selectCapabilitiesKnown(store.getState())).toBe(false);
    await expect(store.dispatch(fetchCapabilities())).resolves.toBeUndefined();
    expect(http.sent).toEqual([expect.objectContaining({ method: 'GET', url: '/capabilities' })]);
    expect(store.getState().capabilities).toEqual({ features, known: true });
    // The selector is checked against the same row, so it must say no for an empty list as well.
    expect(selectHasFeature(store.getState(), 'announcement-by-id')).toBe(
      features.includes('announcement-by-id'),
    );
  });
});
