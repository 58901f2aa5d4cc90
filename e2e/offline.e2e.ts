/*
 * Tests the app together with its service worker, and with releases that change while it is open:
 * starting offline, the chat link, installing, registration, and the move from one version to
 * another. Tests that rely on the worker's copy wait in `untilKeptOffline` first, since a network
 * cut any earlier would meet half-filled caches. New versions come from `publishCopy`, which edits
 * a copy of the served build, or from `serveRelease`, which deploys versions by number. Two groups
 * block the worker, so that a screen's code has to come over the network. A server started for a
 * test is closed in its `finally`.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { STORE_BASE_URL } from '../playwright.config';
import fr from '../src/assets/i18n/fr.json';
import { LONGEST_HOLD_MS } from '../src/app/shell/navigation-hold';
import { BRAND } from '../src/brand/brand';
import {
  KEYS,
  activePage,
  collectConsoleErrors,
  enterTabs,
  openApp,
  openTab,
  rootPages,
  untilStill,
  untilTapsTaken,
} from './support/app';
import { openedUrls, recordOpenedLinks } from './support/opened-links';
import { serveRelease } from './support/releases';

// Every other file blocks service workers; here the worker is what is tested.
test.use({ serviceWorkers: 'allow' });

/**
 * The leading stars leave the host open, so the tests need not know where the dashboard stands.
 */
const CHAT_LINK = '**/whatsapp.php?*';

/**
 * The part of Angular's worker manifest used here: the address of each file the worker keeps, with
 * the SHA-1 of its bytes in hex. The keys serve as the list of the build's files.
 */
interface NgswManifest {
  hashTable: Record<string, string>;
}

/**
 * Asked through Playwright's own request context and not by the page, so the server answers and
 * not the worker's cache.
 */
async function readManifest(request: APIRequestContext, base: string): Promise<NgswManifest> {
  return (await (await request.get(`${base}/ngsw.json`)).json()) as NgswManifest;
}

/** Waits until the worker holds every file of the build: the app as one visit leaves it. */
async function untilKeptOffline(page: Page, base = ''): Promise<void> {
  // The addresses are resolved against the page when they are looked up, so the page must already
  // be open on the host that `base` names.
  const files = Object.keys((await readManifest(page.request, base)).hashTable);
  const kept = () =>
    page.evaluate(async (urls) => {
      // `caches.match` looks through the caches of the whole origin and gives undefined for a
      // miss, so the count of hits grows towards the number of files while the worker downloads in
      // the background.
      const found = await Promise.all(urls.map((url) => caches.match(url)));
      return found.filter(Boolean).length;
    }, files);
  await expect.poll(kept, { timeout: 20_000 }).toBe(files.length);
}

/** The worker's own account of itself (Angular's debugging address). */
async function latestVersion(page: Page): Promise<string | undefined> {
  // Fetched from within the page, because it is the worker that answers this address. Where the
  // text has no such line the result is undefined, so a poll on it can simply go on.
  const state = await page.evaluate(() => fetch('/ngsw/state').then((answer) => answer.text()));
  return /Latest manifest hash: (\S+)/.exec(state)?.[1];
}

/**
 * Every address the page could not have, failed or refused, from now on. A request the page gave
 * up itself (a screen's code loading ahead, cut off by a reload) is not one of them.
 */
function failedRequests(page: Page): string[] {
  // The list is handed back empty and filled by the listeners as the page runs, so a caller starts
  // it before the steps it wants watched and reads it after them.
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(request.url());
  });
  // An answer of 404 or 500 is a finished request to Playwright, not a failed one, so it needs a
  // listener of its own. Such entries carry the status before the address.
  page.on('response', (answer) => {
    if (answer.status() >= 400) failed.push(`${answer.status()} ${answer.url()}`);
  });
  return failed;
}

