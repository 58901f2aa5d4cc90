// The roads a shop takes many times a day, and the starter's road into its tabs, on the phone with
// local files, each measured the same way: from the tap to the first frame that draws the target
// screen's content, and the longest task in between. Each tap comes once the screen before it is
// quiet (no request for NETWORK_QUIET_MS), as a person reads a screen before tapping on.
import {
  SHOWN,
  tapBack,
  tapFirstOrder,
  tapItemsTab,
  tapSubmit,
  walkToVerification,
} from './app-steps.mjs';
import { drawn, networkQuiet, openWithProbe, reasonOf } from './page.mjs';
import { PROFILES } from './profiles.mjs';

/** After its first frame a screen finishes itself (slides built, entrances): read apart. */
export const AFTER_MS = 1000;

/**
 * @typedef {object} Road
 * @property {number | null} road from the tap to the first frame with the content, ms
 * @property {number | null} longestTask the longest task between the two, ms
 * @property {number | null} opaque from the tap to the first frame with the content fully opaque, ms
 * @property {number | null} longestAfter the longest task in the AFTER_MS after the first frame, ms
 * @property {string} [error] why the run recorded nothing
 */

/** @type {Road} */
const NOTHING = { road: null, longestTask: null, opaque: null, longestAfter: null };

/** @typedef {import('@playwright/test').Page} Page */

/**
 * One road in an open page: `tap` is the person's tap, `target` what the next screen shows.
 * @param {Page} page
 * @param {string} name
 * @param {import('./probe.mjs').Target} target
 * @param {() => Promise<void>} tap
 * @returns {Promise<Road>}
 */
async function takeRoad(page, name, target, tap) {
  const opaqueName = `${name}, opaque`;
  await page.evaluate(([name, opaqueName, target]) => {
    void window.bench.watch(name, target);
    void window.bench.watch(opaqueName, { ...target, opaque: true });
  }, /** @type {const} */ ([name, opaqueName, target]));
  const tapsBefore = (await page.evaluate(() => window.bench.taps())).length;
  await tap();
  const shown = await drawn(page, name, target);
  const opaque = await drawn(page, opaqueName, target);
  if (shown === null || opaque === null) throw new Error(`${name}: never shown`);
  await page.waitForTimeout(AFTER_MS);
  const tapped = (await page.evaluate(() => window.bench.taps()))[tapsBefore];
  if (tapped === undefined) throw new Error(`${name}: the tap never reached the page`);
  const [longestTask, longestAfter] = await page.evaluate(
    ([tapped, shown, after]) => [
      window.bench.longestTask(tapped, shown),
      window.bench.longestTask(shown, shown + after),
    ],
    [tapped, shown, AFTER_MS],
  );
  return { road: shown - tapped, longestTask, opaque: opaque - tapped, longestAfter };
}

/** Waits as a person reads the screen: until no request has been in flight for a while. */
const read = (/** @type {Page} */ page) => networkQuiet(page)();

/**
 * The app's roads in one visit: verification's Submit into the orders home, the first order card to
 * its detail, back to the orders home, and the Items tab opened for the first time.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url where the app is served
 */
export async function measureAppRoads(browser, url) {
  const { context, page, untilQuiet } = await openWithProbe(browser, PROFILES.local, url);
  /** @type {Record<string, Road>} */
  const roads = {};
  const steps = [
    { key: 'intoTabs', target: SHOWN.ordersHome, tap: () => tapSubmit(page) },
    { key: 'orderDetail', target: SHOWN.orderDetail, tap: () => tapFirstOrder(page) },
    { key: 'orderBack', target: SHOWN.ordersHome, tap: () => tapBack(page) },
    { key: 'itemsTab', target: SHOWN.myItems, tap: () => tapItemsTab(page) },
  ];
  try {
    await untilQuiet();
    await walkToVerification(page);
    for (const { key, target, tap } of steps) {
      await read(page);
      roads[key] = await takeRoad(page, key, target, tap);
    }
  } catch (error) {
    // A screen of the road that never came: that road and the ones after it recorded nothing.
    for (const { key } of steps) roads[key] ??= { ...NOTHING, error: reasonOf(error) };
  } finally {
    await context.close();
  }
  return roads;
}

/**
 * The starter's road: its plain first page (`/start`), whose button replaces the root with the
 * tabs, into Tab 1's list.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url where the starter's road build is served
 * @returns {Promise<Record<string, Road>>}
 */
export async function measureStarterRoad(browser, url) {
  const { context, page, untilQuiet } = await openWithProbe(browser, PROFILES.local, `${url}start`);
  try {
    await untilQuiet();
    const button = page.locator('app-start ion-button');
    return {
      intoTabs: await takeRoad(page, 'intoTabs', { selector: 'app-tab1 ion-item' }, () =>
        button.click(),
      ),
    };
  } catch (error) {
    return { intoTabs: { ...NOTHING, error: reasonOf(error) } };
  } finally {
    await context.close();
  }
}
