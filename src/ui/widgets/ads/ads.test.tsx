/*
 * Exercises the banner slot and the full-screen advertisement hook against a fake ads module
 * instead of a real one. Tests render a small host component, drive it with presses or ad events,
 * and then read the callback's calls, the banners left on screen or the counters kept by the fake.
 * Nothing loads by itself: a loaded or failed ad happens only when a test emits that event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { fakeAds } from '@/testing/googleMobileAdsMock';

import { AdBannerSlot } from './AdBannerSlot';
import { useShowFullScreenAd } from './useShowFullScreenAd';

// Jest runs as iOS, so the iOS units are the ones in use.
const units = settings.ads.ios;

// The fake's list of interstitials is shared by the tests, so ads left from an earlier one would
// upset the length checks and the `[ad]` picked from the front.
beforeEach(() => fakeAds.reset());

describe('AdBannerSlot', () => {
  it('asks for a non-personalised 150x200 banner of the banner unit', async () => {
    await render(<AdBannerSlot onAdErrorChange={jest.fn()} />);
    expect(screen.getByTestId('gam-banner-ad').props).toMatchObject({
      unitId: units.adsUnitId,
      sizes: ['150x200'],
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
  });

  it('reports true on a failed load and false on a load', async () => {
    const onAdErrorChange = jest.fn();
    await render(<AdBannerSlot onAdErrorChange={onAdErrorChange} />);
    const banner = screen.getByTestId('gam-banner-ad');
    await fireEvent(
      banner,
      'adFailedToLoad',
      Object.assign(new Error('No fill'), { code: 'no-fill' }),
    );
    await fireEvent(banner, 'adLoaded', { width: 150, height: 200 });
    expect(onAdErrorChange.mock.calls).toEqual([[true], [false]]);
  });

  // The grid owner removes every slot once any banner reports a failure.
  const Grid = () => {
    const [adError, setAdError] = useState(false);
    // With adError false all five ids stay; once it is true, ads-9 and ads-19 drop out and a, b, c
    // remain.
    const cells = ['a', 'ads-9', 'b', 'ads-19', 'c'].filter(
      (id) => !adError || !id.startsWith('ads-'),
    );
    return (
      <View>
        {cells.map((id) =>
          id.startsWith('ads-') ? (
            <AdBannerSlot key={id} onAdErrorChange={setAdError} />
          ) : (
            <Text key={id}>{id}</Text>
          ),
        )}
      </View>
    );
  };

  it('lets the first failing banner remove every slot of its grid, for good', async () => {
    await render(<Grid />);
    const [first, second] = screen.getAllByTestId('gam-banner-ad');
    // A load reports false, which is already the grid's state, so both banners stay.
    await fireEvent(second, 'adLoaded', { width: 150, height: 200 });
    expect(screen.getAllByTestId('gam-banner-ad')).toHaveLength(2);

    // The failure unmounts both slots, which leaves no banner that could report false and bring
    // them back.
    await fireEvent(first, 'adFailedToLoad', new Error('No fill'));
    expect(screen.queryAllByTestId('gam-banner-ad')).toHaveLength(0);
    expect(screen.getAllByText(/^[abc]$/)).toHaveLength(3);
  });
});

describe('useShowFullScreenAd', () => {
  const Screen = ({ testID = 'ask' }: { testID?: string }) => {
    const { showAdsArabCommunity } = useShowFullScreenAd();
    return <Pressable testID={testID} onPress={showAdsArabCommunity} />;
  };

  const ask = (testID = 'ask') => fireEvent.press(screen.getByTestId(testID));

  it('requests nothing before the first ask, then loads once and shows when loaded', async () => {
    await render(<Screen />);
    expect(fakeAds.interstitials).toHaveLength(0);

    await ask();
    expect(fakeAds.interstitials).toHaveLength(1);
    const [ad] = fakeAds.interstitials;
    expect(ad.unitId).toBe(units.adsFullScreenUnitId);
    expect(ad.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(ad.loadCalls).toBe(1);
    expect(ad.showCalls).toBe(0);

    await act(() => ad.emit('loaded'));
    expect(ad.showCalls).toBe(1);
  });

  it('shows at most once on a screen, however often it is asked', async () => {
    await render(<Screen />);
    await ask();
    // Setting `wanted` to true again changes nothing, so the hook's effect does not run a second
    // time.
    await ask();
    const [ad] = fakeAds.interstitials;
    await act(() => ad.emit('loaded'));
    await act(() => ad.emit('closed'));
    await ask();
    // A repeated loaded event meets the hook's `shown` flag, which keeps show from being called
    // twice.
    await act(() => ad.emit('loaded'));
    expect(fakeAds.interstitials).toHaveLength(1);
    expect(ad.loadCalls).toBe(1);
    expect(ad.showCalls).toBe(1);
  });

  it('neither shows nor asks again after a failed load', async () => {
    await render(<Screen />);
    await ask();
    const [ad] = fakeAds.interstitials;
    // The hook has no error listener: the failed ad stays in its ref and `wanted` stays true, so
    // the next press creates nothing.
    await act(() => ad.emit('error', Object.assign(new Error('No fill'), { code: 'no-fill' })));
    await ask();
    expect(fakeAds.interstitials).toHaveLength(1);
    expect(ad.loadCalls).toBe(1);
    expect(ad.showCalls).toBe(0);
  });

  it('gives each screen its own advertisement and ends it with the screen', async () => {
    const { unmount } = await render(
      <View>
        <Screen testID="first" />
        <Screen testID="second" />
      </View>,
    );
    await ask('first');
    await ask('second');
    expect(fakeAds.interstitials).toHaveLength(2);
    for (const ad of fakeAds.interstitials) await act(() => ad.emit('loaded'));
    expect(fakeAds.interstitials.map((ad) => ad.showCalls)).toEqual([1, 1]);

    // Two ads were counted above, so the `every` check cannot pass on an empty list; unmounting
    // runs each hook's own cleanup.
    await unmount();
    expect(fakeAds.interstitials.every((ad) => ad.destroyed)).toBe(true);
  });
});
