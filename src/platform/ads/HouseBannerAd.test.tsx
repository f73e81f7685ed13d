/*
 * Checks the banner from request to callbacks, with `fetch` replaced by canned answers. Each test
 * sets the answer before rendering, waits for the picture or the failure, and fires the picture's
 * own events by hand. Since banners are kept per unit beyond a single mount, the last two tests
 * name their units to examine what is kept and what is asked again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HouseBannerAd } from './HouseBannerAd';

/**
 * Only the parts of a response these tests need; `ok` follows the rule of `fetch`, true for 200 to
 * 299, so 503 gives false.
 */
const answer = (status: number, body: unknown) =>
  ({ ok: status >= 200 && status < 300, status, json: async () => body }) as Response;

/**
 * The served size, 300 by 250, differs from the default request of 150x200, so the style shows
 * which of the two was used.
 */
const banner = {
  success: true,
  imageUrl: 'http://127.0.0.1:8787/media/ads/banner.png',
  linkUrl: 'https://example.test/offer',
  width: 300,
  height: 250,
};

describe('HouseBannerAd', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    fetchMock = jest.spyOn(globalThis, 'fetch');
  });
  // Puts the real `fetch` back and drops the recorded calls, so call counts start from zero in
  // each test.
  afterEach(() => fetchMock.mockRestore());

  // A unit's banner is kept for the page's life: each case takes a unit of its own.
  let units = 0;
  // The default id is worked out per call, so the counter moves only when no id is passed:
  // web-banner-1, then web-banner-2.
  const renderBanner = async (sizes = ['150x200'], unitId = `web-banner-${(units += 1)}`) => {
    const onAdLoaded = jest.fn();
    const onAdFailedToLoad = jest.fn();
    await render(
      <HouseBannerAd
        unitId={unitId}
        sizes={sizes}
        label="Publicidad"
        onAdLoaded={onAdLoaded}
        onAdFailedToLoad={onAdFailedToLoad}
      />,
    );
    return { onAdLoaded, onAdFailedToLoad };
  };

  it('shows the picture at the requested size and reports loaded once it is drawn', async () => {
    fetchMock.mockResolvedValue(answer(200, banner));
    const { onAdLoaded, onAdFailedToLoad } = await renderBanner();

    const image = await screen.findByTestId('house-ad-banner-image');
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/house-ads\/web-banner-\d+\?kind=banner$/);
    expect(image.props.source).toEqual({ uri: banner.imageUrl });
    expect(image.props.style).toMatchObject({ width: 150, height: 200 });
    // Named as the caller asks, in the app's language.
    expect(screen.getByTestId('house-ad-banner').props.accessibilityLabel).toBe('Publicidad');
    // An answer from the backend is not enough: loaded is reported only by the picture's `load`
    // event, fired next.
    expect(onAdLoaded).not.toHaveBeenCalled();

    await fireEvent(image, 'load');
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('uses the served size when the requested one cannot be read', async () => {
    fetchMock.mockResolvedValue(answer(200, banner));
    // "FLUID" does not have the form digits, x, digits, so the component falls back to the width
    // and height in the answer.
    await renderBanner(['FLUID']);
    const image = await screen.findByTestId('house-ad-banner-image');
    expect(image.props.style).toMatchObject({ width: 300, height: 250 });
  });

  // The first row fails on its HTTP status; the second has a good status and fails on its body, so
  // each has its own code.
  it.each([
    ['HTTP 503', answer(503, { success: false }), 'http-503'],
    ['success false', answer(200, { success: false }), 'no-fill'],
  ])('reports a failure and draws nothing on %s', async (_case, response, code) => {
    fetchMock.mockResolvedValue(response);
    const { onAdLoaded, onAdFailedToLoad } = await renderBanner();
    // The failure arrives through a rejected promise after the first render, so it has to be
    // waited for.
    await waitFor(() => expect(onAdFailedToLoad).toHaveBeenCalledTimes(1));
    expect(onAdFailedToLoad.mock.calls[0][0]).toMatchObject({ code });
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(screen.queryByTestId('house-ad-banner')).toBeNull();
  });

  it('reports a failure and removes itself when the picture does not load', async () => {
    fetchMock.mockResolvedValue(answer(200, banner));
    const { onAdLoaded, onAdFailedToLoad } = await renderBanner();
    // The banner is already drawn at this point; the event must both report the failure and take
    // the whole box away.
    await fireEvent(await screen.findByTestId('house-ad-banner-image'), 'error');
    expect(onAdFailedToLoad).toHaveBeenCalledWith(expect.objectContaining({ code: 'image-error' }));
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(screen.queryByTestId('house-ad-banner')).toBeNull();
  });

  it('asks once per unit however often its slots mount, and draws a remount at once', async () => {
    fetchMock.mockResolvedValue(answer(200, banner));
    await renderBanner(['150x200'], 'slot-unit');
    await screen.findByTestId('house-ad-banner-image');
    await screen.unmount();
    // Several slots of the unit mount again: no request, and the picture is there on first draw.
    await render(
      <>
        <HouseBannerAd unitId="slot-unit" sizes={['150x200']} />
        <HouseBannerAd unitId="slot-unit" sizes={['150x200']} />
      </>,
    );
    // This query does not wait, so it passes only if both slots draw the kept banner on their
    // first render.
    expect(screen.getAllByTestId('house-ad-banner-image')).toHaveLength(2);
    await renderBanner(['150x200'], 'other-unit');
    await screen.findByTestId('house-ad-banner-image');
    // Four mounts lead to two requests: one for the three slots of "slot-unit" and one for
    // "other-unit", which shows that banners are kept per unit.
    expect(fetchMock.mock.calls.map(([url]) => String(url).replace(/^.*house-ads\//, ''))).toEqual([
      'slot-unit?kind=banner',
      'other-unit?kind=banner',
    ]);
  });

  it('asks again on the next mount after a failed answer', async () => {
    // Rejects one call only; the answer for the second mount is set further down.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const first = await renderBanner(['150x200'], 'flaky-unit');
    await waitFor(() => expect(first.onAdFailedToLoad).toHaveBeenCalledTimes(1));
    await screen.unmount();
    fetchMock.mockResolvedValue(answer(200, banner));
    await renderBanner(['150x200'], 'flaky-unit');
    expect(await screen.findByTestId('house-ad-banner-image')).toBeOnTheScreen();
    // Two calls for one unit prove that a failure is not kept the way a banner is.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
