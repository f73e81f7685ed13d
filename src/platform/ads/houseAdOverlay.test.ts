/*
 * Exercises the overlay on a jsdom page by clicking its elements and sending key events, then
 * looking at what is left in the document. The overlay code reads the global document, so the page
 * is installed there before each case and removed afterwards.
 */
import { JSDOM } from 'jsdom';

import { presentHouseAdOverlay } from './houseAdOverlay';

// The React Native test environment has no DOM; jsdom (which jest-expo brings for its
// web preset) supplies the page the overlay is drawn on.
const dom = new JSDOM('<!doctype html><body></body>');
const { document, KeyboardEvent } = dom.window;
/**
 * A loosely typed view of the global object, with optional members so that they can be assigned
 * and deleted again.
 */
const page = globalThis as unknown as { document?: Document; open?: unknown };

const ad = {
  imageUrl: 'http://127.0.0.1:8787/media/ads/full.png',
  linkUrl: 'https://example.test/offer',
  width: 720,
  height: 1280,
};

/**
 * Queries afresh on each call, so null means the overlay has left the page.
 */
const overlay = () => document.querySelector('[data-testid="house-ad-fullscreen"]');
const closeButton = () =>
  document.querySelector<HTMLButtonElement>('[data-testid="house-ad-close"]');

describe('house advertisement overlay', () => {
  beforeEach(() => {
    page.document = document;
  });
  afterEach(() => {
    document.body.innerHTML = '';
    delete page.document;
    delete page.open;
  });

  it('covers the window with the picture and closes on its button, once', () => {
    const onClose = jest.fn();
    presentHouseAdOverlay(ad, onClose);
    const shown = overlay() as HTMLElement;
    expect(shown.style.position).toBe('fixed');
    expect(shown.querySelector('img')?.getAttribute('src')).toBe(ad.imageUrl);

    closeButton()?.click();
    expect(overlay()).toBeNull();
    // The button is gone by now, so the optional call does nothing and the count stays at one.
    closeButton()?.click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on Escape', () => {
    const onClose = jest.fn();
    presentHouseAdOverlay(ad, onClose);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(overlay()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens the link in a new tab when the picture is pressed', () => {
    const open = jest.fn();
    // The link is opened through window.open, which resolves to this global stub.
    page.open = open;
    presentHouseAdOverlay(ad, jest.fn());
    document.querySelector<HTMLImageElement>('[data-testid="house-ad-fullscreen-image"]')?.click();
    expect(open).toHaveBeenCalledWith(ad.linkUrl, '_blank', 'noopener,noreferrer');
  });

  it('is taken down by dismiss without counting as a close by the user', () => {
    const onClose = jest.fn();
    const { dismiss } = presentHouseAdOverlay(ad, onClose);
    dismiss();
    expect(overlay()).toBeNull();
    // Escape after dismiss shows that the key listener went away together with the element.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onClose).not.toHaveBeenCalled();
  });
});
