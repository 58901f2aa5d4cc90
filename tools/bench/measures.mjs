// The first screen's start and the app's memory, one run each, in a fresh phone context.
import { openOrderAndBack, switchLanguage, walkToOrders } from './app-steps.mjs';
import { readHeap } from './heap.mjs';
import { drawn, openWithProbe, reasonOf } from './page.mjs';
import { openPhone, PROFILES } from './profiles.mjs';

/**
 * The start of `subject` on `profile`: when its first screen's first text is drawn, the bytes
 * fetched by then and by the time the network is quiet, and the paints the browser recorded.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ url: string, firstText: string }} subject
 * @param {import('./profiles.mjs').Profile} profile
 */
export async function measureStart(browser, subject, profile) {
  const { context, page, untilQuiet } = await openWithProbe(browser, profile, subject.url);
  try {
    const firstText = await drawn(page, 'first text', { text: subject.firstText });
    const settled = await untilQuiet();
    const { before, total, requests } = await page.evaluate(
      (t) => window.bench.transferred(t ?? 0),
      firstText,
    );
    const { fcp, lcp } = await page.evaluate(() => window.bench.paints());
    const bytesBefore = firstText === null ? null : before;
    return { firstText, bytesBefore, bytesTotal: total, requests, fcp, lcp, settled };
  } finally {
    await context.close();
  }
}

/**
 * @typedef {import('./heap.mjs').HeapReading} HeapReading
 * @typedef {object} Memory
 * @property {HeapReading} start
 * @property {HeapReading} navigationsWarm
 * @property {HeapReading} navigations
 * @property {HeapReading} switchesWarm
 * @property {HeapReading} switches
 */

/**
 * The heap with the tab area just reached, then through two loops: order details pushed and popped,
 * and language switches alternating two languages (ending on the first). Each loop is read once
 * warm (every screen and language of the loop used once) and at its end; every reading is taken on
 * the orders home. No probe here: the browser's own records it keeps would grow with the loops.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ url: string }} app
 * @param {{ navigations: number, switches: number }} cycles
 * @param {string[]} languages
 * @returns {Promise<Memory | { error: string }>}
 */
export async function measureMemory(browser, app, cycles, languages) {
  const { context, page, cdp } = await openPhone(browser, PROFILES.unthrottled);
  try {
    await page.goto(app.url);
    await walkToOrders(page);
    const start = await readHeap(cdp);
    await openOrderAndBack(page);
    const navigationsWarm = await readHeap(cdp);
    for (let cycle = 1; cycle < cycles.navigations; cycle++) await openOrderAndBack(page);
    const navigations = await readHeap(cdp);
    let switchesWarm = start;
    for (let cycle = 0; cycle < cycles.switches; cycle++) {
      await switchLanguage(page, languages[cycle % languages.length]);
      if (cycle === languages.length - 1) switchesWarm = await readHeap(cdp);
    }
    const switches = await readHeap(cdp);
    return { start, navigationsWarm, navigations, switchesWarm, switches };
  } catch (error) {
    return { error: reasonOf(error) };
  } finally {
    await context.close();
  }
}
