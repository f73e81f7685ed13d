/*
 * Draws a picture advertisement as a modal dialog built from plain DOM elements and appended to
 * the page body. The presenter hands back a dismiss function, and the user can close the dialog
 * with the button or Escape. Both routes share one teardown, but only the user's route reports
 * back through onClose.
 */
import { colors } from '@/theme/palette';
import { cssSize, typeScale } from '@/theme/typeScale';

import { openAdLink } from './houseAds';
import type { HouseAdPresenter } from './houseFullScreenAd';

/**
 * Higher than the system alert's 100000, so the advertisement also covers an alert that is on
 * display.
 */
const OVERLAY_Z_INDEX = '2147483000';

/** Lays the picture over the whole window with a close button, outside the React tree. */
export const presentHouseAdOverlay: HouseAdPresenter = (ad, onClose) => {
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'house-ad-fullscreen');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Advertisement');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: OVERLAY_Z_INDEX,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.85)',
  });

  const picture = document.createElement('img');
  picture.src = ad.imageUrl;
  picture.alt = 'Advertisement';
  picture.setAttribute('data-testid', 'house-ad-fullscreen-image');
  Object.assign(picture.style, {
    maxWidth: '100%',
    maxHeight: '100%',
    objectFit: 'contain',
    cursor: ad.linkUrl === null ? 'default' : 'pointer',
  });
  // A click on the picture leaves the overlay open; openAdLink ignores a null link.
  picture.addEventListener('click', () => openAdLink(ad.linkUrl));

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', 'Close advertisement');
  close.setAttribute('data-testid', 'house-ad-close');
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: 'none',
    background: colors.white,
    color: colors.black,
    fontSize: cssSize(typeScale.display),
    lineHeight: '40px',
    cursor: 'pointer',
  });

  // Makes the teardown run once: a dismiss after the user has closed the overlay returns early.
  let open = true;
  const remove = () => {
    if (!open) return;
    open = false;
    document.removeEventListener('keydown', onKey);
    overlay.remove();
  };
  // The overlay and its key listener are gone before onClose runs, so the callback may put up
  // something else.
  const closeByUser = () => {
    remove();
    onClose();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') closeByUser();
  };
  close.addEventListener('click', closeByUser);
  document.addEventListener('keydown', onKey);

  overlay.append(picture, close);
  document.body.append(overlay);
  // Focus works only on an element in the document, so this follows the append.
  close.focus();
  return { dismiss: remove };
};
