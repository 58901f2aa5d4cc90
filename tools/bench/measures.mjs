// One run of each measure, in a fresh phone context. Times come from the page's own clock
// (performance.now(), from the start of navigation), never from the benchmark's.
import { openPhone, PROFILES } from './profiles.mjs';
import { readHeap } from './heap.mjs';
import { installProbe } from './probe.mjs';

/** Quiet long enough to take in work that waits for the first screen to settle (screens loaded ahead). */
export const NETWORK_QUIET_MS = 5000;
const NETWORK_QUIET_CAP_MS = 60_000;
const DRAWN_TIMEOUT_MS = 60_000;
/** Work that finishes a screen (its slides, its entrance) runs just after it is first drawn. */
const SETTLE_MS = 1000;

/** Resolves once no request has been in flight for `quietMs`, or after `capMs` in any case. */
function networkQuiet(page, quietMs = NETWORK_QUIET_MS, capMs = NETWORK_QUIET_CAP_MS) {
  let inFlight = 0;
  let timer;
  let settle;
  const quiet = new Promise((resolve) => (settle = resolve));
  const rearm = () => {
    clearTimeout(timer);
    if (inFlight === 0) timer = setTimeout(() => settle(true), quietMs);
  };
  page.on('request', () => {
    inFlight++;
    clearTimeout(timer);
  });
  const finished = () => {
    inFlight--;
    rearm();
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  return () => {
    rearm();
    const cap = new Promise((resolve) => setTimeout(() => resolve(false), capMs));
    return Promise.race([quiet, cap]).finally(() => clearTimeout(timer));
  };
}

/** The moment `target` is first drawn (page clock, ms), or null when it never shows. */
function drawn(page, name, target) {
  return page.evaluate(
    ([name, target, timeout]) =>
      Promise.race([
        window.bench.watch(name, target),
        new Promise((resolve) => setTimeout(() => resolve(null), timeout)),
      ]),
    [name, target, DRAWN_TIMEOUT_MS],
  );
}

async function openWithProbe(browser, profile, url) {
  const phone = await openPhone(browser, profile);
  await phone.page.addInitScript(installProbe);
  const untilQuiet = networkQuiet(phone.page);
  await phone.page.goto(url, { waitUntil: 'commit' });
  return { ...phone, untilQuiet };
}

/**
 * The start of `subject` on `profile`: when its first screen's first text is drawn, the bytes
 * fetched by then and by the time the network is quiet, and the paints the browser recorded.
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

const active = (page, tag) => page.locator(`${tag}:not(.ion-page-hidden)`).last();
const mainButton = (page, tag) => active(page, tag).locator('ion-button.main-button');
const HOME_CARD = { selector: 'app-home:not(.ion-page-hidden) app-order-card' };

/**
 * Sign-in "Continue", sign-up "Continue", verification "Submit", as a shop owner taps them, until
 * the orders home shows; `beforeSubmit` runs just before the last tap.
 */
async function walkToOrders(page, beforeSubmit = async () => {}) {
  await mainButton(page, 'app-sign-in').click();
  await mainButton(page, 'app-sign-up').click();
  await beforeSubmit();
  await mainButton(page, 'app-verification').click();
  await active(page, 'app-home').locator('app-order-card').first().waitFor();
}

/**
 * The road into the app on the phone with local files: from the tap on Submit until the orders
 * home shows its cards, and the longest task from the first tap until that screen has settled.
 * It starts once the first screen is quiet, as a person reads it before tapping.
 */
export async function measureRoad(browser, app) {
  const { context, page, untilQuiet } = await openWithProbe(browser, PROFILES.local, app.url);
  try {
    await untilQuiet();
    await walkToOrders(page, () =>
      page.evaluate((target) => void window.bench.watch('orders home', target), HOME_CARD),
    );
    const shown = await drawn(page, 'orders home', HOME_CARD);
    if (shown === null) throw new Error('the orders home never showed its cards');
    await page.waitForTimeout(SETTLE_MS);
    const taps = await page.evaluate(() => window.bench.taps());
    const longestTask = await page.evaluate(
      ([from, to]) => window.bench.longestTask(from, to),
      [taps[0], shown + SETTLE_MS],
    );
    return { submitToOrders: shown - taps.at(-1), longestTask };
  } catch (error) {
    // A screen of the road that never came: the run recorded nothing.
    return { submitToOrders: null, longestTask: null, error: error.message.split('\n')[0] };
  } finally {
    await context.close();
  }
}

async function openOrderAndBack(page) {
  await active(page, 'app-home').locator('app-order-card').first().click();
  await active(page, 'app-order-info').locator('ion-back-button').click();
  await page.locator('app-order-info').waitFor({ state: 'detached' });
}

/** Account › Change Language › the language › Confirm, which lands on sign-in; then back to the orders. */
async function switchLanguage(page, code) {
  await page.locator('ion-tab-button[tab="account"]').click();
  await active(page, 'app-account')
    .locator('.hub-row')
    .filter({ has: page.locator('.row-icon', { hasText: /^translate$/ }) })
    .click();
  await active(page, 'app-language').locator(`ion-radio[value="${code}"]`).click();
  await mainButton(page, 'app-language').click();
  await active(page, 'app-sign-in').waitFor();
  await walkToOrders(page);
}

/**
 * The heap with the tab area just reached, then through two loops: order details pushed and popped,
 * and language switches alternating two languages (ending on the first). Each loop is read once
 * warm (every screen and language of the loop used once) and at its end; every reading is taken on
 * the orders home. No probe here: the browser's own records it keeps would grow with the loops.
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
    let switchesWarm;
    for (let cycle = 0; cycle < cycles.switches; cycle++) {
      await switchLanguage(page, languages[cycle % languages.length]);
      if (cycle === languages.length - 1) switchesWarm = await readHeap(cdp);
    }
    const switches = await readHeap(cdp);
    return { start, navigationsWarm, navigations, switchesWarm, switches };
  } catch (error) {
    return { error: error.message.split('\n')[0] };
  } finally {
    await context.close();
  }
}
