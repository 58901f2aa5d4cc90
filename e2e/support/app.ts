import { Locator, Page, Request, expect } from '@playwright/test';
import { DOUBLE_TAP_MS } from '../../src/app/shell/double-taps';

/** Device settings keys, as the app stores them. */
export const KEYS = {
  language: 'kestrova_vendor_ionic_dl',
  theme: 'kestrova_vendor_ionic_dark_mode',
  demoFlag: 'kestrova_vendor_ionic_is_demo_mode',
} as const;

/** A setting as the app has stored it on the device (seeded or written since). */
export function storedSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

export interface OpenOptions {
  /** Stored language code before the app starts. */
  language?: string;
  /** Any other settings to store before the app starts. */
  storage?: Record<string, string>;
  /** Run as if inside the phone shell (its native bridge's mark, Capacitor's custom-platform hook). */
  phoneShell?: boolean;
  /** Address to open; the app replaces it with its first screen. */
  path?: string;
}

/**
 * Inside the phone shell, as its native bridge presents itself before the page's scripts run (the
 * kit reads it too, for its hardware back key), with Capacitor's hook for the plugins' platform.
 * Given a session mark, only once the page's session carries it.
 */
export function markPhoneShell(sessionMark?: string): void {
  if (sessionMark && !sessionStorage.getItem(sessionMark)) return;
  const page = window as unknown as {
    Capacitor?: Record<string, unknown>;
    CapacitorCustomPlatform: unknown;
  };
  page.Capacitor = Object.assign(page.Capacitor ?? {}, { isNativePlatform: () => true });
  page.CapacitorCustomPlatform = { name: 'e2e-phone', plugins: {} };
}

/**
 * Opens the app as a person starting it. Settings are seeded once per tab, so a reload
 * is "a later start" on the same device.
 */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<Locator> {
  trackRequests(page);
  const storage = {
    ...options.storage,
    ...(options.language ? { [KEYS.language]: options.language } : {}),
  };
  await page.addInitScript(
    ({ storage }) => {
      if (!sessionStorage.getItem('e2e-seeded')) {
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      }
      // When the last finger or mouse went down: see untilTapsTaken.
      addEventListener(
        'pointerdown',
        (event) => ((window as E2eWindow).lastTap = event.timeStamp),
        true,
      );
    },
    { storage },
  );
  if (options.phoneShell) await page.addInitScript(markPhoneShell);
  await page.goto(options.path ?? '/');
  const first = page
    .locator('app-sign-in:not(.ion-page-hidden), app-language:not(.ion-page-hidden)')
    .first();
  await expect(first).toBeVisible();
  return first;
}

/** The visible Ionic page of this tag (earlier pages of the stack stay in the DOM, hidden). */
export function activePage(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`).last();
}

/** The visible Ionic pages of the root outlet: one means the history holds nothing to return to. */
export function rootPages(page: Page): Locator {
  return page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

interface E2eWindow extends Window {
  lastTap?: number;
}

/**
 * A tap at the place of the last one, as soon after it as a double tap's second half, is taken
 * as that (shell/double-taps.ts): a person taps the same place again at a person's pace, so the
 * tests do too. Until a tap anywhere is taken as a tap of its own.
 */
export async function untilTapsTaken(page: Page): Promise<void> {
  // An event's time is the events' own clock, which a test's fake clock leaves running.
  await page.waitForFunction(
    (ms) => new Event('now').timeStamp - ((window as E2eWindow).lastTap ?? -Infinity) > ms,
    DOUBLE_TAP_MS,
  );
}

/** Until no page transition or entrance runs (endless ones, such as spinners, aside). */
export async function untilAnimationsEnd(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** The page's requests still without an answer, by page: see untilStill. */
const inFlight = new WeakMap<Page, Set<Request>>();

/** Keeps count of the page's unanswered requests from now on (once per page). */
export function trackRequests(page: Page): void {
  if (inFlight.has(page)) return;
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** Frames in a row without a change to the page, or a transition or an entrance, that count as still. */
const STILL_FRAMES = 10;

/**
 * Until whatever the last taps set going has ended: past the double-tap window, every request of
 * the page answered, then frame after frame with nothing moving and nothing changed. What a test
 * waits for before it says that something did not happen.
 */
export async function untilStill(page: Page): Promise<void> {
  trackRequests(page);
  const open = inFlight.get(page)!;
  await untilTapsTaken(page);
  do {
    await expect.poll(() => open.size).toBe(0);
    await page.evaluate(
      (frames) =>
        new Promise<void>((resolve) => {
          let changed = false;
          const changes = new MutationObserver(() => (changed = true));
          changes.observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          const moving = () =>
            document
              .getAnimations()
              .some(
                (animation) =>
                  animation.playState === 'running' &&
                  animation.effect?.getTiming().iterations !== Infinity,
              );
          let still = 0;
          const frame = () => {
            still = changed || moving() ? 0 : still + 1;
            changed = false;
            if (still < frames) {
              requestAnimationFrame(frame);
            } else {
              changes.disconnect();
              resolve();
            }
          };
          requestAnimationFrame(frame);
        }),
      STILL_FRAMES,
    );
  } while (open.size > 0);
}

/** The back button of the visible page of this tag. */
export async function goBack(page: Page, tag: string): Promise<void> {
  await activePage(page, tag).locator('ion-back-button').click();
}

/** The sign-in road: sign-in, sign-up, verification, then the tab area on Orders. */
export async function enterTabs(page: Page): Promise<void> {
  // Each screen's main button is where the last one was.
  for (const tag of ['app-sign-in', 'app-sign-up', 'app-verification']) {
    await untilTapsTaken(page);
    await activePage(page, tag).locator('ion-button.main-button').click();
  }
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(activePage(page, 'app-home')).toBeVisible();
}

export type TabName = 'home' | 'myItems' | 'account';
const TAB_PAGES: Record<TabName, string> = {
  home: 'app-home',
  myItems: 'app-my-items',
  account: 'app-account',
};

export async function openTab(page: Page, tab: TabName): Promise<Locator> {
  // The tab bar stands where the last screen's main button was.
  await untilTapsTaken(page);
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  const screen = activePage(page, TAB_PAGES[tab]);
  await expect(screen).toBeVisible();
  return screen;
}

/** A start in `language` (none stored when not given), through sign-in onto a tab. */
export async function openOnTab(page: Page, tab: TabName, language?: string): Promise<Locator> {
  await openApp(page, { language });
  await enterTabs(page);
  return openTab(page, tab);
}

/** The real field of an ion-input (the kit adds a disabled clone of it while it scrolls a field into view). */
export function nativeInput(field: Locator): Locator {
  return field.locator('input.native-input:not(.cloned-input)');
}

/**
 * Moves the running app to an address, as the browser's own history would, without a
 * new start (a new start always lands on the first screen).
 */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** Console errors of the page, collected from now on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
