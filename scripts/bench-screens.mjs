// Press → content for the main screens in Chromium with the CPU slowed 4×: the wait for the
// screen's own answer, and the time from that answer (or the press, when nothing is asked) to its
// content drawn. First opens load the screen's code, second ones find it there. A measurement,
// not a test.
//   node scripts/bench-screens.mjs            (its own backend and web export)
//   BENCH_SCREEN_RUNS=5 node scripts/bench-screens.mjs
// bench.mjs calls `benchScreens` with its browser and app, started with SCREENS_BACKEND_ENV.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { freePort, startBackend } from './lib/backend.mjs';
import { ROOT, findChromium } from './lib/processes.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';
import { serveWeb } from './serve-web.mjs';

/**
 * One number sets the thread's target length, both rate limits below and the name of the
 * conversation row, so a change here keeps them in step.
 */
export const LONG_CONVERSATION = 5000;
const CPU_SLOWDOWN = 4;
const ACCOUNT = { email: 'ana@sukano.test', password: 'demo-password-1' };
const PEER = { email: 'ben@sukano.test', password: 'demo-password-2' };
const GOAL = `≤ 300 ms after the answer, CPU ${CPU_SLOWDOWN}× slower`;

/** The backend settings the seeding needs: two users write 5,000 messages within a minute. */
export const SCREENS_BACKEND_ENV = {
  MESSAGES_PER_USER_PER_MINUTE: String(LONG_CONVERSATION),
  MESSAGES_PER_CLIENT_PER_MINUTE: String(LONG_CONVERSATION),
};

async function api(appUrl, path, body, token) {
  const answer = await fetch(new URL(`api${path}`, appUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await answer.json();
  // Failure is read from the body, not from the HTTP status: an explicit `success: false` throws,
  // while an answer without that field is returned as it is.
  if (json?.success === false) throw new Error(`${path}: ${json.message}`);
  return json;
}

/**
 * The id is made a number because seedLongConversation compares ids strictly. `stored` is the user
 * with that numeric id, in the shape oneRun writes to localStorage.
 */
async function signIn(appUrl, { email, password }) {
  const { user, authorization } = await api(appUrl, '/login', { email, password });
  const id = Number(user.user_id ?? user.id);
  return { id, token: authorization.token, stored: { ...user, id } };
}

/**
 * Makes the account's conversation with the peer about the peer's announcement 5,000 messages
 * long, both writing in turn; the seed's own thread between them is the one grown.
 */
async function seedLongConversation(appUrl, me, peer) {
  const { conversations } = await api(appUrl, '/get-latest-messages', { userId: me.id }, me.token);
  // The row's ids are mapped to numbers first, since `includes` is strict and '12' would not match
  // 12. The peer may be on either side of the thread.
  const thread = conversations.find((row) =>
    [row.sender_id, row.receiver_id].map(Number).includes(peer.id),
  );
  if (!thread) throw new Error('the seed holds no conversation between the two accounts');
  const announcementId = thread.announcement.announcement_id;
  // What the thread already holds counts towards the target, so a second seeding of the same data
  // tops it up instead of doubling it.
  const { conversations: held } = await api(
    appUrl,
    '/get-messages',
    { announcementId, senderId: me.id, receiverId: peer.id },
    me.token,
  );
  const send = (i) => {
    // Even numbers go from the peer to the account and odd ones back: message 0 is the peer's,
    // message 1 the account's. The token sent is the sender's own.
    const [from, to] = i % 2 ? [me, peer] : [peer, me];
    return api(
      appUrl,
      '/send-message',
      {
        announcementId,
        senderId: from.id,
        receiverId: to.id,
        message: `Mensaje ${i}: ¿sigue disponible? Puedo pasar a recogerlo esta tarde  1f600 `,
      },
      from.token,
    );
  };
  // With 12 messages held, 4,988 are missing: batches start at 0, 16, … 4,976, and the last one
  // sends the remaining 12. A thread that is long enough gives zero or less, and the loop does not
  // run.
  const missing = LONG_CONVERSATION - held.length;
  // A few at a time: in order enough, without waiting for each round trip.
  for (let start = 0; start < missing; start += 16) {
    // Each batch must finish before the next starts, which bounds the disorder to 16 neighbours.
    // One failed send rejects the batch and ends the benchmark.
    await Promise.all(
      Array.from({ length: Math.min(16, missing - start) }, (_, k) => send(start + k)),
    );
  }
  // The newest message is asked for again rather than assumed to be the last number sent, because
  // sends within a batch may arrive in another order.
  const latest = await api(appUrl, '/get-latest-messages', { userId: me.id }, me.token);
  const row = latest.conversations.find(
    (r) => String(r.announcement?.announcement_id) === String(announcementId),
  );
  // The text is cut at its first double space, leaving the sentence in front of it. That prefix
  // still carries the message's number, so it identifies one bubble when __armDraw compares the
  // start of the text.
  return { rowId: row.conversation_id, newest: row.message.split('  ')[0] };
}

/** Put in every page: the last press, every resource timing, and a watch for drawn content. */
function pageProbe() {
  // Browsers keep about 250 resource entries by default and drop later ones; `measure` would then
  // miss the answers of the screens opened last.
  performance.setResourceTimingBufferSize(1_000_000);
  window.__press = null;
  // Listening in the capture phase on the window records the press before the app's own handlers
  // run, even if they stop the event. `timeStamp` is on the same clock as performance.now(), and
  // it includes the time the event waited for a busy main thread.
  for (const type of ['pointerdown', 'keydown'])
    addEventListener(type, (event) => (window.__press = event.timeStamp), true);
  // Must be called before the press. It clears both marks, so a draw or press from the preceding
  // measurement cannot be taken for this one, then waits for one element that matches `selector`
  // and passes the optional `text` and `picture` tests.
  window.__armDraw = ({ selector, text, picture }) => {
    window.__drawn = undefined;
    window.__press = null;
    const shown = (el) => {
      // A matching node is not enough: it may be hidden or transparent, itself or through an
      // ancestor, and still be in the document.
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      // Boxes wholly outside the viewport do not count. With a height of 844, a box whose top is
      // 844 is out and one whose top is 843 is in.
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        return false;
      if (text !== undefined && !el.textContent.startsWith(text)) return false;
      if (picture) {
        const img = el.querySelector('img');
        // `complete` is also true for a picture that failed to load; its natural width is then 0,
        // which rules it out.
        return !!img && img.complete && img.naturalWidth > 0;
      }
      return true;
    };
    const seen = () => [...document.querySelectorAll(selector)].some(shown);
    // The first frame callback runs before the content is painted, the second one after that
    // paint, so the recorded time covers layout and painting too.
    const drawn = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (window.__drawn = performance.now())),
      );
    // Both watchers are removed before the time is taken, whichever sees the content first, so
    // `__drawn` is set once per arming.
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      removeEventListener('load', onLoad, true);
      drawn();
    });
    // A picture's arrival is a load event; its node may already be in place.
    const onLoad = () => {
      if (!seen()) return;
      observer.disconnect();
      removeEventListener('load', onLoad, true);
      drawn();
    };
    // Load events do not bubble, so a picture's load reaches the window in the capture phase
    // alone. The removals pass the same `true`, without which they would leave the listener in
    // place.
    addEventListener('load', onLoad, true);
    // Attributes are watched as well as nodes because a screen can become visible through a style
    // change, with nothing added to the document.
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
  };
}

