/*
 * Drives the full-screen gallery in a browser, starting from a home tile and going through the
 * detail screen. The looped test checks that the tapped picture is shown over a blurred copy and
 * that back returns to the detail. The last test sends raw touch events through a CDP session and
 * reads the result back from the inline transform of the zoomable view. Its steps build on one
 * another: the drag after the pinch needs the zoom, and the second pinch needs the zoomed state to
 * undo.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { closeBrowser, desktop, openApp, phone, shot } from './support/app.ts';
import { homeListing, shown, TIMEOUT } from './support/catalog.ts';

after(closeBrowser);

interface Listed {
  announcement_id: number;
  images?: { file_name: string }[];
}

/** Scale and offsets of the picture, read from the transform the zoomable view writes. */
async function zoom(page: Page): Promise<{ scale: number; x: number; y: number }> {
  // Read from the inline style, because a computed style would give a matrix and not the scale and
  // translate terms.
  const transform = await shown(page, 'gallery-zoomable').evaluate(
    (area) => (area.firstElementChild as HTMLElement).style.transform,
  );
  // Scale has to come before translate in the string. The "e" in the groups admits tiny values
  // written like 1e-7, which a running animation can leave.
  const match = /scale\(([-\d.e]+)\) translate\(([-\d.e]+)px, ([-\d.e]+)px\)/.exec(transform);
  assert.ok(match, `a zoom transform: ${transform}`);
  return { scale: Number(match[1]), x: Number(match[2]), y: Number(match[3]) };
}

type Point = { x: number; y: number };

/**
 * The index in `points` becomes the finger's id, so a finger must keep its position in the list
 * for the whole gesture. A touchEnd takes an empty list.
 */
async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: Point[],
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });
}

/** Two fingers from `gap` apart to `gap * factor` apart around the centre, then lifted. */
async function pinch(cdp: CDPSession, centre: Point, gap: number, factor: number): Promise<void> {
  // The midpoint stays fixed while the distance changes: around x = 200, a distance of 100 puts
  // the fingers at 150 and 250.
  const at = (d: number): Point[] => [
    { x: centre.x - d / 2, y: centre.y },
    { x: centre.x + d / 2, y: centre.y },
  ];
  await touch(cdp, 'touchStart', at(gap));
  for (let step = 1; step <= 5; step += 1) {
    // The last step lands exactly on gap * factor: 100 and 2.5 give 130, 160, 190, 220, 250.
    await touch(cdp, 'touchMove', at(gap * (1 + ((factor - 1) * step) / 5)));
  }
  await touch(cdp, 'touchEnd', []);
}

async function drag(cdp: CDPSession, from: Point, by: Point): Promise<void> {
  await touch(cdp, 'touchStart', [from]);
  // A drag by 60, 40 moves 12 px across and 8 px down per step.
  for (let step = 1; step <= 5; step += 1) {
    await touch(cdp, 'touchMove', [
      { x: from.x + (by.x * step) / 5, y: from.y + (by.y * step) / 5 },
    ]);
  }
  await touch(cdp, 'touchEnd', []);
}

for (const [name, viewport] of [
  ['phone', phone],
  ['desktop', desktop],
] as const) {
  test(`gallery: the tapped picture over its blurred copy, back to the detail (${name})`, async (t) => {
    const page = await openApp(t, { viewport });
    const listed = (await homeListing<Listed>(page))
      .slice(0, 8)
      .find((a) => (a.images?.length ?? 0) >= 2);
    assert.ok(listed, 'an announcement with two pictures among the first tiles');
    await page.getByTestId(`tile-${listed.announcement_id}`).first().click();
    await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });

    // The second picture: swipe there with its dot, then tap it.
    await shown(page, 'detail-slider-dot-1').click();
    await shown(page, 'detail-slider-picture-1').click();
    await shown(page, 'gallery-screen').waitFor({ timeout: TIMEOUT });
    // The search above demanded two pictures, so index 1 exists.
    const address = listed.images![1].file_name;
    const picture = shown(page, 'gallery-picture');
    await page.waitForFunction(
      (uri) =>
        document.querySelector(`[data-testid="gallery-picture"] img`)?.getAttribute('src') === uri,
      address,
      { timeout: TIMEOUT },
    );
    // The filter may sit on the backdrop or on a descendant, so the values are joined; elements
    // without one add "none".
    const blur = await shown(page, 'gallery-backdrop').evaluate((backdrop) =>
      [backdrop, ...backdrop.querySelectorAll('*')]
        .map((el) => getComputedStyle(el).filter)
        .join(' '),
    );
    assert.match(blur, /blur\(10px\)/, 'the backdrop is the blurred picture');
    assert.equal(await picture.isVisible(), true);
    await page.waitForTimeout(300);
    await shot(page, `gallery-${name}`);

    await shown(page, 'floating-back').click();
    await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
    // count() does not wait; the wait for the detail screen above comes first for that reason.
    assert.equal(await shown(page, 'gallery-screen').count(), 0, 'back closes the gallery');
  });
}

test('gallery: pinch zooms, a drag pans only while zoomed, a small pinch springs back', async (t) => {
  const page = await openApp(t, { viewport: phone });
  const listed = (await homeListing<Listed>(page)).find((a) => (a.images?.length ?? 0) >= 1);
  assert.ok(listed);
  await page.getByTestId(`tile-${listed.announcement_id}`).first().click();
  await shown(page, 'detail-slider-picture-0').click();
  await shown(page, 'gallery-screen').waitFor({ timeout: TIMEOUT });
  const cdp = await page.context().newCDPSession(page);
  const centre = { x: phone.width / 2, y: phone.height / 2 };

  // Before any pinch a drag does nothing.
  await drag(cdp, centre, { x: 60, y: 40 });
  assert.deepEqual(await zoom(page), { scale: 1, x: 0, y: 0 });

  await pinch(cdp, centre, 100, 2.5);
  const zoomed = await zoom(page);
  // The scale may miss 2.5 by less than 0.05; the drag below must then keep the measured value
  // exactly.
  assert.ok(Math.abs(zoomed.scale - 2.5) < 0.05, `zoomed to ${zoomed.scale}`);
  await drag(cdp, centre, { x: 60, y: 40 });
  assert.deepEqual(await zoom(page), { scale: zoomed.scale, x: 60, y: 40 });
  await shot(page, 'gallery-zoomed-phone');

  // The fingers close from 100 to 80 px. Merely multiplying the earlier zoom would leave 2.5 * 0.8
  // = 2, which the check below rejects.
  await pinch(cdp, centre, 100, 0.8);
  // zoom() reads once without polling, so the spring has to be over by then.
  await page.waitForTimeout(600);
  assert.deepEqual(await zoom(page), { scale: 1, x: 0, y: 0 }, 'springs back to the fitted size');
  await drag(cdp, centre, { x: 60, y: 40 });
  assert.deepEqual(await zoom(page), { scale: 1, x: 0, y: 0 }, 'no panning once back');

  await shown(page, 'floating-back').click();
  await shown(page, 'detail-screen').waitFor({ timeout: TIMEOUT });
});
