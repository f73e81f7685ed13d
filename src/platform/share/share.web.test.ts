/*
 * Checks how the browser's `sharing` falls back from share sheet to clipboard to failure. Each row
 * builds a fake navigator, shares the same page and states the outcome, whether the sheet was
 * asked and whether the address was copied.
 */
import { sharing } from './share.web';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

const withBrowser = (nav: Nav) => {
  // `configurable` lets the next row define these globals again; without it the second definition
  // would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  Object.defineProperty(globalThis, 'window', {
    value: { location: { origin: 'http://127.0.0.1:8080' } },
    configurable: true,
  });
};

const page = { title: 'Bicicleta', path: '/announcement/12' };
const address = 'http://127.0.0.1:8080/announcement/12';
/**
 * `sharing` tells a closed sheet from a refusing one by this error name alone.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('sharing in a browser', () => {
  // Rows hold factories rather than navigators, so each run gets fresh mocks with no calls left
  // from another row.
  it.each<[string, string, () => Nav, boolean, boolean]>([
    [
      'a share sheet',
      'shared',
      () => ({ share: jest.fn(async () => undefined), clipboard: { writeText: jest.fn() } }),
      true,
      false,
    ],
    [
      'a share sheet the user closes',
      'dismissed',
      () => ({
        share: jest.fn(async () => Promise.reject(abort)),
        clipboard: { writeText: jest.fn() },
      }),
      true,
      false,
    ],
    [
      'a share sheet that refuses the page',
      'copied',
      () => ({
        share: jest.fn(async () => Promise.reject(new TypeError('not allowed'))),
        clipboard: { writeText: jest.fn(async () => undefined) },
      }),
      true,
      true,
    ],
    [
      'no share sheet',
      'copied',
      () => ({ clipboard: { writeText: jest.fn(async () => undefined) } }),
      false,
      true,
    ],
    [
      'no share sheet and a clipboard that refuses',
      'failed',
      () => ({
        clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) },
      }),
      false,
      true,
    ],
    ['neither', 'failed', () => ({}), false, false],
  ])('with %s ends %s', async (_, outcome, browser, sheetAsked, copied) => {
    const nav = browser();
    withBrowser(nav);
    await expect(sharing.share(page)).resolves.toBe(outcome);
    if (sheetAsked) expect(nav.share).toHaveBeenCalledWith({ title: 'Bicicleta', url: address });
    if (nav.clipboard) {
      // Comparing the whole call list also proves the clipboard stayed untouched after a share or
      // a dismissal.
      expect(nav.clipboard.writeText.mock.calls).toEqual(copied ? [[address]] : []);
    }
  });
});
