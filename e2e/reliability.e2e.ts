import { CDPSession, Locator, Page, expect, test } from '@playwright/test';
import de from '../src/assets/i18n/de.json';
import en from '../src/assets/i18n/en.json';
import fr from '../src/assets/i18n/fr.json';
import {
  KEYS,
  activePage,
  collectConsoleErrors,
  enterTabs,
  goBack,
  openApp,
  openOnTab,
  openTab,
  rootPages,
  storedSetting,
  untilAnimationsEnd,
  untilTapsTaken,
} from './support/app';
import { openedUrls, recordOpenedLinks } from './support/opened-links';

/** A mid-range phone is about four times slower than this machine. */
const CPU_SLOWDOWN = 4;
const CHAT_LINK = '**/whatsapp.php?*';

const SIGN_IN_ROAD = 'app-sign-in, app-sign-up, app-verification';

/** Every catalogue the page asks for from now on, by file name. */
function catalogueRequests(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    const match = new URL(request.url()).pathname.match(/\/assets\/i18n\/(.+)$/);
    if (match) files.push(match[1]);
  });
  return files;
}

test.describe('a stored language at start', () => {
  const cases: { stored: string; lang: string; dir: 'ltr' | 'rtl'; asks: string[] }[] = [
    // Names of the translation service's own members: no language, so the first one.
    ...['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'].map((stored) => ({
      stored,
      lang: 'en',
      dir: 'ltr' as const,
      asks: ['en.json'],
    })),
    { stored: 'en-US', lang: 'en', dir: 'ltr', asks: ['en.json'] },
    { stored: '../i18n/de', lang: 'en', dir: 'ltr', asks: ['en.json'] },
    // Plain codes without a catalogue: English texts, asked for nothing else, written as the code is.
    { stored: 'zz', lang: 'zz', dir: 'ltr', asks: ['en.json'] },
    { stored: 'iw', lang: 'iw', dir: 'rtl', asks: ['en.json'] },
    { stored: 'de', lang: 'de', dir: 'ltr', asks: ['de.json', 'en.json'] },
  ];
  for (const { stored, lang, dir, asks } of cases) {
    test(`${JSON.stringify(stored)}: sign-in shows, ${lang} ${dir}, asking only for ${asks.join(' and ')}`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      const asked = catalogueRequests(page);
      const signIn = await openApp(page, { language: stored });
      const texts = stored === 'de' ? de : en;
      await expect(signIn.locator('h1')).toHaveText(texts.continue_using_phone_number);
      expect(
        await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.dir })),
      ).toEqual({ lang, dir });
      await enterTabs(page);
      expect([...new Set(asked)].sort()).toEqual(asks);
      expect(errors).toEqual([]);
      // Kept as stored: the language screen mends it.
      expect(await storedSetting(page, KEYS.language)).toBe(stored);
    });
  }

  test('"constructor" stored, the language screen marks nothing and mends it', async ({ page }) => {
    const hub = await openOnTab(page, 'account', 'constructor');
    await hub.getByRole('button', { name: en.change_language }).click();
    const screen = activePage(page, 'app-language');
    await expect(screen.locator('ion-radio')).toHaveCount(11);
    await expect(screen.locator('ion-radio.radio-checked')).toHaveCount(0);
    await screen.locator('ion-radio[value="fr"]').click();
    await screen.locator('ion-button.main-button').click();
    await expect(activePage(page, 'app-sign-in').locator('ion-button.main-button')).toHaveText(
      fr.continue,
    );
    expect(await storedSetting(page, KEYS.language)).toBe('fr');
  });
});

test.describe('the country list', () => {
  test('a record without a calling code or a name is left out, the rest stay', async ({ page }) => {
    await page.route('**/assets/json/countries.json', (route) =>
      route.fulfill({
        json: [
          { name: 'Afghanistan', alpha2Code: 'AF', callingCodes: ['93'] },
          { name: 'Åland Islands', alpha2Code: 'AX' },
          { alpha2Code: 'AL', callingCodes: ['355'] },
          { name: 'Algeria', alpha2Code: 'DZ', callingCodes: [] },
          null,
          { name: 'Andorra', alpha2Code: 'AD', callingCodes: ['376'] },
        ],
      }),
    );
    const errors = collectConsoleErrors(page);
    const signIn = await openApp(page);
    await signIn.locator('app-choice-select button').click();
    const chooser = page.locator('ion-alert');
    await expect(chooser.locator('button.alert-radio-button')).toHaveText([
      'Afghanistan +93',
      'Andorra +376',
    ]);
    expect(errors).toEqual([]);
  });
});

