/*
 * Drives the app in a browser and checks that it can be used from the keyboard and that the focus
 * lands where a person expects it. The first group moves by Tab, Shift+Tab and Enter: `walkTo`
 * presses a key until `hasFocus` sees the target hold the focus, and `pressMainButton` builds on
 * it to pass the sign-in screens. The second group uses `expectHeard` to check the focus after a
 * new screen, a back, a tab switch and a language reset. Each test opens the app afresh, and
 * within a test each walk starts from the focus the step before it left.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { activePage, enterTabs, navigateInApp, openApp, openTab } from './support/app';

/** Whether the focus is on `target` or inside it, through the kit's shadow roots. */
function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    // `document.activeElement` stops at the outermost shadow host, and `contains` does not look
    // across a shadow boundary, so each level is tried in turn. For a target inside a host's
    // shadow root the host gives false first, then the root's own `activeElement` is tested. The
    // walk down ends at null, where there is no open root or nothing focused in it.
    for (
      let focused = document.activeElement;
      focused;
      focused = focused.shadowRoot?.activeElement ?? null
    ) {
      if (element.contains(focused)) return true;
    }
    return false;
  });
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a person walking the screen would. */
async function walkTo(page: Page, target: Locator, key = 'Tab', limit = 60): Promise<void> {
  // The key is pressed before the first check, so a target that holds the focus already does not
  // count as reached until a press has been made.
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press(key);
    if (await hasFocus(target)) return;
  }
  // A target outside the tab order would otherwise keep the loop going until the test's own
  // timeout, with no word of which control was missed.
  throw new Error(`${key} never reached ${target}`);
}

/** Walks to the screen's main button and presses Enter on it. */
async function pressMainButton(page: Page, tag: string): Promise<void> {
  const button = activePage(page, tag).locator('ion-button.main-button');
  await walkTo(page, button);
  // Nothing is awaited after Enter: the next walk's `evaluate` waits by itself until the next
  // screen's button is in the page.
  await page.keyboard.press('Enter');
}