/** The screen's pictures have all arrived and decoded. */
async function expectPicturesShown(screen: ReturnType<typeof activePage>): Promise<void> {
  const pictures = screen.locator('img');
  // `every` is true for an empty list, so a screen without a picture would pass the check below if
  // this line did not ask for one first.
  await expect(pictures.first()).toBeVisible();
  // `complete` is also true for a picture that failed to load; its `naturalWidth` of 0 is what
  // tells it apart.
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

test.describe('offline after one visit', () => {
  for (const { build, base } of [
    { build: 'demo', base: '' },
    { build: 'store', base: STORE_BASE_URL },
  ]) {
    test(`the ${build} build starts offline and every screen works, those never opened included`, async ({
      page,
      context,
    }) => {
      await openApp(page, { path: `${base}/` });
      // The network may be cut only once the caches are full, or the screens below would fail for
      // want of a file still on its way.
      await untilKeptOffline(page, base);

      await context.setOffline(true);
      // Started after the cut, so that the online visit is left out, and before the reload, so
      // that the first requests of the offline start are counted.
      const failed = failedRequests(page);
      await page.reload();
      await expect(activePage(page, 'app-sign-in')).toBeVisible();
      await enterTabs(page);

      // Pushed over the tabs; the detail, the catalogue and Insight were never opened online.
      await activePage(page, 'app-home').locator('app-order-card').first().click();
      await expect(activePage(page, 'app-order-info')).toBeVisible();
      await activePage(page, 'app-order-info').locator('ion-back-button').click();
      await expectPicturesShown(await openTab(page, 'myItems'));
      const hub = await openTab(page, 'account');
      await hub.getByRole('button', { name: 'Insight' }).click();
      await expect(activePage(page, 'app-insight').locator('.chart')).toBeVisible();

      // `ready` settles when the fonts in use have finished loading. The faces are copied into
      // plain objects because a `FontFace` cannot be handed from the page to the test.
      const fonts = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].map((font) => ({ family: font.family, status: font.status }));
      });
      // A face no text has needed stays "unloaded", which is no failure, so only "error" is
      // refused. The next line asks for at least one loaded face, as a page without fonts would
      // pass this one.
      expect(fonts.filter((font) => font.status === 'error')).toEqual([]);
      expect(fonts.filter((font) => font.status === 'loaded').length).toBeGreaterThan(0);
      expect(failed).toEqual([]);
    });
  }

  test('offline, any address opens the first screen, in a language never loaded before', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await untilKeptOffline(page);
    // Written straight into storage while the page runs in its first language, so the app does not
    // load the Arabic texts online; after the cut they can come from the worker's caches alone.
    await page.evaluate((key) => localStorage.setItem(key, 'ar'), KEYS.language);

    await context.setOffline(true);
    // No file stands at this address. The worker answers the navigation with the app's index page,
    // and the app itself then goes to sign-in.
    await page.goto('/tabs/insight?from=bookmark');
    const signIn = activePage(page, 'app-sign-in');
    await expect(signIn.getByRole('button', { name: 'متابعة' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page).toHaveURL(/\/sign-in$/);
  });
});