/** The CPU slowed as on a mid-range phone, from now on. */
async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

type Taps = number | 'dblclick';
/** Touch taps this far apart (ms), or a mouse double click. */
const TAPS: Taps[] = [30, 120, 250, 'dblclick'];

/**
 * Two taps on the middle of `target`, sent as a finger sends them: the second `taps` ms after the
 * first, whether or not the slowed page has taken the first yet (Playwright's own tap waits for
 * that, which on a slowed page spreads two taps far wider apart).
 */
async function tapTwice(cdp: CDPSession, target: Locator, taps: Taps): Promise<void> {
  if (taps === 'dblclick') {
    await target.dblclick();
    return;
  }
  // In the middle of the screen, clear of the footer.
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = (await target.boundingBox())!;
  await tapsApart(cdp, [box, box], taps);
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/** A finger's tap on the middle of `box`, sent at once, taken whenever the page takes it. */
function touch(cdp: CDPSession, box: Box): Promise<unknown> {
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  return Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

/** A tap on each box, the next `ms` after the one before. */
async function tapsApart(cdp: CDPSession, boxes: Box[], ms: number): Promise<void> {
  const sent: Promise<unknown>[] = [];
  for (const [index, box] of boxes.entries()) {
    if (index > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    sent.push(touch(cdp, box));
  }
  await Promise.all(sent);
}

/**
 * A finger's tap on `target` as soon as its screen takes taps, whatever the slowed page is doing:
 * once shown, and once the kit's page transition, which lets no tap through, has ended.
 */
async function tapAsSoonAsTaken(cdp: CDPSession, screen: Locator, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect(screen).not.toHaveAttribute('style', /pointer-events/);
  await touch(cdp, (await target.boundingBox())!);
}

/** Until no page transition or entrance runs and one screen shows, taking taps: what a person would tap. */
async function untilSettled(page: Page): Promise<void> {
  await untilAnimationsEnd(page);
  await expect(rootPages(page)).toHaveCount(1);
  await untilTapsTaken(page);
}

/** Ionic's hardware back button, as the phone shell's back key sends it. */
async function pressPhoneBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Lets the taps' work end, then undoes the slowdown: what is left is what stays. */
async function settle(page: Page, cdp: CDPSession): Promise<void> {
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

/**
 * From a settled screen, two taps on `target` on a slowed phone; returns once their work has
 * ended, at full speed again.
 */
async function tapTwiceOnSlowPhone(page: Page, target: Locator, taps: Taps): Promise<void> {
  await untilSettled(page);
  const cdp = await slowDown(page);
  await tapTwice(cdp, target, taps);
  await settle(page, cdp);
}

/** Back once with the phone's back key and once with the browser's (the web view's history). */
async function backBothWays(page: Page): Promise<void> {
  await pressPhoneBack(page);
  await page.goBack();
}

test.describe('double taps', () => {
  // A phone with its page transitions, as most are set.
  test.use({ reducedMotion: 'no-preference' });

  /** Started inside the phone shell (its back key works), past the demo first run. */
  const inPhone = { phoneShell: true, storage: { [KEYS.demoFlag]: 'true' } };

  for (const taps of TAPS) {
    const how = taps === 'dblclick' ? 'a double click' : `two taps ${taps} ms apart`;

    test.describe(how, () => {
      test('on Submit enter the tab area once: nothing of the sign-in road is left to go back to', async ({
        page,
      }) => {
        await openApp(page, inPhone);
        await activePage(page, 'app-sign-in').locator('ion-button.main-button').click();
        await activePage(page, 'app-sign-up').locator('ion-button.main-button').click();
        const submit = activePage(page, 'app-verification').locator('ion-button.main-button');
        await expect(submit).toBeVisible();
        await tapTwiceOnSlowPhone(page, submit, taps);
        await expect(page.locator('app-tabs')).toBeVisible();
        await expect(page.locator(SIGN_IN_ROAD)).toHaveCount(0);
        await expect(rootPages(page)).toHaveCount(1);
        await backBothWays(page);
        await expect(page.locator('app-tabs')).toBeVisible();
        await expect(page.locator(SIGN_IN_ROAD)).toHaveCount(0);
      });

      test('on Logout reach sign-in once: the tab area is gone for good', async ({ page }) => {
        await openApp(page, inPhone);
        await enterTabs(page);
        const hub = await openTab(page, 'account');
        const logout = hub.getByRole('button', { name: en.logout });
        await tapTwiceOnSlowPhone(page, logout, taps);
        await expect(page.locator('app-tabs')).toHaveCount(0);
        // The second tap may have gone on to sign-up, a screen above the new root.
        await backBothWays(page);
        await expect(rootPages(page)).toHaveCount(1);
        await expect(page.locator('app-tabs, app-account')).toHaveCount(0);
      });

      test('on the first-run Confirm reach sign-in once: the language screen is gone for good', async ({
        page,
      }) => {
        await openApp(page, { phoneShell: true });
        const confirm = activePage(page, 'app-language').locator('ion-button.main-button');
        await expect(confirm).toBeVisible();
        await tapTwiceOnSlowPhone(page, confirm, taps);
        await expect(page.locator('app-sign-in')).toBeAttached();
        await expect(page.locator('app-language')).toHaveCount(0);
        await backBothWays(page);
        await expect(rootPages(page)).toHaveCount(1);
        await expect(page.locator('app-language')).toHaveCount(0);
      });

      const pops: { name: string; open: (page: Page) => Promise<Locator>; under: string }[] = [
        {
          name: "send money's button",
          open: async (page) => {
            await openWallet(page);
            await activePage(page, 'app-wallet').locator('.send-button').click();
            return activePage(page, 'app-send-money').locator('app-footer-action ion-button');
          },
          under: 'app-wallet',
        },
        {
          name: "the address picker's Save",
          open: async (page) => {
            const hub = await openTab(page, 'account');
            await hub.locator('.profile-card').click();
            await activePage(page, 'app-my-profile').locator('.address-card').click();
            return activePage(page, 'app-add-address').getByRole('button', {
              name: en.save_address,
            });
          },
          under: 'app-my-profile',
        },
        {
          name: "the header's back button",
          open: async (page) => {
            await openWallet(page);
            await activePage(page, 'app-wallet').locator('.send-button').click();
            return activePage(page, 'app-send-money').locator('ion-back-button');
          },
          under: 'app-wallet',
        },
      ];
      for (const { name, open, under } of pops) {
        test(`on ${name} return one screen`, async ({ page }) => {
          await openApp(page, inPhone);
          await enterTabs(page);
          const button = await open(page);
          await expect(button).toBeVisible();
          await tapTwiceOnSlowPhone(page, button, taps);
          await expect(page.locator(under)).toHaveCount(1);
        });
      }

      const overlays: { name: string; open: (page: Page) => Promise<Locator> }[] = [
        {
          name: 'the chat icon',
          open: async (page) => {
            await enterTabs(page);
            await activePage(page, 'app-home').locator('app-order-card').first().click();
            return activePage(page, 'app-order-info').locator('button.round-icon');
          },
        },
        {
          name: '"Buy app"',
          open: async (page) => {
            await enterTabs(page);
            return (await openTab(page, 'account')).locator('.buy-button');
          },
        },
        {
          name: 'a dialog field',
          open: async (page) => activePage(page, 'app-sign-in').locator('app-choice-select button'),
        },
      ];
      for (const { name, open } of overlays) {
        test(`on ${name} open one overlay, which one close takes away`, async ({ page }) => {
          await openApp(page);
          const entry = await open(page);
          await expect(entry).toBeVisible();
          await tapTwiceOnSlowPhone(page, entry, taps);
          const overlay = page.locator('ion-modal, ion-alert');
          await expect(overlay).toHaveCount(1);
          await page.keyboard.press('Escape');
          await expect(overlay).toHaveCount(0);
        });
      }
    });
  }

  test('two presses of the phone back key return one screen', async ({ page }) => {
    await openApp(page, inPhone);
    await enterTabs(page);
    await openWallet(page);
    await activePage(page, 'app-wallet').locator('.send-button').click();
    await expect(activePage(page, 'app-send-money')).toBeVisible();
    await untilSettled(page);
    const cdp = await slowDown(page);
    // As the shell sends them: each press queued 60 ms after the other, whatever the page is doing.
    await page.evaluate(() => {
      const press = () => document.dispatchEvent(new Event('backbutton'));
      setTimeout(press, 0);
      setTimeout(press, 60);
    });
    await settle(page, cdp);
    await expect(page.locator('app-wallet')).toHaveCount(1);
  });
});

test.describe('double taps without page animations', () => {
  // Reduced motion: a screen is in at once, so a late second tap would land on the new one.
  test.use({ reducedMotion: 'reduce' });

  for (const taps of [120, 250]) {
    test(`two taps ${taps} ms apart on the header's back button return one screen`, async ({
      page,
    }) => {
      await openApp(page);
      await enterTabs(page);
      await openWallet(page);
      await activePage(page, 'app-wallet').locator('.send-button').click();
      const back = activePage(page, 'app-send-money').locator('ion-back-button');
      await expect(back).toBeVisible();
      await untilSettled(page);
      const cdp = await page.context().newCDPSession(page);
      await tapTwice(cdp, back, taps);
      await page.waitForTimeout(1000);
      await expect(activePage(page, 'app-wallet')).toBeVisible();
      await expect(page.locator('app-wallet')).toHaveCount(1);
    });

    test(`two taps ${taps} ms apart on sign-in's Continue open sign-up alone`, async ({ page }) => {
      const signIn = await openApp(page);
      await untilSettled(page);
      const cdp = await page.context().newCDPSession(page);
      await tapTwice(cdp, signIn.locator('ion-button.main-button'), taps);
      await page.waitForTimeout(1000);
      await expect(activePage(page, 'app-sign-up')).toBeVisible();
      await expect(page.locator('app-verification')).toHaveCount(0);
    });
  }
});

test.describe('taps that are not a double tap, on a slowed phone', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test.describe(reducedMotion === 'reduce' ? 'without page animations' : 'with them', () => {
      test.use({ reducedMotion });

      for (const ms of [60, 120, 250]) {
        test(`Items, then Account ${ms} ms later: Account shows`, async ({ page }) => {
          await openApp(page);
          await enterTabs(page);
          await untilSettled(page);
          const tab = (name: string) => page.locator(`ion-tab-button[tab="${name}"]`);
          const boxes = [
            (await tab('myItems').boundingBox())!,
            (await tab('account').boundingBox())!,
          ];
          const cdp = await slowDown(page);
          await tapsApart(cdp, boxes, ms);
          await expect(page).toHaveURL(/\/tabs\/account$/);
          await expect(activePage(page, 'app-account')).toBeVisible();
          await settle(page, cdp);
          await expect(page).toHaveURL(/\/tabs\/account$/);
          await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute(
            'tab',
            'account',
          );
        });
      }

      test('"Accept Order", tapped as soon as the order shows, accepts it', async ({ page }) => {
        await openApp(page);
        await enterTabs(page);
        await untilSettled(page);
        const cdp = await slowDown(page);
        await touch(
          cdp,
          (await activePage(page, 'app-home').locator('app-order-card').first().boundingBox())!,
        );
        const detail = activePage(page, 'app-order-info');
        await tapAsSoonAsTaken(cdp, detail, detail.getByRole('button', { name: en.accept_order }));
        await expect(detail.getByRole('button', { name: en.ready_to_disptach })).toBeVisible();
        await settle(page, cdp);
      });

      test("the header's back button, tapped as soon as Insight shows, returns", async ({
        page,
      }) => {
        await openOnTab(page, 'account');
        await untilSettled(page);
        const cdp = await slowDown(page);
        await activePage(page, 'app-account').getByRole('button', { name: en.insight }).click();
        const insight = activePage(page, 'app-insight');
        await tapAsSoonAsTaken(cdp, insight, insight.locator('ion-back-button'));
        await expect(page).toHaveURL(/\/tabs\/account$/);
        await expect(page.locator('app-insight')).toHaveCount(0);
        await settle(page, cdp);
      });

      test('the country chooser, tapped as soon as the first screen shows, opens', async ({
        page,
      }) => {
        const cdp = await slowDown(page);
        await page.goto('/');
        const signIn = activePage(page, 'app-sign-in');
        await tapAsSoonAsTaken(cdp, signIn, signIn.locator('app-choice-select button'));
        await expect(page.locator('ion-modal.choice-dialog [role="radiogroup"]')).toBeVisible();
        await settle(page, cdp);
      });
    });
  }
});

test.describe('keyboard activation as soon as a screen is there', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test.describe(reducedMotion === 'reduce' ? 'without page animations' : 'with them', () => {
      test.use({ reducedMotion });

      for (const from of ['the demo first run', 'the account'] as const) {
        test(`Confirm, from ${from}, while the language screen still comes in: sign-in`, async ({
          page,
        }) => {
          if (from === 'the account') {
            const hub = await openOnTab(page, 'account', 'fr');
            await untilSettled(page);
            await hub.getByRole('button', { name: fr.change_language }).click();
          } else {
            await openApp(page, { phoneShell: true, language: 'fr' });
          }
          // A key needs no pointer: it works as soon as the button is there.
          const confirm = page.locator('app-language ion-button.main-button');
          await confirm.waitFor({ state: 'attached' });
          await confirm.evaluate((button) => button.shadowRoot!.querySelector('button')!.focus());
          await page.keyboard.press('Enter');
          await expect(activePage(page, 'app-sign-in').locator('h1')).toHaveText(
            fr.continue_using_phone_number,
          );
          await expect(page.locator('app-language')).toHaveCount(0);
          await expect(rootPages(page)).toHaveCount(1);
        });
      }
    });
  }
});

