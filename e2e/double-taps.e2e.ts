/*
 * Taps controls twice in quick succession and checks that the control acts only once: one screen
 * entered or left, or one overlay opened. Typically a test brings a screen to rest, slows the
 * phone, sends both taps, waits until all is still at full speed, and then counts pages in the
 * DOM, where a second pop or overlay would show. The order matters, since counting earlier could
 * miss the second tap's work. Later groups check the other side: quick taps on different controls,
 * and Enter on a screen still coming in, have to take effect.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import en from '../src/assets/i18n/en.json';
import fr from '../src/assets/i18n/fr.json';
import {
  KEYS,
  activePage,
  enterTabs,
  openApp,
  openOnTab,
  openTab,
  rootPages,
  untilStill,
} from './support/app';
import { pressKitBack } from './support/back-key';
import {
  Taps,
  fingerInput,
  slowPhone,
  tapAsSoonAsTaken,
  tapTwice,
  tapsApart,
  touch,
  untilSettled,
  untilStillAtFullSpeed,
} from './support/touch';

/**
 * The double-tap guard (src/app/shell/double-taps.ts) on every kind of control the app has, on
 * every subsystem's screens: one file, as the guard is one, so that each control meets every pace
 * of taps in one table. The quick taps that are not a double tap, and keys, must pass it.
 */

/** Touch taps this far apart (ms), or a mouse double click. */
const TAPS: Taps[] = [30, 120, 250, 'dblclick'];

/**
 * Matches any page of the road, so a count of zero means that all three have left the DOM, not
 * merely that they are covered.
 */
const SIGN_IN_ROAD = 'app-sign-in, app-sign-up, app-verification';

/**
 * From a settled screen, two taps on `target` on a slowed phone; returns once their work has
 * ended, at full speed again.
 */
async function tapTwiceOnSlowPhone(page: Page, target: Locator, taps: Taps): Promise<void> {
  await untilSettled(page);
  const cdp = await slowPhone(page);
  await tapTwice(cdp, target, taps);
  await untilStillAtFullSpeed(page, cdp);
}

/** Back once with the phone's back key and once with the browser's (the web view's history). */
async function backBothWays(page: Page): Promise<void> {
  await pressKitBack(page);
  await page.goBack();
}