test.describe('the chat link under the worker', () => {
  // Returns once the dialog has closed, which says nothing of how the request went, so callers
  // begin to wait for the answer or the failure before they call this.
  async function tapChat(page: Page): Promise<void> {
    const hub = await openTab(page, 'account');
    await hub.locator('.buy-button').click();
    await page
      .locator('ion-modal app-buyappalert')
      .getByRole('button', { name: 'Message on WhatsApp' })
      .click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }

  test.beforeEach(async ({ page }) => {
    await recordOpenedLinks(page);
    await openApp(page);
    await untilKeptOffline(page);
    await page.reload();
    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    // Without a worker in control, a request that goes past the worker would prove nothing, so
    // both tests depend on this check.
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await enterTabs(page);
  });

  test('online, the request goes past the worker to the dashboard and its link opens', async ({
    page,
  }) => {
    // A request the worker answered itself would never reach this route.
    await page.route(CHAT_LINK, (route) =>
      route.fulfill({
        json: { link: 'https://wa.me/15550100' },
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
    // The wait is set up before the tap and awaited after it, so an answer that comes at once is
    // not missed.
    const answer = page.waitForResponse(CHAT_LINK);
    await tapChat(page);
    expect((await answer).fromServiceWorker()).toBe(false);
    // Polled, since the app opens the link some time after the answer has arrived.
    await expect.poll(() => openedUrls(page)).toEqual(['https://wa.me/15550100']);
  });

  test('offline, the request fails at the network, not in the worker, and nothing opens', async ({
    page,
    context,
  }) => {
    await context.setOffline(true);
    // Other requests may fail too while the network is off, so the predicate waits for the chat
    // request alone.
    const failure = page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().includes('/whatsapp.php?'),
      timeout: 10_000,
    });
    await tapChat(page);
    // Had the worker answered (with a 504 of its own), the request would not fail here.
    await failure;
    // The failure taken in, and its work done.
    await untilStill(page);
    expect(await openedUrls(page)).toEqual([]);
    await expect(activePage(page, 'app-account')).toBeVisible();
  });
});

test.describe('installable', () => {
  test('the manifest names the app, its colours and icons, and opens on the first screen', async ({
    page,
  }) => {
    await openApp(page, { path: '/tabs/wallet' });
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The attribute holds the address as written, perhaps a relative one, so it is resolved
    // against the page. The icons, the start address and the scope are then resolved against the
    // manifest's own address, as a browser does.
    const manifestUrl = new URL(href!, page.url());
    const answer = await page.request.get(manifestUrl.href);
    expect(answer.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await answer.json()) as {
      start_url: string;
      scope: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: BRAND.name,
      short_name: BRAND.shortName,
      display: 'standalone',
      theme_color: await page.locator('meta[name="theme-color"]').getAttribute('content'),
      background_color: '#ffffff',
    });
    // The order counts, and each purpose must be written out: an icon without one would read
    // "192x192 undefined" and fail.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const pictures = [
      ...manifest.icons.map((icon) => ({ url: new URL(icon.src, manifestUrl), sizes: icon.sizes })),
      { url: new URL(touchIcon!, page.url()), sizes: '180x180' },
    ];
    for (const { url, sizes } of pictures) {
      // The picture is fetched and decoded in the page and its real pixels counted, so a file that
      // is not the size the manifest claims is found out. An icon declared as 512x512 must measure
      // exactly that.
      const measured = await page.evaluate(async (src) => {
        const bitmap = await createImageBitmap(await (await fetch(src)).blob());
        return `${bitmap.width}x${bitmap.height}`;
      }, url.href);
      expect(measured, url.pathname).toBe(sizes);
    }

    // Both are made whole addresses before they are compared, since the manifest may write either
    // as a relative one; the start must begin with the scope.
    const start = new URL(manifest.start_url, manifestUrl);
    expect(start.href.startsWith(new URL(manifest.scope, manifestUrl).href)).toBe(true);
    await page.goto(start.href);
    await expect(activePage(page, 'app-sign-in')).toBeVisible();
  });

  test('the browser reports no installability errors', async ({ playwright }, testInfo) => {
    // A test's own context is a private window, which Chromium never offers to install from.
    const profile = await mkdtemp(join(tmpdir(), 'kestrova-install-'));
    // The context is opened by hand on a profile folder of its own, so the project's phone
    // settings are passed on to it here.
    const { baseURL, launchOptions, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } =
      testInfo.project.use;
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      serviceWorkers: 'allow',
    });
    try {
      // A persistent context usually starts with a page already open, and that one is used before
      // a new one is made.
      const page = context.pages()[0] ?? (await context.newPage());
      await openApp(page);
      // Installability is asked of Chromium through its DevTools protocol, which other browsers do
      // not offer through Playwright.
      const session = await context.newCDPSession(page);
      const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser is closed before its profile is removed, as it may still be writing there
      // while it runs.
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });
});

