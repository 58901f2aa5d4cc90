/*
 * Drives the running app through Playwright to check how it starts, how it handles back
 * navigation, and how it follows the stored language and the reduce-motion setting. Most tests
 * begin with openApp, which seeds storage and waits for a first screen, and then walk on with
 * enterTabs, openTab or goBack. Tables such as SCREENS and OVERLAYS hold the steps and the
 * expected result, and a loop turns their rows into tests. Listeners, clocks and init scripts have
 * to be set up before openApp, because they must be in place when the page loads. Taps in quick
 * succession are spaced with untilTapsTaken, and claims that nothing happened wait for untilStill
 * where work could still be under way.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { STORE_BASE_URL } from '../playwright.config';
import {
  KEYS,
  activePage,
  collectConsoleErrors,
  enterTabs,
  goBack,
  openApp,
  openTab,
  rootPages,
  storedSetting,
  untilAnimationsEnd,
  untilStill,
  untilTapsTaken,
} from './support/app';
import { appPluginCalls, fakeShellBridge, pressBackKey, pressKitBack } from './support/back-key';

/**
 * The promo test looks one second before and one second after this delay. The tests that expect no
 * popup run the clock five seconds past it.
 */
const PROMO_DELAY_MS = 30_000;

/**
 * The path runs through the modal, so this matches a card only while the sheet that presents it is
 * in the page.
 */
function promoCard(page: Page): Locator {
  return page.locator('ion-modal.app-sheet app-orx-popup .card');
}

/**
 * Checks both the texts and the direction, because they can differ: the stored code "iw" gives
 * English texts in a right-to-left page. Returns the sign-in page for further steps.
 */
async function expectSignInIn(
  page: Page,
  language: 'en' | 'ar',
  dir: 'ltr' | 'rtl',
): Promise<Locator> {
  const signIn = activePage(page, 'app-sign-in');
  const texts =
    language === 'ar'
      ? { heading: 'تابع باستخدام رقم هاتفك', button: 'متابعة', hint: 'أدخل رقم الهاتف' }
      : {
          heading: 'Continue using your Phone number',
          button: 'Continue',
          hint: 'Enter phone number',
        };
  await expect(signIn.locator('h1')).toHaveText(texts.heading);
  await expect(signIn.locator('ion-button.main-button')).toHaveText(texts.button);
  await expect(signIn.getByRole('textbox')).toHaveAttribute('placeholder', texts.hint);
  // This reads the direction once, without retrying. It comes after the text checks, which do
  // retry, so the language has been applied by then.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
  return signIn;
}