async function openWallet(page: Page): Promise<void> {
  const hub = await openTab(page, 'account');
  await hub.locator('.wallet-card').click();
  await expect(activePage(page, 'app-wallet')).toBeVisible();
}

test.describe('the demo first run', () => {
  test('left by its back button, the language screen does not come back with the back key', async ({
    page,
  }) => {
    await openApp(page, { phoneShell: true });
    await goBack(page, 'app-language');
    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    await expect(rootPages(page)).toHaveCount(1);
    await page.goBack();
    await pressPhoneBack(page);
    await page.waitForTimeout(300);
    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    await expect(page.locator('app-language')).toHaveCount(0);
  });
});

test.describe('the chat link', () => {
  async function openSheet(page: Page): Promise<Locator> {
    const hub = activePage(page, 'app-account');
    await hub.locator('.buy-button').click();
    const sheet = page.locator('ion-modal app-buyappalert');
    await expect(sheet).toBeVisible();
    return sheet.getByRole('button', { name: 'Message on WhatsApp' });
  }

  test('asks once while its answer is out, however often it is tapped, then opens once', async ({
    page,
  }) => {
    await recordOpenedLinks(page);
    const opened = () => openedUrls(page);
    let requests = 0;
    let answer = () => undefined as unknown as Promise<void>;
    await page.route(CHAT_LINK, (route) => {
      requests++;
      answer = () =>
        route.fulfill({
          json: { link: 'https://wa.me/15550100' },
          headers: { 'access-control-allow-origin': '*' },
        });
    });
    await openOnTab(page, 'account');
    await (await openSheet(page)).dblclick();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The sheet again, while the first answer is still out.
    await (await openSheet(page)).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(requests).toBe(1);

    await answer();
    await expect.poll(opened).toEqual(['https://wa.me/15550100']);
    await (await openSheet(page)).click();
    await expect.poll(() => requests).toBe(2);
  });

  const answers: { link: string; opens: boolean }[] = [
    { link: 'https://wa.me/15550100?text=Hi', opens: true },
    { link: 'https://dashboard.example.com/chat/kestrova', opens: true },
    { link: 'http://wa.me/15550100', opens: false },
    { link: 'https://evil.example/wa.me/15550100', opens: false },
    { link: 'https://wa.me.evil.example/15550100', opens: false },
    { link: 'https://wa.me@evil.example/15550100', opens: false },
    { link: 'https://user:secret@wa.me/15550100', opens: false },
  ];
  for (const { link, opens } of answers) {
    test(`${link} ${opens ? 'opens' : 'opens nothing'}`, async ({ page }) => {
      await recordOpenedLinks(page);
      const opened = () => openedUrls(page);
      await page.route(CHAT_LINK, (route) =>
        route.fulfill({ json: { link }, headers: { 'access-control-allow-origin': '*' } }),
      );
      await openOnTab(page, 'account');
      const answered = page.waitForResponse(CHAT_LINK);
      await (await openSheet(page)).click();
      await answered;
      if (opens) {
        await expect.poll(opened).toEqual([link]);
      } else {
        // Give a late open every chance to show up.
        await page.waitForTimeout(300);
        expect(await opened()).toEqual([]);
      }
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
          const list = (outlet as unknown as { 's-p'?: unknown })['s-p'];
          return Array.isArray(list) ? list.length : "no 's-p' list: see Upgrading in the README";
        }),
      );
    for (let cycle = 0; cycle < 10; cycle++) {
      await activePage(page, 'app-home').locator('app-order-card').first().click();
      await goBack(page, 'app-order-info');
      await expect(page.locator('app-order-info')).toHaveCount(0);
    }
    await expect.poll(records).toEqual([0, 0]);
  });
});