test.describe('registration', () => {
  const cases = [
    { name: 'a browser registers the worker', phoneShell: false, registrations: 1 },
    {
      name: 'the phone shell, whose files are local, registers none',
      phoneShell: true,
      registrations: 0,
    },
  ];
  for (const { name, phoneShell, registrations } of cases) {
    test(`${name}, by 30 s after start at the latest`, async ({ page }) => {
      // Installed before the app opens, so that the timers the app sets at its start run on this
      // clock and the test need not wait half a minute.
      await page.clock.install();
      await page.addInitScript(() => {
        // Runs before the page's own scripts, so no call is missed. The real method is bound to
        // its container, without which the browser would refuse the call, and is still called, so
        // the worker registers as usual.
        const calls: string[] = [];
        (window as unknown as { registered: string[] }).registered = calls;
        const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
        navigator.serviceWorker.register = (script, options) => {
          calls.push(String(script));
          return register(script, options);
        };
      });
      await openApp(page, { phoneShell, storage: { [KEYS.demoFlag]: 'true' } });
      // One second past the 30 s in the title. For the phone shell this step carries the test: a
      // count of 0 is true from the first moment and means something only once the time for
      // registering is over.
      await page.clock.runFor(31_000);
      const registered = () =>
        page.evaluate(() => (window as unknown as { registered: string[] }).registered.length);
      await expect.poll(registered).toBe(registrations);
      // A call can be made and still fail, so the browser's own list of registrations is checked
      // beside the count of calls.
      await expect
        .poll(() =>
          page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
        )
        .toBe(registrations);
    });
  }
});