test.describe('start-up', () => {
  // Two addresses of real screens and one that matches none: each start has to end on sign-in,
  // whatever address was asked for.
  for (const path of ['/wallet', '/tabs/account', '/no-such-page']) {
    test(`opened at ${path}, the app shows sign-in and nothing else, without console errors`, async ({
      page,
    }) => {
      // Collecting starts before the page opens, so errors raised while the app loads are included
      // in the final check.
      const errors = collectConsoleErrors(page);
      await openApp(page, { path });
      await expectSignInIn(page, 'en', 'ltr');
      await expect(page).toHaveURL(/\/sign-in$/);
      // A count of zero is stricter than "not visible": it also fails if one of these screens was
      // built and then hidden under sign-in.
      await expect(page.locator('app-wallet, app-tabs, app-account')).toHaveCount(0);
      await expect(rootPages(page)).toHaveCount(1);
      expect(errors).toEqual([]);
    });
  }

  test('the sign-in road ends on Orders with nothing to return to; the tab bar switches and marks its tab', async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    await expect(rootPages(page)).toHaveCount(1);
    await expect(page.locator('app-sign-in, app-sign-up, app-verification')).toHaveCount(0);
    await expect(page.locator('ion-back-button:visible')).toHaveCount(0);

    // Orders comes last because enterTabs already ends there. Starting with it would pass even if
    // the tab bar did nothing.
    const tabs: { name: 'home' | 'myItems' | 'account'; label: string; url: RegExp }[] = [
      { name: 'myItems', label: 'Items', url: /\/tabs\/myItems$/ },
      { name: 'account', label: 'Account', url: /\/tabs\/account$/ },
      { name: 'home', label: 'Orders', url: /\/tabs\/home$/ },
    ];
    for (const tab of tabs) {
      await openTab(page, tab.name);
      await expect(page).toHaveURL(tab.url);
      const selected = page.locator('ion-tab-button.tab-selected');
      // The count is checked first, so a tab that kept its mark after the switch fails here.
      await expect(selected).toHaveCount(1);
      await expect(selected).toHaveAttribute('tab', tab.name);
      await expect(selected.locator('ion-label')).toHaveText(tab.label);
    }
  });

  test('the browser back button returns through pushed screens, but not behind the tab area', async ({
    page,
  }) => {
    await openApp(page);
    await activePage(page, 'app-sign-in').locator('ion-button.main-button').click();
    await expect(activePage(page, 'app-sign-up')).toBeVisible();
    await page.goBack();
    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);

    await enterTabs(page);
    // One back could be absorbed by a single leftover history entry. Three in a row show that the
    // tab area holds on each time and that no sign-in screen is rebuilt behind it.
    for (let step = 0; step < 3; step++) {
      await page.goBack();
      await expect(page.locator('app-tabs')).toBeVisible();
      await expect(page.locator('app-verification, app-sign-up, app-sign-in')).toHaveCount(0);
    }
  });
});

