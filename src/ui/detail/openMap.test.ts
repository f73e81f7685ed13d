/*
 * Checks the map links as plain strings first, then the order in which they are tried. The link
 * opener is replaced by a mock, so each test decides whether an opening succeeds, fails or never
 * answers. Outcomes are read from the recorded calls and from the console lines.
 */
import { linkOpener } from '@/platform/linkOpener/linkOpener';
import { settle } from '@/testing/device';

import { mapLinks, openMap } from './openMap';

// Jest hoists this call above the imports, so `openMap` already receives the mocked opener when it
// loads.
jest.mock('@/platform/linkOpener/linkOpener', () => ({
  linkOpener: { openURL: jest.fn(), canOpenURL: jest.fn() },
}));

const openURL = linkOpener.openURL as jest.Mock;

describe('map links', () => {
  // Each row gives platform, latitude, longitude and label, then the first and second link
  // expected in that order.
  it.each([
    ['android', 40.5, -3.25, 'Ana', 'geo:0,0?q=40.5,-3.25(Ana)', 'geo:0,0?q=Ana@40.5,-3.25'],
    [
      'ios',
      40.5,
      -3.25,
      'Ana',
      'comgooglemaps://?center=40.5,-3.25&q=40.5,-3.25&zoom=14&views=traffic',
      'maps:0,0?q=Ana@40.5,-3.25',
    ],
    // The browser counts as "every other platform".
    ['web', 0, -3.5, 'Ana', 'geo:0,0?q=0,-3.5(Ana)', 'geo:0,0?q=Ana@0,-3.5'],
    // A seller's name cannot add query members, a fragment or close the label early.
    [
      'android',
      1,
      2,
      'Ana & Co?#',
      'geo:0,0?q=1,2(Ana%20%26%20Co%3F%23)',
      'geo:0,0?q=Ana%20%26%20Co%3F%23@1,2',
    ],
    [
      'android',
      1,
      2,
      'Bar (Sur)@x',
      'geo:0,0?q=1,2(Bar%20%28Sur%29%40x)',
      'geo:0,0?q=Bar%20%28Sur%29%40x@1,2',
    ],
  ])('%s %p,%p %p', (os, latitude, longitude, label, first, second) => {
    expect(mapLinks(os, latitude, longitude, label)).toEqual([first, second]);
  });
});

describe('openMap', () => {
  let log: jest.SpyInstance;
  // The console is silenced as well as recorded, and restored after each test so that other tests
  // get the real one.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const logged = () => log.mock.calls.map((call) => call[0]);

  it('opens Google Maps first and stops there when it opens', async () => {
    openURL.mockResolvedValue(undefined);
    openMap(40.5, -3.25, 'Ana');
    await settle();
    expect(openURL.mock.calls).toEqual([
      ['comgooglemaps://?center=40.5,-3.25&q=40.5,-3.25&zoom=14&views=traffic'],
    ]);
    expect(logged()).toEqual(['Google Maps opened']);
  });

  // Each outcome answers one opening in order: [false, true] rejects the first link and resolves
  // the second.
  it.each([
    ['the second opens', [false, true], ['Google Maps not installed', 'Apple Maps opened']],
    ['neither opens', [false, false], ['Google Maps not installed', 'Apple Maps not installed']],
  ])('falls back to the maps link when Google Maps fails: %s', async (_, outcomes, lines) => {
    // The one-time implementations queue up, so they must be set before `openMap` makes its first
    // call.
    outcomes.forEach((opens) =>
      openURL.mockImplementationOnce(() =>
        opens ? Promise.resolve() : Promise.reject(new Error('cannot open')),
      ),
    );
    openMap(40.5, -3.25, 'Ana');
    await settle();
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenLastCalledWith('maps:0,0?q=Ana@40.5,-3.25');
    expect(logged()).toEqual(lines);
  });

  it.each([[undefined], [null], ['']])(
    'labels a point without a name (%p) "MyLabel"',
    async (label) => {
      // The first link expected here carries no label, so every opening is made to fail and the
      // label is read from the second link.
      openURL.mockRejectedValue(new Error('cannot open'));
      openMap(0, 0, label);
      await settle();
      expect(openURL).toHaveBeenLastCalledWith('maps:0,0?q=MyLabel@0,0');
    },
  );

  it('returns before the system has answered', () => {
    // A promise that never settles proves that the return does not wait: neither handler can run,
    // so nothing is logged.
    openURL.mockReturnValue(new Promise(() => undefined));
    expect(openMap(1, 2, 'Ana')).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});
