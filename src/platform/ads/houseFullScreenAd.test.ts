/*
 * Walks the browser's full-screen advertisement through its life: load, show, close and destroy.
 * Fetch is stubbed and a fake presenter records what it was given, so a case can play the user by
 * calling the recorded close function. Events are collected in one list per advertisement, which
 * checks their order as well as their number. Load returns nothing to await, so cases call settle
 * before looking at the outcome.
 */
import { settle } from '@/testing/device';

import type { FullScreenAd } from './contract';
import type { HouseAd } from './houseAds';
import { createHouseFullScreenAd } from './houseFullScreenAd';

const picture = {
  success: true,
  imageUrl: 'http://127.0.0.1:8787/media/ads/full.png',
  linkUrl: 'https://example.test/',
  width: 720,
  height: 1280,
};

const answer = (status: number, body: unknown) =>
  ({ ok: status >= 200 && status < 300, status, json: async () => body }) as Response;

/** Records every event in order, and what the presenter was asked to show. */
const observe = (ad: FullScreenAd) => {
  // The returned array is live: it keeps growing as events arrive, so a case can compare it at
  // several points.
  const events: string[] = [];
  ad.addListener('loaded', () => events.push('loaded'));
  ad.addListener('failed', (error) => events.push(`failed:${error.code}`));
  ad.addListener('opened', () => events.push('opened'));
  ad.addListener('closed', () => events.push('closed'));
  return events;
};

describe('house full-screen advertisement', () => {
  let fetchMock: jest.SpyInstance;
  let presented: { ad: HouseAd; close: () => void; dismiss: jest.Mock }[];
  // Stands in for the overlay: it draws nothing, and keeps the close callback and a dismiss mock
  // for each show.
  const present = (ad: HouseAd, close: () => void) => {
    const dismiss = jest.fn();
    presented.push({ ad, close, dismiss });
    return { dismiss };
  };

  beforeEach(() => {
    fetchMock = jest.spyOn(globalThis, 'fetch');
    presented = [];
  });
  afterEach(() => fetchMock.mockRestore());

  it('loads, shows and closes, reporting loaded, opened and closed in that order', async () => {
    fetchMock.mockResolvedValue(answer(200, picture));
    const ad = createHouseFullScreenAd('web-fullscreen', present);
    const events = observe(ad);

    expect(ad.loaded).toBe(false);
    ad.load();
    // The request leaves during load itself, so it can be checked before anything settles.
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/house-ads\/web-fullscreen\?kind=fullscreen$/);
    await settle();
    expect(events).toEqual(['loaded']);
    expect(ad.loaded).toBe(true);

    await ad.show();
    expect(presented).toHaveLength(1);
    expect(presented[0].ad.imageUrl).toBe(picture.imageUrl);
    // Showing uses the advertisement up, so loaded is false while it is still on display.
    expect(ad.loaded).toBe(false);
    expect(events).toEqual(['loaded', 'opened']);

    presented[0].close();
    // A repeated close must not report 'closed' again.
    presented[0].close();
    expect(events).toEqual(['loaded', 'opened', 'closed']);
  });

  it.each([
    ['HTTP 503', answer(503, { success: false }), 'failed:http-503'],
    ['success false', answer(200, { ...picture, success: false }), 'failed:no-fill'],
  ])('reports only a failure on %s and cannot be shown', async (_case, response, event) => {
    fetchMock.mockResolvedValue(response);
    const ad = createHouseFullScreenAd('web-fullscreen', present);
    const events = observe(ad);
    ad.load();
    await settle();
    expect(events).toEqual([event]);
    // A failed load ends the instance, so show rejects and the presenter is never reached.
    await expect(ad.show()).rejects.toThrow('has not loaded');
    expect(presented).toHaveLength(0);
  });

  it('asks the backend once however often load is called, also after a failure', async () => {
    fetchMock.mockResolvedValue(answer(503, {}));
    const ad = createHouseFullScreenAd('web-fullscreen', present);
    ad.load();
    ad.load();
    await settle();
    // This call comes after the failure has arrived; the two above it cover a request still under
    // way.
    ad.load();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('is used up by its show: a second show is refused', async () => {
    fetchMock.mockResolvedValue(answer(200, picture));
    const ad = createHouseFullScreenAd('web-fullscreen', present);
    ad.load();
    await settle();
    await ad.show();
    // The first show was never closed here, so the refusal does not depend on closing.
    await expect(ad.show()).rejects.toThrow();
    expect(presented).toHaveLength(1);
  });

  it('reports nothing after destroy and takes down a shown advertisement', async () => {
    fetchMock.mockResolvedValue(answer(200, picture));
    const pending = createHouseFullScreenAd('web-fullscreen', present);
    const pendingEvents = observe(pending);
    pending.load();
    // Destroyed while the request is pending; the answer still arrives during settle and must be
    // ignored.
    pending.destroy();
    await settle();
    expect(pendingEvents).toEqual([]);

    const shown = createHouseFullScreenAd('web-fullscreen', present);
    const shownEvents = observe(shown);
    shown.load();
    await settle();
    await shown.show();
    shown.destroy();
    // The pending advertisement was never presented, so index 0 belongs to the second one.
    expect(presented[0].dismiss).toHaveBeenCalledTimes(1);
    // A close that comes after destroy adds no 'closed' event.
    presented[0].close();
    expect(shownEvents).toEqual(['loaded', 'opened']);
  });

  it('stops calling a listener once it is removed', async () => {
    fetchMock.mockResolvedValue(answer(200, picture));
    const ad = createHouseFullScreenAd('web-fullscreen', present);
    const listener = jest.fn();
    const remove = ad.addListener('loaded', listener);
    remove();
    ad.load();
    await settle();
    expect(listener).not.toHaveBeenCalled();
    // Removing a listener silences only that listener; the load itself still completes.
    expect(ad.loaded).toBe(true);
  });
});