/** A copy of the served build, on a server of its own, so that the test can publish a new version. */
async function publishCopy(request: APIRequestContext): Promise<{
  base: string;
  /**
   * `edit` receives the text as it was first copied, not as an earlier call left it, so two edits
   * of one file do not add up. The path must be one of the copied files.
   */
  republish: (path: string, edit: (text: string) => string) => Promise<void>;
  close: () => Promise<void>;
}> {
  const dir = await mkdtemp(join(tmpdir(), 'kestrova-release-'));
  const manifest = await readManifest(request, '');
  // The manifest lists what the worker keeps, not the worker's own scripts, so these two are added
  // by hand.
  const files = [...Object.keys(manifest.hashTable), '/service-worker.js', '/ngsw-worker.js'];
  const contents = new Map<string, Buffer>();
  for (const file of files) {
    // Kept as raw bytes: turning pictures or fonts into text would change them, and they would no
    // longer match their hashes in the manifest.
    const body = await (await request.get(file)).body();
    contents.set(file, body);
    await mkdir(dirname(join(dir, file)), { recursive: true });
    await writeFile(join(dir, file), body);
  }
  await writeFile(join(dir, 'ngsw.json'), JSON.stringify(manifest));

  // Port 0 asks the system for any free port, so copies do not collide, and the address has to be
  // read from what the server prints. The script's path is relative, so the tests must run from
  // the project's root.
  const server = spawn(process.execPath, ['tools/serve-dist.mjs', dir, '0']);
  const base = await new Promise<string>((resolve, reject) => {
    server.stdout.on('data', (chunk: Buffer) => {
      // The pattern leaves out a closing slash, so that callers can add their own. Later lines
      // with an address change nothing, as a promise settles once.
      const address = /at (http:\/\/\S+?)\/?$/m.exec(chunk.toString())?.[1];
      if (address) resolve(address);
    });
    // A server that dies before it names its address fails the test at once. After that the
    // promise is settled, and the exit brought on by `close` has no effect here.
    server.on('exit', () => reject(new Error('the copy could not be served')));
  });

  return {
    base,
    async republish(path, edit) {
      const body = Buffer.from(edit(contents.get(path)!.toString('utf8')));
      manifest.hashTable[path] = createHash('sha1').update(body).digest('hex');
      // The file goes out before the manifest that names its new hash. The other way round, a
      // worker could read the new manifest, fetch the old bytes and find that they do not match.
      await writeFile(join(dir, path), body);
      await writeFile(join(dir, 'ngsw.json'), JSON.stringify(manifest));
    },
    async close() {
      server.kill();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

test('a new version takes over at the next start, never during a session', async ({ page }) => {
  test.setTimeout(90_000);
  const release = await publishCopy(page.request);
  try {
    const signInButton = (text: string) =>
      activePage(page, 'app-sign-in').getByRole('button', { name: text });
    await openApp(page, { path: `${release.base}/` });
    await untilKeptOffline(page, release.base);
    // Only a page the worker controls can ask it which version it holds.
    await page.reload();
    const first = await latestVersion(page);
    // A SHA-1 in hex has 40 digits. The check also guards the poll below: had `first` been
    // undefined, the first version's own hash would pass for a new one.
    expect(first).toMatch(/^[0-9a-f]{40}$/);

    // Only the word on the sign-in button changes, so the button shows which version is running.
    await release.republish('/assets/i18n/en.json', (text) =>
      JSON.stringify({ ...JSON.parse(text), continue: 'Go on' }),
    );
    // A later start finds the new version and downloads it while this session goes on.
    await page.reload();
    // `reload` has waited for its own load event, so the count starts at 0 and grows only if the
    // app starts again by itself.
    let starts = 0;
    page.on('load', () => starts++);
    await expect.poll(() => latestVersion(page), { timeout: 60_000 }).not.toBe(first);

    await expect(signInButton('Continue')).toBeVisible();
    // The server already gives the new text here, but the worker keeps answering a page from the
    // version it started with, so the old word must come back.
    const catalogue = await page.evaluate(() =>
      fetch('/assets/i18n/en.json').then((answer) => answer.json()),
    );
    expect(catalogue).toMatchObject({ continue: 'Continue' });
    await enterTabs(page);
    expect(starts).toBe(0);

    // A fresh navigation is a new start, and the worker now gives it the version it downloaded
    // meanwhile.
    await page.goto(`${release.base}/`);
    await expect(signInButton('Go on')).toBeVisible();
  } finally {
    await release.close();
  }
});

/** The scripts the page has loaded so far, by file name. */
function scriptsLoaded(page: Page): Promise<string[]> {
  // The browser's resource timings begin anew with each document, so after a reload the list holds
  // the new run's scripts alone. Dropping the leading slash turns "/chunk-AB.js" into
  // "chunk-AB.js".
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.slice(1))
      .filter((name) => name.endsWith('.js')),
  );
}

/** The main script of the version the page runs. */
function runningMain(page: Page): Promise<string | undefined> {
  // The name is the last part of the script's address, such as "main-AB.js", and tells two
  // versions apart; it is undefined where the page has no such script.
  return page.evaluate(() =>
    document.querySelector<HTMLScriptElement>('script[src*="main-"]')?.src.split('/').pop(),
  );
}

/** The app's quiet notice, as a screen reader hears it (a polite status). */
const notice = (page: Page) => page.getByRole('status');

test.describe('a screen whose code cannot be fetched, before the worker holds it', () => {
  test.use({ serviceWorkers: 'block' });

  test('offline, a tap leaves the app exactly where it was and says so; back online the same tap works', async ({
    page,
    context,
  }) => {
    await openApp(page, { language: 'fr' });
    await enterTabs(page);
    // Taken before the taps that fail, to show further down that neither of them left an entry in
    // the history.
    const historyLength = await page.evaluate(() => history.length);
    await context.setOffline(true);

    const card = activePage(page, 'app-home').locator('app-order-card').first();
    await card.click();
    await expect(notice(page)).toHaveText(fr.screen_not_opened);
    await untilTapsTaken(page);
    await page.locator('ion-tab-button[tab="myItems"]').click();
    await expect(notice(page)).toHaveText(fr.screen_not_opened);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-order-info, app-my-items')).toHaveCount(0);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'home');
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    await context.setOffline(false);
    await untilTapsTaken(page);
    // The same card, without a reload in between: the failed load must leave nothing behind that
    // keeps a second try from working.
    await card.click();
    await expect(activePage(page, 'app-order-info')).toBeVisible();
    // The history is as the taps left it: back leaves the order detail, and the tabs are tabs.
    await page.goBack();
    await expect(activePage(page, 'app-home')).toBeVisible();
    await expect(page.locator('app-order-info')).toHaveCount(0);
    await openTab(page, 'myItems');
    await expect(page).toHaveURL(/\/tabs\/myItems$/);
  });

  test.describe('a screen whose code is slow to come', () => {
    /** Holds every script the page has not loaded yet, until the returned function lets them come. */
    async function holdNewScripts(page: Page): Promise<() => void> {
      // Noted before the route is set: scripts in this list pass at once, and other chunks wait. A
      // caller therefore loads beforehand whatever it does not want held.
      const loaded = new Set(await scriptsLoaded(page));
      let release!: () => void;
      // A promise runs its function at once, so `release` is set by the time it is returned. Once
      // it is called, later scripts find the promise settled and are not held.
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
        if (!loaded.has(new URL(route.request().url()).pathname.slice(1))) await released;
        await route.continue();
      });
      return release;
    }

    // Both tests need the code of My Items already loaded, so that the order detail is the one
    // that waits. The clock is installed before the app opens, so that the app's hold timer runs
    // on it.
    async function openOrdersWithItemsLoaded(page: Page): Promise<void> {
      await page.clock.install();
      await openApp(page);
      await enterTabs(page);
      await openTab(page, 'myItems');
      await openTab(page, 'home');
    }

    test('comes in whole, however late', async ({ page }) => {
      await openOrdersWithItemsLoaded(page);
      const release = await holdNewScripts(page);
      await activePage(page, 'app-home').locator('app-order-card').first().click();
      // Twice the longest hold, so the app's patience has surely run out before the code is let
      // through; the screen must come all the same.
      await page.clock.runFor(LONGEST_HOLD_MS * 2);
      release();
      await expect(activePage(page, 'app-order-info')).toBeVisible();
      await activePage(page, 'app-order-info').locator('ion-back-button').click();
      await expect(activePage(page, 'app-home')).toBeVisible();
      // One root page and no more: the late screen must not have brought a second copy of the tabs
      // with it.
      await expect(rootPages(page)).toHaveCount(1);
    });

    test('overtaken by a later tap, is dropped whole: the later one shows, the history holds no half', async ({
      page,
    }) => {
      await openOrdersWithItemsLoaded(page);
      const release = await holdNewScripts(page);
      await activePage(page, 'app-home').locator('app-order-card').first().click();
      await page.locator('ion-tab-button[tab="myItems"]').click();
      // The tab waits for the order while it may still come, then goes.
      await page.clock.runFor(LONGEST_HOLD_MS);
      await expect(activePage(page, 'app-my-items')).toBeVisible();
      release();
      // The order's code has been let through by now, too late. Had its push left anything in the
      // history, this step back would bring it to light.
      await page.goBack();
      await expect(activePage(page, 'app-my-items')).toBeVisible();
      await expect(page.locator('app-order-info')).toHaveCount(0);
      await openTab(page, 'home');
      // The order dropped before must still open on a new tap.
      await activePage(page, 'app-home').locator('app-order-card').first().click();
      await expect(activePage(page, 'app-order-info')).toBeVisible();
    });
  });
});

