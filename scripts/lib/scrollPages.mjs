/** Counts long tasks from `window.__resetLongTasks()` on. */
export const watchLongTasks = () => {
  window.__longest = 0;
  window.__longTasks = 0;
  window.__resetLongTasks = () => {
    window.__longest = 0;
    window.__longTasks = 0;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longest = Math.max(window.__longest, entry.duration);
      window.__longTasks += 1;
    }
  }).observe({ type: 'longtask', buffered: true });
};

export const longTasks = (page) =>
  page.evaluate(() => ({ longest: window.__longest, count: window.__longTasks }));

/**
 * Scrolls a paged list with the wheel until `pages` further pages have been answered (or one
 * does not come within 30 s), sampling DOM size and JS heap after each. Bursts of wheel turns
 * with a rest between: the grid asks for the next page once a scroll has ended near the bottom.
 */
export async function scrollThroughPages(page, cdp, { rate, pages: wanted, listing }) {
  const sample = () =>
    page.evaluate(() => ({
      dom: document.getElementsByTagName('*').length,
      heapMB: performance.memory.usedJSHeapSize / 2 ** 20,
    }));
  // Every page answer from here on: a fast scroll may ask two pages back to back.
  const answered = new Set();
  page.on('response', (r) => {
    const offset = /[?&]offset=(\d+)(&|$)/.exec(r.url());
    if (r.url().includes(listing) && offset) answered.add(Number(offset[1]));
  });
  const samples = [];
  let pages = 0;
  for (let next = 1; next <= wanted; next += 1) {
    const deadline = Date.now() + 30000;
    while (!answered.has(next) && Date.now() < deadline) {
      for (let turn = 0; turn < 3; turn += 1) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 1600);
        await page.waitForTimeout(60 * rate);
      }
      await page.waitForTimeout(250 * rate);
    }
    if (!answered.has(next)) break;
    pages = next;
    await page.waitForTimeout(300 * rate);
    await cdp.send('HeapProfiler.collectGarbage');
    samples.push(await sample());
  }
  return { pages, samples };
}