/**
 * The same test id can be on several nodes at once, some of them hidden; this takes the first one
 * showing. The locator is resolved when it is used, so it can be built before the node exists.
 */
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true').first();

/**
 * One press and what follows: `answers` are the paths of the screen's own requests; the figures
 * are in the page's clock.
 */
async function measure(page, { press, content, answers }) {
  await page.evaluate((c) => window.__armDraw(c), content);
  // This is the lower bound for the resource entries counted below, which keeps out those of
  // earlier screens. It also stands in for the press time if no pointer or key event was seen.
  const armedAt = await page.evaluate(() => performance.now());
  const asked = [];
  const track = (request) => {
    if (answers.some((path) => request.url().includes(path))) asked.push(request);
  };
  page.on('request', track);
  try {
    await press();
    await page
      .waitForFunction(() => window.__drawn !== undefined, null, { timeout: 120000 })
      .catch(async (cause) => {
        // BENCH_SHOTS is a file path: when content does not appear within two minutes, the page is
        // saved there before the error is thrown.
        if (process.env.BENCH_SHOTS) await page.screenshot({ path: process.env.BENCH_SHOTS });
        throw new Error(`${content.selector} was never drawn`, { cause });
      });
    // A request sent after the content is there is not what the content waited for.
    await Promise.all(asked.map((request) => request.response()));
  } finally {
    page.off('request', track);
  }
  return page.evaluate(
    ({ armedAt, answers }) => {
      const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= armedAt);
      // The paths are matched as substrings, and the latest end counts: answers ending at 420 and
      // 510 ms give 510. A screen that asked for nothing gets null, which rowsOf handles apart.
      const own = after.filter((e) => answers.some((path) => e.name.includes(path)));
      const code = after.filter((e) => /\.js(\?|$)/.test(e.name));
      return {
        press: window.__press ?? armedAt,
        answered: own.length > 0 ? Math.max(...own.map((e) => e.responseEnd)) : null,
        drawn: window.__drawn,
        chunks: code.length,
      };
    },
    { armedAt, answers },
  );
}

