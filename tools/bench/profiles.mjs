// The phone the benchmark stands for and the two networks it is measured on, applied through the
// DevTools protocol to a fresh browser context (empty cache, no service worker) for every run.
import { chromium, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../find-chromium.mjs';

/** A mid-range phone is about four times slower than this machine's cores. */
export const CPU_SLOWDOWN = 4;

/**
 * @typedef {object} Profile
 * @property {string} name
 * @property {string} label
 * @property {number} cpu the CPU slowdown
 * @property {{ latency: number, downloadThroughput: number, uploadThroughput: number } | null} network
 */

/** @satisfies {Record<string, Profile>} */
export const PROFILES = {
  throttled: {
    name: 'throttled',
    label: `mid-range phone on a slow mobile network: ${CPU_SLOWDOWN}x CPU slowdown, 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip`,
    cpu: CPU_SLOWDOWN,
    network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  },
  local: {
    name: 'local',
    label: `the same phone with the files on the device, as inside the phone shell: ${CPU_SLOWDOWN}x CPU slowdown, no network throttling`,
    cpu: CPU_SLOWDOWN,
    network: null,
  },
  // Heap sizes do not depend on speed, and hundreds of screens go by faster.
  unthrottled: { name: 'unthrottled', label: 'no slowdown', cpu: 1, network: null },
};

/** The same browser flags as the browser tests. */
export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  return chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
}

/**
 * A new context and page as a phone on `profile`, with its DevTools session for heap and timing work.
 * @param {import('@playwright/test').Browser} browser
 * @param {Profile} profile
 */
export async function openPhone(browser, profile) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  return { context, page, cdp };
}
