// A page of the benchmark with the probe installed, and the waits that every measure shares. Times
// come from the page's own clock (performance.now(), from the start of navigation), never from the
// benchmark's.
import { openPhone } from './profiles.mjs';
import { installProbe } from './probe.mjs';

/** Quiet long enough to take in work that waits for a screen to settle (screens loaded ahead). */
export const NETWORK_QUIET_MS = 5000;
const NETWORK_QUIET_CAP_MS = 60_000;
const DRAWN_TIMEOUT_MS = 60_000;

/** @typedef {import('@playwright/test').Page} Page */

/**
 * Follows the page's requests from now on; the function it returns resolves once none has been in
 * flight for `quietMs` (true), or after a minute in any case (false).
 * @param {Page} page
 */
export function networkQuiet(page, quietMs = NETWORK_QUIET_MS) {
  let inFlight = 0;
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  /** @type {(quiet: boolean) => void} */
  let settle = () => {};
  const quiet = new Promise((resolve) => (settle = resolve));
  const rearm = () => {
    clearTimeout(timer);
    if (inFlight === 0) timer = setTimeout(() => settle(true), quietMs);
  };
  const started = () => {
    inFlight++;
    clearTimeout(timer);
  };
  // A request begun before the count began ends without having been counted.
  const finished = () => {
    inFlight = Math.max(0, inFlight - 1);
    rearm();
  };
  page.on('request', started);
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  return () => {
    rearm();
    /** @type {Promise<boolean>} */
    const cap = new Promise((resolve) => setTimeout(() => resolve(false), NETWORK_QUIET_CAP_MS));
    return Promise.race([quiet, cap]).finally(() => {
      clearTimeout(timer);
      page.off('request', started);
      page.off('requestfinished', finished);
      page.off('requestfailed', finished);
    });
  };
}

/**
 * The moment `target` is first drawn (page clock, ms), or null when it never shows.
 * @param {Page} page
 * @param {string} name
 * @param {import('./probe.mjs').Target} target
 * @returns {Promise<number | null>}
 */
export function drawn(page, name, target) {
  return page.evaluate(
    ([name, target, timeout]) =>
      Promise.race([
        window.bench.watch(name, target),
        new Promise((resolve) => setTimeout(() => resolve(null), timeout)),
      ]),
    /** @type {const} */ ([name, target, DRAWN_TIMEOUT_MS]),
  );
}

/**
 * A fresh phone context on `profile` with the probe installed, navigating to `url`; `untilQuiet`
 * waits for the network to be quiet after that start.
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./profiles.mjs').Profile} profile
 * @param {string} url
 */
export async function openWithProbe(browser, profile, url) {
  const phone = await openPhone(browser, profile);
  await phone.page.addInitScript(installProbe);
  const untilQuiet = networkQuiet(phone.page);
  await phone.page.goto(url, { waitUntil: 'commit' });
  return { ...phone, untilQuiet };
}

/** The first line of what went wrong, for the report. */
export function reasonOf(/** @type {unknown} */ error) {
  return (error instanceof Error ? error.message : String(error)).split('\n')[0];
}