test.describe('keyboard', () => {
  test('walks from sign-in to the tabs, across the tab bar, into an account row and back', async ({
    page,
  }) => {
    await openApp(page);
    await pressMainButton(page, 'app-sign-in');
    await pressMainButton(page, 'app-sign-up');
    await pressMainButton(page, 'app-verification');
    await expect(activePage(page, 'app-home')).toBeVisible();

    const tab = (name: string) => page.getByRole('navigation').getByRole('tab', { name });
    await walkTo(page, tab('Orders'));
    // One press instead of a walk: Items must be the very next stop after Orders, so a stop
    // slipped in between them fails the test.
    await page.keyboard.press('Tab');
    expect(await hasFocus(tab('Items'))).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/myItems$/);
    await expect(activePage(page, 'app-my-items')).toBeVisible();
    await expect(tab('Items')).toHaveAttribute('aria-selected', 'true');

    // This reaches Account in one press only if the focus stayed on the Items tab while the page
    // above the bar changed.
    await page.keyboard.press('Tab');
    expect(await hasFocus(tab('Account'))).toBe(true);
    await page.keyboard.press('Enter');
    const account = activePage(page, 'app-account');
    await expect(account).toBeVisible();

    // The rows stand just before the bar: back from it, into them.
    await walkTo(page, account.getByRole('button', { name: 'Support' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    const support = activePage(page, 'app-support');
    await expect(support).toBeVisible();

    await walkTo(page, support.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(activePage(page, 'app-account')).toBeVisible();
    // The support page must have left the document, not merely be hidden under the account page.
    await expect(page.locator('app-support')).toHaveCount(0);
  });

  test('a screen of text alone (the terms) takes the focus and scrolls by keyboard', async ({
    page,
  }) => {
    await openApp(page);
    await navigateInApp(page, '/terms-conditions');
    const terms = activePage(page, 'app-terms-conditions');
    const region = terms.getByRole('region', { name: 'Terms & Conditions' });
    await walkTo(page, region);
    await page.keyboard.press('PageDown');
    // Polled because a scroll by key may run over several frames. The distance depends on the
    // height of the region, so there is a lower bound and no exact figure.
    await expect.poll(() => region.evaluate((scroller) => scroller.scrollTop)).toBeGreaterThan(100);
  });

  test('a focused main button keeps its fill and shows a ring around it', async ({ page }) => {
    await openApp(page);
    const button = activePage(page, 'app-sign-in').locator('ion-button.main-button');
    // Read before the walk, as the measure for the focused state. The fill is painted on the
    // native button in the shadow root, so the host's own background would not tell it.
    const fill = await button.evaluate(
      (host) => getComputedStyle(host.shadowRoot!.querySelector('.button-native')!).backgroundColor,
    );
    await walkTo(page, button);
    await expect(button).toHaveClass(/ion-focused/);
    await expect(button).toHaveCSS('outline-style', 'solid');
    await expect(button).toHaveCSS('outline-width', '2px');
    const focused = await button.evaluate((host) => {
      const native = host.shadowRoot!.querySelector('.button-native')!;
      // Ionic tints a button through an `::after` layer laid over the fill. The background colour
      // alone would look unchanged under such a tint, so the layer's opacity must be 0 too.
      return {
        fill: getComputedStyle(native).backgroundColor,
        tint: getComputedStyle(native, '::after').opacity,
      };
    });
    expect(focused).toEqual({ fill, tint: '0' });
  });
});

/** What a screen reader reads when the focus lands: the focused element, its role and name. */
async function expectHeard(page: Page, role: 'heading' | 'button' | 'tab', name: string | RegExp) {
  const focused = page.locator(':focus');
  // No match means the focus fell back to the body, which `:focus` does not match. These checks
  // retry, so a focus given at the end of a transition still counts.
  await expect(focused).toHaveCount(1);
  await expect(focused).toHaveRole(role);
  await expect(focused).toHaveAccessibleName(name);
}

test.describe('focus follows the screens', () => {
  test('a new screen gives the focus to its title, pushed or a new root, by tap or by key', async ({
    page,
  }) => {
    await openApp(page);
    // Each title is awaited before the next walk starts, since a focus move that landed in
    // mid-walk would undo the Tab presses made so far.
    await expectHeard(page, 'heading', 'Continue using your Phone number');
    await pressMainButton(page, 'app-sign-in');
    await expectHeard(page, 'heading', 'Register Now');
    await pressMainButton(page, 'app-sign-up');
    await expectHeard(page, 'heading', 'Verification');
    await pressMainButton(page, 'app-verification');
    await expectHeard(page, 'heading', 'My Orders');
    // The next Tab goes on from the title to a control of the tab area, not from the top.
    await page.keyboard.press('Tab');
    expect(await hasFocus(page.locator('app-tabs'))).toBe(true);

    await activePage(page, 'app-home').locator('app-order-card').first().click();
    await expectHeard(page, 'heading', /Order ID/);
  });

  test('back returns the focus to the control that opened the screen', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    const card = activePage(page, 'app-home').locator('app-order-card button').first();
    await card.focus();
    await page.keyboard.press('Enter');
    await expectHeard(page, 'heading', /Order ID/);
    await activePage(page, 'app-order-info').locator('ion-back-button').click();
    await expect(card).toBeFocused();

    const hub = await openTab(page, 'account');
    const support = hub.getByRole('button', { name: 'Support' });
    await support.click();
    await expectHeard(page, 'heading', 'Support');
    // The browser's back is a back too.
    await page.goBack();
    await expect(support).toBeFocused();
    await expectHeard(page, 'button', 'Support');
  });

  test('a tab switch leaves the focus on its tab; the language reset gives it to sign-in', async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    const tab = (name: string) => page.getByRole('navigation').getByRole('tab', { name });
    await walkTo(page, tab('Orders'));
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(activePage(page, 'app-my-items')).toBeVisible();
    await expect(tab('Items')).toHaveAttribute('aria-selected', 'true');
    // `hasFocus` reads once, without retrying, so it comes after the waits for the page and the
    // selected tab: an earlier reading could miss a title that took the focus as its page came in.
    expect(await hasFocus(tab('Items'))).toBe(true);

    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const hub = activePage(page, 'app-account');
    await expect(hub).toBeVisible();
    expect(await hasFocus(tab('Account'))).toBe(true);

    await hub.getByRole('button', { name: 'Change Language' }).click();
    await expectHeard(page, 'heading', 'Select App Language');
    await activePage(page, 'app-language').locator('ion-button.main-button').click();
    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    await expectHeard(page, 'heading', 'Continue using your Phone number');
  });
});