test.describe('double taps', () => {
  // A phone with its page transitions, as most are set.
  test.use({ reducedMotion: 'no-preference' });

  /** Started inside the phone shell (its back key works), past the demo first run. */
  const inPhone = { phoneShell: true, storage: { [KEYS.demoFlag]: 'true' } };

  // Each pace runs the same nine tests, three written out, three pops and three overlays, so the
  // four paces make 36.
  for (const taps of TAPS) {
    const how = taps === 'dblclick' ? 'a double click' : `two taps ${taps} ms apart`;

    test.describe(how, () => {
      test('on Submit enter the tab area once: nothing of the sign-in road is left to go back to', async ({
        page,
      }) => {
        await openApp(page, inPhone);
        // With the demo flag stored the app starts at sign-in, and the main buttons of sign-in and
        // sign-up lead on to verification, whose button is the one under test.
        await activePage(page, 'app-sign-in').locator('ion-button.main-button').click();
        await activePage(page, 'app-sign-up').locator('ion-button.main-button').click();
        const submit = activePage(page, 'app-verification').locator('ion-button.main-button');
        await expect(submit).toBeVisible();
        await tapTwiceOnSlowPhone(page, submit, taps);
        await expect(page.locator('app-tabs')).toBeVisible();
        // Checked before and after going back: a page of the road still in the history could be
        // brought up again by either kind of back.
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
        // No demo flag is stored here, unlike in inPhone, so the first run begins with the
        // language screen.
        await openApp(page, { phoneShell: true });
        const confirm = activePage(page, 'app-language').locator('ion-button.main-button');
        await expect(confirm).toBeVisible();
        await tapTwiceOnSlowPhone(page, confirm, taps);
        // Attached, not visible: a second tap that went on to the next screen would leave sign-in
        // covered but still in the DOM.
        await expect(page.locator('app-sign-in')).toBeAttached();
        await expect(page.locator('app-language')).toHaveCount(0);
        await backBothWays(page);
        await expect(rootPages(page)).toHaveCount(1);
        await expect(page.locator('app-language')).toHaveCount(0);
      });

      // Each row opens a screen two steps in from the account tab and returns the control that
      // leaves it; under names the screen that a single return uncovers. With account, wallet and
      // send money stacked, one pop leaves the wallet, while two would end at the account with no
      // app-wallet in the DOM.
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
          // Zero would mean that the second tap popped this screen too, two that it was opened
          // again.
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
          // Escape closes one overlay, so a second one beneath would remain and fail this count.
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
    const cdp = await slowPhone(page);
    // As the shell sends them: each press queued 60 ms after the other, whatever the page is doing.
    await page.evaluate(
      () =>
        new Promise<void>((pressed) => {
          const press = () => document.dispatchEvent(new Event('backbutton'));
          // Both timers are set in one task, so their spacing does not depend on trips between
          // test and page. On a busy page the second can come due while the first press is still
          // being handled, and then runs soon after it.
          setTimeout(press, 0);
          setTimeout(() => {
            press();
            // Resolving only here keeps the evaluation open until both presses are sent, so that
            // the wait for stillness covers the second as well.
            pressed();
          }, 60);
        }),
    );
    await untilStillAtFullSpeed(page, cdp);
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
      const cdp = await fingerInput(page);
      await tapTwice(cdp, back, taps);
      await untilStill(page);
      // The wallet has to be the page in front and present once: after a second pop the account
      // would show instead.
      await expect(activePage(page, 'app-wallet')).toBeVisible();
      await expect(page.locator('app-wallet')).toHaveCount(1);
    });

    test(`two taps ${taps} ms apart on sign-in's Continue open sign-up alone`, async ({ page }) => {
      const signIn = await openApp(page);
      await untilSettled(page);
      const cdp = await fingerInput(page);
      await tapTwice(cdp, signIn.locator('ion-button.main-button'), taps);
      await untilStill(page);
      await expect(activePage(page, 'app-sign-up')).toBeVisible();
      // Sign-up has a main button of its own that opens verification, so this page would appear if
      // the second tap had reached it.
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
          // Both boxes are measured before the phone is slowed, so that no lookup comes between
          // the taps and stretches the gap of 60, 120 or 250 ms.
          const boxes = [
            (await tab('myItems').boundingBox())!,
            (await tab('account').boundingBox())!,
          ];
          const cdp = await slowPhone(page);
          await tapsApart(cdp, boxes, ms);
          await expect(page).toHaveURL(/\/tabs\/account$/);
          await expect(activePage(page, 'app-account')).toBeVisible();
          await untilStillAtFullSpeed(page, cdp);
          // Asked again once everything is still, because slow work left over from the Items tap
          // could otherwise take the selection back after the first check.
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
        const cdp = await slowPhone(page);
        // The card is touched once, and the next tap follows with no settling between, so a guard
        // that dropped any tap soon after another would lose the one on Accept.
        await touch(
          cdp,
          (await activePage(page, 'app-home').locator('app-order-card').first().boundingBox())!,
        );
        const detail = activePage(page, 'app-order-info');
        await tapAsSoonAsTaken(cdp, detail, detail.getByRole('button', { name: en.accept_order }));
        await expect(detail.getByRole('button', { name: en.ready_to_disptach })).toBeVisible();
        await untilStillAtFullSpeed(page, cdp);
      });

      test("the header's back button, tapped as soon as Insight shows, returns", async ({
        page,
      }) => {
        await openOnTab(page, 'account');
        await untilSettled(page);
        const cdp = await slowPhone(page);
        await activePage(page, 'app-account').getByRole('button', { name: en.insight }).click();
        const insight = activePage(page, 'app-insight');
        await tapAsSoonAsTaken(cdp, insight, insight.locator('ion-back-button'));
        await expect(page).toHaveURL(/\/tabs\/account$/);
        await expect(page.locator('app-insight')).toHaveCount(0);
        await untilStillAtFullSpeed(page, cdp);
      });

      test('the country chooser, tapped as soon as the first screen shows, opens', async ({
        page,
      }) => {
        // Slowed before the first load, so that the app's start is slow too and the tap comes
        // while it may still be at work.
        const cdp = await slowPhone(page);
        await page.goto('/');
        const signIn = activePage(page, 'app-sign-in');
        await tapAsSoonAsTaken(cdp, signIn, signIn.locator('app-choice-select button'));
        await expect(page.locator('ion-modal.choice-dialog [role="radiogroup"]')).toBeVisible();
        await untilStillAtFullSpeed(page, cdp);
      });
    });
  }
});

test.describe('keyboard activation as soon as a screen is there', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test.describe(reducedMotion === 'reduce' ? 'without page animations' : 'with them', () => {
      test.use({ reducedMotion });

      // Both ways use French, so that the heading expected below is the same; one reaches the
      // language screen from a tab, the other meets it as the app opens.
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
          // Attached is enough: waiting for visibility could let the transition end, and the key
          // is to be pressed during it.
          await confirm.waitFor({ state: 'attached' });
          // An ion-button keeps its native button in a shadow root, and that inner element has to
          // hold the focus for Enter to press it. Going through evaluate also skips the stillness
          // checks a Playwright click would make.
          await confirm.evaluate((button) => button.shadowRoot!.querySelector('button')!.focus());
          await page.keyboard.press('Enter');
          await expect(activePage(page, 'app-sign-in').locator('h1')).toHaveText(
            fr.continue_using_phone_number,
          );
          await expect(page.locator('app-language')).toHaveCount(0);
          // For the account way, the single root page also means that the tab area is gone.
          await expect(rootPages(page)).toHaveCount(1);
        });
      }
    });
  }
});

/**
 * Needs the tab area entered already. It returns only when the wallet is the active page, so
 * callers can look for controls inside it at once.
 */
async function openWallet(page: Page): Promise<void> {
  const hub = await openTab(page, 'account');
  await hub.locator('.wallet-card').click();
  await expect(activePage(page, 'app-wallet')).toBeVisible();
}