test.describe('the demo first run', () => {
  test('inside the phone shell it opens on the language screen and stores the flag; Arabic turns the whole app', async ({
    page,
  }) => {
    // No demo flag is seeded, which is what makes this a first run. The "true" read below was
    // therefore written by the app itself.
    await openApp(page, { phoneShell: true });
    const language = activePage(page, 'app-language');
    await expect(language).toBeVisible();
    expect(await storedSetting(page, KEYS.demoFlag)).toBe('true');

    await language.locator('ion-radio[value="ar"]').click();
    await language.locator('ion-button.main-button').click();
    await expectSignInIn(page, 'ar', 'rtl');
    await expect(rootPages(page)).toHaveCount(1);
    // Confirming the choice also has to store it, so that a later start can pick it up.
    expect(await storedSetting(page, KEYS.language)).toBe('ar');

    await enterTabs(page);
    const labels = page.locator('ion-tab-button ion-label');
    // Given an array, toHaveText checks the number of labels and their order as well as their
    // texts.
    await expect(labels).toHaveText(['الطلبات', 'المنتجات', 'الحساب']);
    // Mirrored: the first tab, Orders, sits at the right.
    const [orders, account] = await Promise.all([
      page.locator('ion-tab-button[tab="home"]').boundingBox(),
      page.locator('ion-tab-button[tab="account"]').boundingBox(),
    ]);
    // boundingBox gives null for an element that is not visible. The label check above has waited
    // for the tab bar, hence the non-null assertions.
    expect(orders!.x).toBeGreaterThan(account!.x);
  });

  test('presents the promo popup 30 seconds after start, over whatever screen shows, and it closes', async ({
    page,
  }) => {
    const start = Date.now();
    // Installed before the app opens, so the timer it sets at start runs on this clock. The start
    // time is kept because pauseAt takes a point in time, not a span.
    await page.clock.install({ time: start });
    await openApp(page, { phoneShell: true });
    // The user has moved on: English confirmed, on to sign-up.
    await activePage(page, 'app-language').locator('ion-button.main-button').click();
    // The main button of sign-in stands where the language screen's was, so a quick second tap
    // would be taken as the second half of a double tap.
    await untilTapsTaken(page);
    await activePage(page, 'app-sign-in').locator('ion-button.main-button').click();
    await expect(activePage(page, 'app-sign-up')).toBeVisible();

    // Jumps to 29 seconds after the start and stops there, however long the steps above took. With
    // time held, the check for no popup cannot race the timer.
    await page.clock.pauseAt(start + PROMO_DELAY_MS - 1_000);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Goes from 29 to 31 seconds, across the 30-second mark.
    await page.clock.runFor(2_000);
    // Timers and animation frames are on the faked clock too, so it has to run again for the popup
    // to finish opening and later to close.
    await page.clock.resume();
    await expect(promoCard(page)).toBeVisible();
    await expect(promoCard(page).locator('h2')).toHaveText('Launch your store app today');
    // activePage leaves out hidden pages, so this shows that sign-up is still the current screen
    // under the popup.
    await expect(activePage(page, 'app-sign-up')).toBeAttached();

    await promoCard(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(activePage(page, 'app-sign-up')).toBeVisible();
  });

  test('left by its back button, the language screen does not come back with the back key', async ({
    page,
  }) => {
    await openApp(page, { phoneShell: true });
    await goBack(page, 'app-language');
    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    await expect(rootPages(page)).toHaveCount(1);
    // Both ways back are tried in turn, the browser's history and the kit's own back handling,
    // since either could bring the language screen back.
    await page.goBack();
    await pressKitBack(page);
    // Without this wait the checks below could pass before a late page change had begun.
    await untilStill(page);
    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    await expect(page.locator('app-language')).toHaveCount(0);
  });
});

test.describe('starts that are not a demo first run', () => {
  const cases: { name: string; phoneShell: boolean; flag?: string; baseURL?: string }[] = [
    // Any non-empty flag marks the first run as done, not only "true".
    { name: 'a later start inside the phone shell', phoneShell: true, flag: 'done' },
    { name: 'the demo build in a plain browser', phoneShell: false },
    { name: 'the store build inside the phone shell', phoneShell: true, baseURL: STORE_BASE_URL },
  ];
  for (const { name, phoneShell, flag, baseURL } of cases) {
    test(`${name} opens on sign-in, presents no popup and leaves the flag as it was`, async ({
      page,
    }) => {
      await page.clock.install();
      // A row without a flag seeds nothing, so those starts differ from a demo first run in the
      // shell or the build alone.
      const storage: Record<string, string> = flag ? { [KEYS.demoFlag]: flag } : {};
      // A full address in path takes the place of the configured base address, which is how one
      // row reaches the store build.
      await openApp(page, { phoneShell, storage, ...(baseURL ? { path: `${baseURL}/` } : {}) });
      await expectSignInIn(page, 'en', 'ltr');
      // Runs 35 seconds, 5 more than the popup's delay, so a timer set at start would have fired.
      await page.clock.runFor(PROMO_DELAY_MS + 5_000);
      // untilStill counts animation frames, which come from the faked clock, so that clock must be
      // running.
      await page.clock.resume();
      await untilStill(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(activePage(page, 'app-language')).toHaveCount(0);
      // A missing key reads as null from localStorage, so a row without a flag expects null: the
      // start must not have written one.
      expect(await storedSetting(page, KEYS.demoFlag)).toBe(flag ?? null);
    });
  }
});

/** Every catalogue the page asks for from now on, by file name. */
function catalogueRequests(page: Page): string[] {
  // The caller gets this same array at once and the listener keeps filling it, so it has to be
  // read after the steps of interest.
  const files: string[] = [];
  page.on('request', (request) => {
    // Captures what follows the folder: a path ending in /assets/i18n/ar.json gives "ar.json".
    // Using the pathname leaves out any query string.
    const match = new URL(request.url()).pathname.match(/\/assets\/i18n\/(.+)$/);
    if (match) files.push(match[1]);
  });
  return files;
}

test.describe('the stored language at start', () => {
  // One row for each way a stored code goes (the codes themselves: app-root.test.ts).
  const cases: {
    stored?: string;
    texts: 'en' | 'ar';
    /**
     * Kept apart from texts because the page's lang attribute follows the stored code even when
     * the texts fall back to English, as with "iw".
     */
    lang: string;
    dir: 'ltr' | 'rtl';
    /**
     * Must be listed in alphabetical order, because the test sorts what was asked before
     * comparing.
     */
    asks: string[];
  }[] = [
    { stored: undefined, texts: 'en', lang: 'en', dir: 'ltr', asks: ['en.json'] },
    { stored: 'ar', texts: 'ar', lang: 'ar', dir: 'rtl', asks: ['ar.json', 'en.json'] },
    // Written right to left, but no catalogue: the English texts.
    { stored: 'iw', texts: 'en', lang: 'iw', dir: 'rtl', asks: ['en.json'] },
    // A name of the translation service's own members: no language, so the first one.
    { stored: 'constructor', texts: 'en', lang: 'en', dir: 'ltr', asks: ['en.json'] },
  ];
  for (const { stored, texts, lang, dir, asks } of cases) {
    test(`${stored ?? 'nothing'} stored: ${texts} texts, ${lang} ${dir}, asking only for ${asks.join(' and ')}`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      const asked = catalogueRequests(page);
      await openApp(page, { language: stored });
      await expectSignInIn(page, texts, dir);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      await enterTabs(page);
      // Repeated requests for one file count once. The check comes after enterTabs, so catalogues
      // asked for on the way to the tabs are included.
      expect([...new Set(asked)].sort()).toEqual(asks);
      expect(errors).toEqual([]);
      // Kept as stored: the language screen mends it.
      expect(await storedSetting(page, KEYS.language)).toBe(stored ?? null);
    });
  }
});

/** Started inside the phone shell, past the demo first run, with the shell's side of the App plugin. */
async function openInPhone(page: Page, options: { firstRun?: boolean } = {}): Promise<Locator> {
  // Comes before openApp loads the page, so the app finds the bridge when it registers its
  // back-key listener at start.
  await fakeShellBridge(page);
  return openApp(page, {
    phoneShell: true,
    storage: options.firstRun ? {} : { [KEYS.demoFlag]: 'true' },
  });
}

/**
 * The account tab is the starting point for several rows below, which go on from the locator
 * returned here.
 */
async function openHub(page: Page): Promise<Locator> {
  await enterTabs(page);
  return openTab(page, 'account');
}

/** Screens reached as a person reaches them, and what one back from each shows ('exit': the app leaves). */
const SCREENS: {
  name: string;
  firstRun?: boolean;
  /**
   * Runs after openInPhone, so it starts from the first screen: sign-in, or the language screen
   * when firstRun is set.
   */
  open: (page: Page) => Promise<void>;
  back: string;
}[] = [
  { name: 'sign-in, the first screen', open: async () => undefined, back: 'exit' },
  {
    name: 'the language screen of the demo first run',
    firstRun: true,
    // Nothing to do: with firstRun set, no demo flag is stored and the app already opens on this
    // screen.
    open: async () => undefined,
    back: 'exit',
  },
  {
    name: 'sign-up',
    open: (page) => activePage(page, 'app-sign-in').locator('ion-button.main-button').click(),
    back: 'app-sign-in',
  },
  { name: 'the orders tab', open: enterTabs, back: 'exit' },
  {
    name: 'the items tab',
    open: async (page) => {
      await enterTabs(page);
      await openTab(page, 'myItems');
    },
    back: 'exit',
  },
  {
    name: 'the order detail',
    open: async (page) => {
      await enterTabs(page);
      await activePage(page, 'app-home').locator('app-order-card').first().click();
    },
    back: 'app-home',
  },
  {
    name: 'send money, over the wallet',
    open: async (page) => {
      const hub = await openHub(page);
      await hub.locator('.wallet-card').click();
      await activePage(page, 'app-wallet').locator('.send-button').click();
    },
    back: 'app-wallet',
  },
  {
    name: 'the language screen, from the account',
    open: async (page) => {
      const hub = await openHub(page);
      await hub.getByRole('button', { name: 'Change Language' }).click();
    },
    back: 'app-account',
  },
];

/** Overlays, the screen they open over, and the screen one back from that screen shows. */
const OVERLAYS: {
  name: string;
  /**
   * Ends with the click that opens the overlay and does not wait for it. The tests do that by
   * expecting exactly one open overlay.
   */
  open: (page: Page) => Promise<void>;
  over: string;
  /**
   * The same tag as over means that the screen has nothing to go back to. The back-key test then
   * expects the app to leave.
   */
  then: string;
  /** Open on the first entry of the browser's history, where its back leaves the site. */
  firstEntry?: boolean;
}[] = [
  {
    name: 'the conversation sheet',
    open: async (page) => {
      await enterTabs(page);
      await activePage(page, 'app-home').locator('app-order-card').first().click();
      await activePage(page, 'app-order-info').locator('button.round-icon').click();
    },
    over: 'app-order-info',
    then: 'app-home',
  },
  {
    name: 'the country chooser, a searchable dialog',
    open: async (page) => {
      await activePage(page, 'app-sign-in').locator('app-choice-select button').click();
    },
    over: 'app-sign-in',
    then: 'app-sign-in',
    firstEntry: true,
  },
  {
    name: 'the insight period popover',
    open: async (page) => {
      const hub = await openHub(page);
      await hub.getByRole('button', { name: 'Insight' }).click();
      await activePage(page, 'app-insight').locator('ion-select').click();
    },
    over: 'app-insight',
    then: 'app-account',
  },
  {
    name: 'a chooser dialog',
    open: async (page) => {
      const hub = await openHub(page);
      await hub.locator('.profile-card').click();
      await activePage(page, 'app-my-profile').locator('app-choice-select button').click();
    },
    over: 'app-my-profile',
    then: 'app-account',
  },
  {
    name: 'the buy-app sheet at the tab root',
    open: async (page) => {
      const hub = await openHub(page);
      await hub.locator('.buy-button').click();
    },
    over: 'app-account',
    then: 'app-account',
  },
];

/**
 * Matches by tag, so a second overlay opened by mistake is counted whatever its kind.
 */
const OPEN_OVERLAY = 'ion-modal, ion-alert, ion-popover';

/** The overlays presented now (a closed one leaves the page once its close has ended). */
function openOverlays(page: Page): Locator {
  return page.locator(OPEN_OVERLAY);
}

test.describe('the phone back key', () => {
  test('reaches the page only inside the phone shell', async ({ page }) => {
    await fakeShellBridge(page);
    // The bridge is faked here but the page is not marked as a phone shell, so its presence alone
    // must not make the app register a listener.
    await openApp(page);
    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    expect(await appPluginCalls(page)).toEqual([]);

    // Init scripts stay with the page object, so the start after this one keeps the earlier
    // scripts and adds the phone shell's mark.
    await page.goto('about:blank');
    await openInPhone(page);
    // Polled because registration may come after the first screen shows. The exact list also fails
    // if the listener is added twice.
    await expect.poll(() => appPluginCalls(page)).toEqual(['App.addListener:backButton']);
  });

  for (const { name, firstRun, open, back } of SCREENS) {
    test(`on ${name}: ${back === 'exit' ? 'the app leaves' : `returns to ${back}`}`, async ({
      page,
    }) => {
      await openInPhone(page, { firstRun });
      await open(page);
      // The key is pressed on a settled screen, so the result belongs to that screen and not to a
      // page change still running.
      await untilAnimationsEnd(page);
      const before = page.url();
      await pressBackKey(page);
      if (back === 'exit') {
        await expect.poll(() => appPluginCalls(page)).toContain('App.exitApp');
        // Leaving the app must not also move the page, so the address has to be the one read
        // before the press.
        expect(page.url()).toBe(before);
      } else {
        await expect(activePage(page, back)).toBeVisible();
        // Waits until one root page is left visible, so the screen that was left has gone from
        // view and is not lingering beside the other.
        await expect(rootPages(page)).toHaveCount(1);
        expect(await appPluginCalls(page)).not.toContain('App.exitApp');
      }
    });
  }

  for (const { name, open, over, then } of OVERLAYS) {
    test(`with ${name} open closes it, and only the next press goes back`, async ({ page }) => {
      await openInPhone(page);
      await open(page);
      await expect(openOverlays(page)).toHaveCount(1);
      await untilAnimationsEnd(page);
      await pressBackKey(page);
      // Has to hold before the second press, or that press could meet an overlay that is still
      // closing.
      await expect(openOverlays(page)).toHaveCount(0);
      await expect(activePage(page, over)).toBeVisible();
      await pressBackKey(page);
      // For example, the country chooser opens over sign-in and has sign-in as its then, so the
      // second press leaves the app. The order detail has app-home instead, so there the press
      // goes back one screen.
      if (over === then) {
        await expect.poll(() => appPluginCalls(page)).toContain('App.exitApp');
      } else {
        await expect(activePage(page, then)).toBeVisible();
      }
    });
  }
});

test.describe('the browser back with an overlay open', () => {
  // Leaves out the country chooser, which opens on the first history entry: a browser back there
  // would leave the site, not reach the overlay.
  for (const { name, open, over, then } of OVERLAYS.filter((overlay) => !overlay.firstEntry)) {
    test(`closes ${name} first, and moves nothing under it; the next back goes back`, async ({
      page,
    }) => {
      await openApp(page);
      await open(page);
      await expect(openOverlays(page)).toHaveCount(1);
      await untilAnimationsEnd(page);
      const url = page.url();
      await page.goBack();
      await expect(openOverlays(page)).toHaveCount(0);
      await expect(activePage(page, over)).toBeVisible();
      // The overlay takes up the first back entirely: the address must read as it did while the
      // overlay was open.
      await expect(page).toHaveURL(url);
      await page.goBack();
      // The buy-app sheet sits at a tab root, so here the second back is expected to stay on the
      // account screen.
      await expect(activePage(page, then)).toBeVisible();
      await expect(openOverlays(page)).toHaveCount(0);
    });
  }
});

test.describe('memory', () => {
  test('the order detail opened and closed again and again leaves no record behind', async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    // Stencil's list, on each outlet, of the page parts it waits for (see outlet-load-records.ts).
    const records = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('ion-router-outlet')].map((outlet) => {
          // The property is not part of the element's type, hence the cast through unknown. It is
          // read as unknown too, so that its shape is checked before use.
          const list = (outlet as unknown as { 's-p'?: unknown })['s-p'];
          return Array.isArray(list) ? list.length : "no 's-p' list: see Upgrading in the README";
        }),
      );
    // Ten rounds make a leak plain: one record left by each would give 10 in an outlet's list, not
    // 0.
    for (let cycle = 0; cycle < 10; cycle++) {
      await activePage(page, 'app-home').locator('app-order-card').first().click();
      await goBack(page, 'app-order-info');
      // The detail must be out of the page before the next round opens a new one, so each round is
      // a full open and close.
      await expect(page.locator('app-order-info')).toHaveCount(0);
    }
    // One zero for each outlet in the page, so the check also fails if their number is not two.
    // Polled because the lists may empty a little after the page has gone.
    await expect.poll(records).toEqual([0, 0]);
  });
});