/** Every screen opened twice in one page, in the order a user might go. */
async function oneRun(browser, appUrl, account, conversation) {
  // A new context starts with an empty cache and storage, which is what makes the first opening in
  // each run load its code again.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    (records) => Object.entries(records).forEach(([k, v]) => localStorage.setItem(k, v)),
    { '@AuthUser': JSON.stringify(account.stored), '@AuthToken': account.token },
  );
  // The function is sent to the page as source text, so it cannot use this module's constants or
  // imports.
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const results = {};
  // The names keep the order in which they were first recorded, and rowsOf prints its rows in that
  // order.
  const record = (name, which, figures) => ((results[name] ??= {})[which] = figures);
  try {
    await page.goto(appUrl);
    await page.locator('[data-testid="announcement-tile"]').first().waitFor({ timeout: 60000 });
    // The slowdown starts after the first tiles are there, so loading the app is not slowed;
    // everything measured below is.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A user looks at the first screen a moment before pressing.
    await page.waitForTimeout(2000);

    // A grid tile whose announcement has pictures, for the gallery.
    const tileId = await page.evaluate(() => {
      // The tile must lie fully above the bottom edge, so that the click needs no scrolling, and
      // its picture must come from '/media/', the path the gallery measurement waits for.
      const tiles = [...document.querySelectorAll('[data-testid="announcement-tile"]')];
      const tile = tiles.find(
        (t) =>
          t.checkVisibility() &&
          t.getBoundingClientRect().bottom < innerHeight &&
          [...t.querySelectorAll('img')].some((img) => img.src.includes('/media/')),
      );
      // The 'tile-…' id inside the tile is returned because 'announcement-tile' is shared by the
      // whole grid; with it both rounds press the same announcement.
      return tile?.querySelector('[data-testid^="tile-"]')?.dataset.testid ?? null;
    });
    if (tileId === null) throw new Error('no tile with a picture on the first screen');
    // Waiting for the target screen matters: the next press would otherwise start while the
    // previous screen is still closing.
    const backTo = async (testId) => {
      await page
        .locator('[data-testid="floating-back"], [data-testid="header-back"]')
        .locator('visible=true')
        .first()
        .click();
      await visible(page, testId).waitFor({ timeout: 60000 });
    };
    // The gallery is opened from the detail screen the first measurement leaves open, hence two
    // steps back at the end of a round.
    for (const which of ['first', 'second']) {
      record(
        'detail, from a home tile',
        which,
        await measure(page, {
          press: () => visible(page, tileId).click(),
          content: { selector: '[data-testid="detail-price"]' },
          answers: ['/get-announcement/'],
        }),
      );
      record(
        "gallery, from the detail's picture",
        which,
        await measure(page, {
          press: () => visible(page, 'detail-slider-picture-0').click(),
          content: { selector: '[data-testid="gallery-picture"]', picture: true },
          answers: ['/media/'],
        }),
      );
      await backTo('detail-screen');
      await backTo('home-grid');
    }

    // Picks the first run of four or more letters in the first tile's text, so the search has
    // something to find: '120 € Mesa roja' gives 'Mesa'. A word with a comma attached is passed
    // over.
    const word = await page.evaluate(() =>
      document
        .querySelector('[data-testid="announcement-tile"]')
        .textContent.split(/\s+/)
        .find((w) => /^\p{L}{4,}$/u.test(w)),
    );
    for (const which of ['first', 'second']) {
      // The word is filled in before measuring, so the time starts at Enter and leaves out the
      // typing.
      await visible(page, '@search-bar/input').fill(word);
      record(
        'filter results, a search submitted',
        which,
        await measure(page, {
          press: () => visible(page, '@search-bar/input').press('Enter'),
          content: { selector: '[data-testid="filter-results"] [data-testid^="result-"]' },
          answers: ['/get-announcements'],
        }),
      );
      await backTo('home-grid');
    }

    // Returns an opener that takes the round, so the list below describes the tabs once and can be
    // run twice.
    const tab = (route, name, content, answers) => async (which) => {
      record(
        name,
        which,
        await measure(page, {
          press: () => visible(page, `tab-${route}`).click(),
          content,
          answers,
        }),
      );
    };
    const screens = [
      tab(
        'Favorites',
        'favourites',
        { selector: '[data-testid="favorites-list"] [data-testid="announcement-tile"]' },
        ['/user-favorites/'],
      ),
      tab(
        'Messages',
        'conversation list',
        { selector: `[data-testid="conversation-${conversation.rowId}"]` },
        ['/get-latest-messages'],
      ),
      tab('Add', 'new-announcement form', { selector: '[data-testid="@add-title/input"]' }, [
        '/get-currencies',
      ]),
      tab('Profile', 'profile', { selector: '[data-testid="profile-name"]' }, ['/user-reviews/']),
    ];
    // The four tabs are gone through before any is opened again, so three other screens lie
    // between a tab's two openings.
    for (const which of ['first', 'second']) {
      for (const open of screens) {
        await open(which);
        await backTo('home-grid');
      }
    }

    // The conversation list is only the starting point here, so it is opened outside `measure`.
    await visible(page, 'tab-Messages').click();
    await visible(page, `conversation-${conversation.rowId}`).waitFor({ timeout: 60000 });
    for (const which of ['first', 'second']) {
      record(
        `conversation of ${LONG_CONVERSATION.toLocaleString('en')} messages`,
        which,
        await measure(page, {
          // The newest message's bubble must be in view; an older bubble drawn first does not stop
          // the clock.
          press: () => visible(page, `conversation-${conversation.rowId}`).click(),
          content: { selector: '[data-testid="bubble-text"]', text: conversation.newest },
          answers: ['/get-messages'],
        }),
      );
      await backTo(`conversation-${conversation.rowId}`);
    }
  } finally {
    await context.close();
  }
  return results;
}

