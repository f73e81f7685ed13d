/*
 * Drives the native adapter against a fake SDK, emitting SDK events by hand and checking what
 * reaches the adapter's listeners. The fake is shared by the cases, so it is reset before each
 * one.
 */
import { settle } from '@/testing/device';
import { fakeAds } from '@/testing/googleMobileAdsMock';

import { createFullScreenAd, initAds } from './ads.native';

beforeEach(() => fakeAds.reset());

describe('ad SDK adapter', () => {
  it('starts the SDK and logs once it is up', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    initAds();
    expect(fakeAds.initializeCalls).toBe(1);
    // Start-up is asynchronous: the log may appear only after the pending promises have run.
    expect(log).not.toHaveBeenCalled();
    await settle();
    expect(log).toHaveBeenCalledWith('Mobile ads initialized');
    log.mockRestore();
  });

  it('passes the SDK events on as loaded, failed, opened and closed', async () => {
    const ad = createFullScreenAd('/6499/example/interstitial');
    const [sdk] = fakeAds.interstitials;
    expect(sdk.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });

    const events: unknown[] = [];
    ad.addListener('loaded', () => events.push('loaded'));
    ad.addListener('failed', (error) => events.push(error));
    ad.addListener('opened', () => events.push('opened'));
    const removeClosed = ad.addListener('closed', () => events.push('closed'));

    // The error carries extra members; toEqual below shows that listeners get a plain code and
    // message only.
    sdk.emit(
      'error',
      Object.assign(new Error('No ad to show.'), { code: 'no-fill', reason: 'no-fill' }),
    );
    sdk.emit('loaded');
    expect(ad.loaded).toBe(true);
    await ad.show();
    sdk.emit('closed');
    // The second 'closed' comes after removal, so the expected list holds it once.
    removeClosed();
    sdk.emit('closed');
    expect(events).toEqual([
      { code: 'no-fill', message: 'No ad to show.' },
      'loaded',
      'opened',
      'closed',
    ]);
  });
});