/** A carousel element, as far as the test listens to it. */
interface Carousel {
  swiper: { on(event: string, run: (swiper: unknown, ms: number) => void): void };
}

test.describe('the reduce-motion setting, switched while the app runs', () => {
  // A phone with its page transitions, as most are set, until the test switches them off.
  test.use({ reducedMotion: 'no-preference' });

  /** Each setting in turn, and whether things move under it: off, on, and off again. */
  const SETTINGS = [
    ['no-preference', true],
    ['reduce', false],
    ['no-preference', true],
  ] as const;

  test('the carousels turn at once while it is on, and slide again once it is off', async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    const home = activePage(page, 'app-home');
    const carousel = home.locator('swiper-container');
    // The longest turn the carousel sets out on (it sets each one's time as it starts it).
    await carousel.evaluate((element) => {
      const turns: number[] = [];
      // Put on window so that later evaluate calls can reach the array the listener fills. Both
      // hold the same array.
      Object.assign(window, { e2eTurns: turns });
      (element as unknown as Carousel).swiper.on('setTransition', (_, ms) => turns.push(ms));
    });
    // splice(0) hands over the recorded times and empties the list, so each call covers the turns
    // since the last one. With none recorded, Math.max gives -Infinity, which matches neither
    // expected value, so a missing turn fails.
    const longestTurn = () =>
      page.evaluate(() =>
        Math.max(...(window as unknown as { e2eTurns: number[] }).e2eTurns.splice(0)),
      );
    for (const [step, [reducedMotion, moves]] of SETTINGS.entries()) {
      await page.emulateMedia({ reducedMotion });
      // Gives 1, 0, 1 over the three steps, so each tap asks for the other slide and really sets
      // off a turn.
      const slide = (step + 1) % 2;
      await untilTapsTaken(page);
      await home.locator(`ion-segment-button[value="${slide}"]`).click();
      // The turn must have been made before its time is read.
      await expect(home.locator('swiper-slide').nth(slide)).toHaveClass(/swiper-slide-active/);
      // The setting is passed as the message, so a failure tells which step it came from.
      expect(await longestTurn(), reducedMotion).toBe(moves ? 300 : 0);
    }
  });

  test('page changes and sheets follow it from the next one on', async ({ page }) => {
    // What the kit animates (it drives its page changes and sheets through `animate`), with time.
    await page.addInitScript(() => {
      // The browser's own method is kept so that the wrapper can still run the animation after
      // noting it.
      const animate = Element.prototype.animate;
      const moved: string[] = [];
      Object.assign(window, { e2eMoved: moved });
      Element.prototype.animate = function (keyframes, options) {
        // animate takes its duration as a plain number or inside an options object. A missing one
        // counts as 0, and a word such as "auto" becomes NaN, which fails the test for more than
        // 0.
        const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
        if (duration > 0) moved.push(this.tagName.toLowerCase());
        // Called with the element as this, and its Animation returned, so callers get what they
        // would without the wrapper.
        return animate.call(this, keyframes, options);
      };
    });
    const moved = () => page.evaluate(() => (window as unknown as { e2eMoved: string[] }).e2eMoved);
    await openApp(page);
    await enterTabs(page);
    for (const [reducedMotion, moves] of SETTINGS) {
      await page.emulateMedia({ reducedMotion });
      // Lets the closing movements of the round before end, so that they are not recorded after
      // the list is emptied.
      await untilAnimationsEnd(page);
      // Emptied in place: the wrapper holds a reference to this array, so a new one put on window
      // would never be filled.
      await page.evaluate(() => (window as unknown as { e2eMoved: string[] }).e2eMoved.splice(0));
      await untilTapsTaken(page);
      await activePage(page, 'app-home').locator('app-order-card').first().click();
      const detail = activePage(page, 'app-order-info');
      await expect(detail).toBeVisible();
      await untilTapsTaken(page);
      await detail.locator('.customer button.round-icon').click();
      await expect(page.locator('ion-modal app-conversation')).toBeVisible();
      await untilAnimationsEnd(page);
      const shown = await moved();
      // With motion on, other elements may move too, so the list needs to contain just these two:
      // one from the page change, one from the sheet. With motion off it must be empty.
      if (moves) expect(shown).toEqual(expect.arrayContaining(['app-order-info', 'ion-backdrop']));
      else expect(shown).toEqual([]);
      await untilTapsTaken(page);
      // The sheet and then the detail are closed again, so the next setting starts from the orders
      // screen.
      await page.locator('ion-modal app-conversation button.close').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await untilTapsTaken(page);
      await detail.locator('ion-back-button').click();
      await expect(page.locator('app-order-info')).toHaveCount(0);
    }
  });
});
