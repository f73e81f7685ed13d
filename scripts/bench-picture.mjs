// Picks a 12-megapixel photo (4000 × 3000 JPEG) in the announcement form in Chromium and prints the
// time from the pick to its tile being drawn from the 800 × 600 copy. A measurement, not a test.
//   node scripts/bench-picture.mjs [runs]
import { Buffer } from 'node:buffer';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { freePort, startBackend } from './lib/backend.mjs';
import { ROOT, findChromium } from './lib/processes.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';
import { serveWeb } from './serve-web.mjs';

/**
 * A missing, zero or non-numeric argument gives 5 runs; others are held between 1 and 20, so -3
 * becomes 1 and 50 becomes 20.
 */
const RUNS = Math.min(Math.max(Number(process.argv[2]) || 5, 1), 20);
const webDir = await ensureWebBuild('dist-e2e', '/api');
const dataDir = `.data/bench-picture-${process.pid}`;
const backend = await startBackend({ dataDir, port: await freePort() });
const web = await serveWeb(webDir, 0, { apiTarget: backend.url });
const appUrl = `http://127.0.0.1:${web.address().port}`;
const browser = await chromium.launch({ executablePath: await findChromium() });

const account = {
  name: 'Banco',
  email: `bench-${process.pid}@sukano.test`,
  password: 'bench-password-1',
  address: 'Calle Mayor 1',
};

try {
  const registered = await (
    await fetch(`${appUrl}/api/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        ...account,
        username: account.email,
        repeatPassword: account.password,
      }),
    })
  ).json();
  // Stops here with the server's own message; otherwise the failure would only show as a timeout
  // after the sign-in below.
  if (!registered.success) throw new Error(`register: ${registered.message}`);

  const page = await (
    await browser.newContext({ viewport: { width: 390, height: 844 } })
  ).newPage();
  await page.goto(appUrl);
  const visible = (id) => page.getByTestId(id).locator('visible=true');
  await page.getByTestId('home-grid').waitFor({ timeout: 30000 });
  // This browser context starts with no session, so the Add tab has to lead to the sign-in form
  // before `add-screen` can appear.
  await visible('tab-Add').first().click();
  await visible('@signin-email/input').fill(account.email);
  await visible('@signin-password/input').fill(account.password);
  await visible('signin-submit').click();
  await visible('add-screen').waitFor({ timeout: 30000 });

  // A camera-sized photo with detail all over, so decoding and encoding do real work.
  const photo = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d');
    // Draws 80 × 60 squares of 50 px. At x = 50, y = 100 the hue is 1650 % 360 = 210 and the
    // lightness 30 + 150 % 40 = 60%.
    for (let y = 0; y < 3000; y += 50)
      for (let x = 0; x < 4000; x += 50) {
        context.fillStyle = `hsl(${(x * 7 + y * 13) % 360} 60% ${30 + ((x + y) % 40)}%)`;
        context.fillRect(x, y, 50, 50);
      }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // The spread passes every byte as a separate argument, and engines limit how many a call may
    // take, so the bytes go in blocks of 32,768.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  const file = {
    name: 'photo-12mp.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(photo, 'base64'),
  };

  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    // The wait is set up before the clicks that open the chooser, since an event fired earlier
    // would be missed; it is awaited only afterwards.
    const chooser = page.waitForEvent('filechooser');
    await visible('photo-add').first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Galería' }).click();
    const picker = await chooser;
    // Start and end both come from the page's `performance.now()`, so the two readings share one
    // clock. The span includes handing the file to the browser.
    const start = await page.evaluate(() => performance.now());
    await picker.setFiles([file]);
    // Checked once per frame, so a result can be late by about a frame. A broken image also counts
    // as `complete`, hence the `naturalWidth` test; the timestamp returned is truthy and ends the
    // wait.
    const ready = await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="photo-0"] img');
        return img && img.complete && img.naturalWidth > 0 ? performance.now() : false;
      },
      undefined,
      { timeout: 60000, polling: 'raf' },
    );
    times.push((await ready.jsonValue()) - start);
    // Clicking the tile removes the photo. The next run must not begin until it is gone, or its
    // wait would match the old picture at once.
    await visible('photo-0').click();
    await page.locator('[data-testid="photo-0"]').waitFor({ state: 'detached' });
  }
  // Without a comparator the sort would compare text and put 1000 before 900. Five runs take index
  // 2 as the median; an even count takes the upper of the two middle values.
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `12-megapixel photo (${(file.buffer.length / 1e6).toFixed(1)} MB JPEG), pick to ready, ${RUNS} runs: ` +
      `median ${median.toFixed(0)} ms, min ${times[0].toFixed(0)} ms, max ${times[times.length - 1].toFixed(0)} ms`,
  );
} finally {
  // Runs after a failure too. The data directory goes last, once the backend using it has been
  // told to stop, and `force` accepts one that does not exist.
  await browser.close();
  web.close();
  backend.stop();
  rmSync(join(ROOT, dataDir), { recursive: true, force: true });
}
