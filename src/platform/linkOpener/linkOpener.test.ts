import { Linking } from 'react-native';

import { linkOpener as nativeOpener } from './linkOpener.native';
import { linkOpener as webOpener, webMapAddress } from './linkOpener.web';

/**
 * None of these starts with a scheme on the openable list.
 */
const refusedLinks = ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', ''];

describe('native link opener', () => {
  it('hands dialling and map links to the system', async () => {
    await nativeOpener.openURL('tel:+34600111222');
    await nativeOpener.openURL('geo:0,0?q=40.5,-3.25(Ana)');
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['tel:+34600111222'],
      ['geo:0,0?q=40.5,-3.25(Ana)'],
    ]);
  });

  it('rejects when the system cannot open the link', async () => {
    // This link passes the scheme check, so the error has to come from the system: "No app", not
    // "Refusing".
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app'));
    await expect(nativeOpener.openURL('comgooglemaps://?center=1,2')).rejects.toThrow('No app');
  });

  it.each(refusedLinks)('refuses %p without asking the system', async (url) => {
    await expect(nativeOpener.openURL(url)).rejects.toThrow('Refusing');
    await expect(nativeOpener.canOpenURL(url)).resolves.toBe(false);
    // Holds only if Linking's call records are cleared between tests, because the tests above do
    // call openURL.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});

describe('browser link opener', () => {
  // The opener reads both through window, so window must be the global object here.
  const page = globalThis as unknown as { open?: unknown; location?: unknown };
  let open: jest.Mock;
  let assign: jest.Mock;
  beforeEach(() => {
    open = jest.fn();
    assign = jest.fn();
    page.open = open;
    page.location = { assign };
  });
  afterEach(() => {
    delete page.open;
    delete page.location;
  });

  it('dials through the page itself', async () => {
    await webOpener.openURL('tel:+34600111222');
    expect(assign).toHaveBeenCalledWith('tel:+34600111222');
    expect(open).not.toHaveBeenCalled();
  });

  // The label is dropped once a point is found, and the comma between the coordinates is encoded
  // as %2C.
  it('opens map links as a web map search at the point, in a new tab', async () => {
    await webOpener.openURL('geo:0,0?q=40.5,-3.25(Ana%20Mar%C3%ADa)');
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=40.5%2C-3.25',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // The shared scheme check accepts this link; the browser opener turns it down in a separate
  // step.
  it('refuses the iOS map-application link, so that the caller tries its second link', async () => {
    await expect(webOpener.openURL('comgooglemaps://?center=1,2&q=1,2')).rejects.toThrow();
    await expect(webOpener.canOpenURL('comgooglemaps://?center=1,2')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(refusedLinks)('refuses %p', async (url) => {
    await expect(webOpener.openURL(url)).rejects.toThrow('Refusing');
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  // The cases cover a label after the point, a label before it, the "maps:" scheme, and a tiny
  // coordinate in exponent form, as JavaScript prints 0.0000001. The last has no point, so the
  // whole query is decoded and encoded again, its space returning as %20.
  it.each([
    ['geo:0,0?q=40.5,-3.25(Ana)', '40.5%2C-3.25'],
    ['geo:0,0?q=Ana@40.5,-3.25', '40.5%2C-3.25'],
    ['maps:0,0?q=MyLabel@0,0', '0%2C0'],
    ['geo:0,0?q=1e-7,-3', '1e-7%2C-3'],
    ['geo:0,0?q=Plaza%20Mayor', 'Plaza%20Mayor'],
  ])('turns %s into a search for %s', (url, query) => {
    expect(webMapAddress(url)).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
  });

  // Null tells the opener to use the address unchanged, even when its query looks like a point.
  it('leaves other links alone', () => {
    expect(webMapAddress('https://example.test/?q=1,2')).toBeNull();
  });
});