test.describe('a new version while the app is open', () => {
  test.describe('with no worker in control', () => {
    test.use({ serviceWorkers: 'block' });

    test('a screen of the old version reloads the app into the new one, once, at that screen', async ({
      page,
    }) => {
      const release = await serveRelease();
      try {
        await openApp(page, { path: `${release.base}/`, language: 'fr' });
        await enterTabs(page);
        await release.deploy(2);
        // Counts the page's loads from here on: 1 after the first deploy says that the app
        // reloaded and did not fall into a loop.
        let starts = 0;
        page.on('load', () => starts++);
        // Submit was tapped near the tab bar just now: a person's next tap comes later than a double tap.
        await untilTapsTaken(page);
        await page.locator('ion-tab-button[tab="myItems"]').click();
        await expect(activePage(page, 'app-my-items')).toBeVisible();
        await expect(page).toHaveURL(/\/tabs\/myItems$/);
        expect(await runningMain(page)).toBe(await release.mainScript(2));
        expect(starts).toBe(1);
        // Nothing the app keeps is lost: the language is the person's.
        await expect(page.locator('ion-tab-button[tab="myItems"] ion-label')).toHaveText(fr.items);

        // Another deploy: a pushed screen reopens over the root it was pushed from.
        await release.deploy(1);
        await openTab(page, 'home');
        await activePage(page, 'app-home').locator('app-order-card').first().click();
        await expect(activePage(page, 'app-order-info')).toBeVisible();
        expect(await runningMain(page)).toBe(await release.mainScript(1));
        // One more than before: two screens were opened after this deploy, and the app still
        // reloaded once.
        expect(starts).toBe(2);
        await activePage(page, 'app-order-info').locator('ion-back-button').click();
        await expect(activePage(page, 'app-home')).toBeVisible();
      } finally {
        await release.close();
      }
    });
  });

  test('deployed while the worker fetches the first version: no version mixes with another', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const release = await serveRelease();
    try {
      const errors = collectConsoleErrors(page);
      // The worker's first look at the versions waits until the new one is deployed.
      const open = release.hold(/^\/ngsw\.json$/);
      await openApp(page, { path: `${release.base}/` });
      // Waits until a worker is active while its look at the versions is still held. The page then
      // runs the first version, and the worker, once let go, sees the second.
      await page.evaluate(() => navigator.serviceWorker.ready);
      await release.deploy(2);
      open();
      await activePage(page, 'app-sign-in').locator('ion-button.main-button').click();
      // Sign-up's code is the first version's, gone: the app reloads into the second, which the
      // worker on this host fetches whole before it answers.
      await expect(activePage(page, 'app-sign-up')).toBeVisible({ timeout: 30_000 });
      expect(await runningMain(page)).toBe(await release.mainScript(2));
      // The reload came back at sign-up, so sign-in is not repeated; these two screens lead on
      // into the tabs.
      for (const tag of ['app-sign-up', 'app-verification']) {
        await untilTapsTaken(page);
        await activePage(page, tag).locator('ion-button.main-button').click();
      }
      await expect(activePage(page, 'app-home')).toBeVisible();
      await openTab(page, 'myItems');
      // Every script of this run is the new version's (the second version's names end in N).
      const scripts = (await scriptsLoaded(page)).filter((name) => /^(?:chunk|main)-/.test(name));
      // The next line passes for an empty list, so this one makes sure that there were scripts to
      // judge.
      expect(scripts.length).toBeGreaterThan(3);
      expect(scripts.filter((name) => !name.endsWith('N.js'))).toEqual([]);
      expect(errors.filter((error) => /dynamically imported module/.test(error))).toEqual([]);
    } finally {
      await release.close();
    }
  });

  test('a first download cut short is taken up again at the next start, and the app then starts offline', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    const release = await serveRelease();
    try {
      release.cut(/^\/assets\/images\//);
      await openApp(page, { path: `${release.base}/` });
      await page.evaluate(() => navigator.serviceWorker.ready);
      const workerState = () =>
        page.evaluate(() => fetch('ngsw/state').then((answer) => answer.text()));
      // The worker reports this state once it has failed to take in the latest version. Waiting
      // for it makes sure the download has broken off before the pictures are let through again.
      await expect
        .poll(workerState, { timeout: 30_000 })
        .toMatch(/Driver state: EXISTING_CLIENTS_ONLY/);
      release.cut(null);

      await page.reload();
      await expect(activePage(page, 'app-sign-in')).toBeVisible();
      // Passes only when the pictures cut off before are in the caches too, which shows that this
      // start took the download up again.
      await untilKeptOffline(page, release.base);
      await context.setOffline(true);
      await page.reload();
      await expect(activePage(page, 'app-sign-in')).toBeVisible();
      await enterTabs(page);
    } finally {
      await release.close();
    }
  });
});