/**
 * Sorts a copy. An even count gives the upper of the two middle values: 1, 2, 3, 4 gives 3.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The median of each figure over the runs, as table rows [figure, measured, goal]. */
function rowsOf(runs) {
  const rows = [];
  for (const name of Object.keys(runs[0])) {
    for (const which of ['first', 'second']) {
      const all = runs.map((r) => r[name][which]);
      const waits = all.filter((f) => f.answered !== null).map((f) => f.answered - f.press);
      // A press at 100, an answer at 380 and content at 520 give a wait of 280, 140 after the
      // answer and 420 in total. Without an answer the press takes its place, and this equals the
      // total.
      const after = all.map((f) => f.drawn - Math.max(f.press, f.answered ?? f.press));
      const total = all.map((f) => f.drawn - f.press);
      // The largest count over the runs is shown, not the median, so a code file loaded in one run
      // still appears.
      const chunks = Math.max(...all.map((f) => f.chunks));
      const wait = waits.length === 0 ? 'none asked' : `${median(waits).toFixed(0)} ms`;
      rows.push([
        `open ${name}, ${which}${chunks > 0 ? ` (${chunks} code file${chunks > 1 ? 's' : ''})` : ''}: answer wait / drawn after it / press to drawn`,
        `${wait} / ${median(after).toFixed(0)} ms / ${median(total).toFixed(0)} ms`,
        GOAL,
      ]);
    }
  }
  return rows;
}

/**
 * Seeds what the screens show (through the API of the app at `appUrl`, whose backend runs with
 * SCREENS_BACKEND_ENV) and opens each screen `runs` times in fresh pages; resolves with rows.
 */
export async function benchScreens(browser, appUrl, { runs = 3 } = {}) {
  const me = await signIn(appUrl, ACCOUNT);
  const peer = await signIn(appUrl, PEER);
  const conversation = await seedLongConversation(appUrl, me, peer);
  const results = [];
  // The runs follow one another, since runs side by side would compete for the processor. The
  // seeding above is done once for all of them.
  for (let run = 0; run < runs; run += 1)
    results.push(await oneRun(browser, appUrl, me, conversation));
  return rowsOf(results);
}

// True when node is started with this script; importing it from bench.mjs skips the block.
if (import.meta.url === `file://${process.argv[1]}`) {
  const webDir = await ensureWebBuild('dist-e2e', '/api');
  // The process id keeps the data of two simultaneous runs apart.
  const dataDir = `.data/bench-screens-${process.pid}`;
  // The web port is chosen before the backend starts because the backend's public base URL
  // contains it, without the trailing slash.
  const webPort = await freePort();
  const appUrl = `http://127.0.0.1:${webPort}/`;
  const backend = await startBackend({
    dataDir,
    port: await freePort(),
    env: { ...SCREENS_BACKEND_ENV, PUBLIC_BASE_URL: appUrl.slice(0, -1) },
  });
  const web = await serveWeb(webDir, webPort, { apiTarget: backend.url });
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const runs = Number(process.env.BENCH_SCREEN_RUNS ?? 3);
    const rows = await benchScreens(browser, appUrl, { runs });
    const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length)));
    console.log(`\n${runs} runs (medians), viewport 390x844, headless Chromium`);
    for (const r of rows) console.log(`| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`);
  } finally {
    await browser.close();
    web.close();
    backend.stop();
    rmSync(join(ROOT, dataDir), { recursive: true, force: true });
  }
}
