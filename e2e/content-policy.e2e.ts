/*
 * Reads the content security policy out of the served HTML of two builds and compares it with the
 * expected sources, then walks the app in a browser while a listener collects whatever the policy
 * refuses. The listener has to be set up before the app is opened, because it goes in as an init
 * script, which runs only on later page loads. Its list lives on the page's window, so each walk
 * reads it last, and a full reload would start an empty one. The walks expect no refusals, while
 * the last test provokes four and so shows that the list does fill.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { STORE_BASE_URL } from '../playwright.config';
import { BUILD_CONFIG as DEMO_CONFIG } from '../src/app/shell/build-config';
import { BUILD_CONFIG as STORE_CONFIG } from '../src/app/shell/build-config.store';
import { KEYS, activePage, enterTabs, openApp, openTab } from './support/app';

const PROMO_DELAY_MS = 30_000;

/** Every directive of the page's policies, each as its sources; a directive named twice fails. */
async function servedPolicy(page: Page, url: string): Promise<Map<string, string[]>> {
  const html = await (await page.request.get(url)).text();
  const policies = [
    ...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g),
  ];
  const directives = new Map<string, string[]>();
  // The first entry of a match is the whole tag, so it is skipped and the quoted content taken.
  // HTML without such a tag gives an empty map, on which the caller's expectations then fail.
  for (const [, policy] of policies) {
    for (const directive of policy
      .split(';')
      .map((part) => part.trim())
      .filter(Boolean)) {
      // For example, object-src 'none' gives the name object-src and one source, 'none' with its
      // quotes kept, so expectations must carry the quotes too.
      const [name, ...sources] = directive.split(/\s+/);
      // The map would silently keep the last of two, whereas a browser ignores a repeat within one
      // policy and enforces separate policies together.
      expect(directives.has(name), `${name} is set once`).toBe(false);
      directives.set(name, sources);
    }
  }
  return directives;
}

/** What the policy refuses from now on, one line each: the directive and what it kept out. */
async function recordRefusals(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const refused: string[] = [];
    // The callback runs in the page and shares no variables with the test, so the array is hung on
    // window for the returned reader to find.
    (window as unknown as { refused: string[] }).refused = refused;
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { refused: string[] }).refused);
}

async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Waits for every modal to leave the DOM, so that none covers the control a walk clicks next.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('the content policy', () => {
  const builds = [
    { name: 'demo', base: '', config: DEMO_CONFIG },
    { name: 'store', base: STORE_BASE_URL, config: STORE_CONFIG },
  ];
  for (const { name, base, config } of builds) {
    test(`the ${name} build has the build's script hashes and, for connections, the configured dashboard`, async ({
      page,
    }) => {
      const policy = await servedPolicy(page, `${base}/`);
      const scripts = policy.get('script-src') ?? [];
      expect(scripts).toContain("'strict-dynamic'");
      expect(scripts.filter((source) => source.startsWith("'sha256-")).length).toBeGreaterThan(0);
      expect(scripts).not.toContain("'unsafe-eval'");
      // Directives not listed here may be present, but each listed array must match in full and in
      // order: one more source in img-src fails the test.
      expect(Object.fromEntries(policy)).toMatchObject({
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'style-src': ["'self'", "'unsafe-inline'"],
        'font-src': ["'self'"],
        'img-src': ["'self'"],
        'connect-src': ["'self'", config.links.dashboardHost],
        'worker-src': ["'self'"],
        'manifest-src': ["'self'"],
      });
    });
  }

  test('the sign-in road and every sheet and dialog load nothing the policy refuses', async ({
    page,
  }) => {
    const refusals = await recordRefusals(page);
    await page.route('**/whatsapp.php?*', (route) =>
      route.fulfill({
        json: { link: 'https://wa.me/15550100' },
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
    const signIn = await openApp(page);
    await signIn.locator('app-choice-select button').click();
    await page.locator('ion-modal.choice-dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal.choice-dialog')).toHaveCount(0);
    await enterTabs(page);

    await activePage(page, 'app-home').locator('app-order-card').first().click();
    await activePage(page, 'app-order-info').locator('button.round-icon').click();
    await closeSheet(page, page.locator('ion-modal app-conversation'));
    await activePage(page, 'app-order-info').locator('ion-back-button').click();

    const hub = await openTab(page, 'account');
    await hub.locator('.buy-button').click();
    // The wait starts before the click, since an answer that came first would be missed.
    const answered = page.waitForResponse('**/whatsapp.php?*');
    await page
      .locator('ion-modal app-buyappalert')
      .getByRole('button', { name: 'Message on WhatsApp' })
      .click();
    await answered;
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await refusals()).toEqual([]);
  });

  test('a first run in the phone shell, dark, with its promo popup, loads nothing refused', async ({
    page,
  }) => {
    const refusals = await recordRefusals(page);
    const start = Date.now();
    // Installed before the app opens, so that the timers it sets while loading run on this clock.
    await page.clock.install({ time: start });
    await openApp(page, { phoneShell: true, storage: { [KEYS.theme]: 'theme_dark' } });
    // The page's own first-frame script ran.
    expect(await page.evaluate(() => document.documentElement.style.background)).not.toBe('');
    // Moves the page 31,000 ms on, one second past the delay, firing due timers on the way; the
    // clock then resumes so that whatever the popup still waits for can run.
    await page.clock.runFor(PROMO_DELAY_MS + 1_000);
    await page.clock.resume();
    await expect(page.locator('ion-modal app-orx-popup')).toBeVisible();
    expect(await refusals()).toEqual([]);
  });

  test('the store build walks the sign-in road with nothing refused', async ({ page }) => {
    const refusals = await recordRefusals(page);
    await openApp(page, { path: `${STORE_BASE_URL}/` });
    await enterTabs(page);
    await openTab(page, 'account');
    expect(await refusals()).toEqual([]);
  });

  test('holds: markup with a handler, a string run as code, a foreign picture and request are refused', async ({
    page,
  }) => {
    const refusals = await recordRefusals(page);
    await openApp(page);
    // From the page's own tasks, as markup a bad text let in would run, not from the test's call.
    const ran = await page.evaluate(
      () =>
        new Promise<{ handler: boolean; code: boolean; request: string }>((resolve) =>
          setTimeout(async () => {
            const holder = document.createElement('div');
            holder.innerHTML =
              '<img src="missing.png" onerror="window.handled = true"><img src="https://pictures.example/pixel.png">';
            document.body.append(holder);
            // Listened to after the markup's own handler: once this has heard the picture fail,
            // that handler would have run.
            const missing = holder.querySelector('img')!;
            const failed = new Promise((heard) =>
              missing.addEventListener('error', heard, { once: true }),
            );
            let code = true;
            try {
              new Function('return 1')();
            } catch {
              code = false;
            }
            // A network failure rejects the same way, so this result alone does not name the
            // cause; the connect-src line expected below does.
            const request = await fetch('https://elsewhere.example/data.json').then(
              () => 'answered',
              () => 'refused',
            );
            await failed;
            resolve({ handler: 'handled' in window, code, request });
          }),
        ),
    );
    expect(ran).toEqual({ handler: false, code: false, request: 'refused' });
    // Violation events may arrive after the evaluation has returned, hence the polling, and in no
    // fixed order, hence the sort.
    await expect
      .poll(async () => (await refusals()).sort())
      .toEqual([
        'connect-src https://elsewhere.example/data.json',
        'img-src https://pictures.example/pixel.png',
        'script-src eval',
        'script-src-attr inline',
      ]);
  });
});
