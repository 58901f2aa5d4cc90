/*
 * Checks in a real browser what the app paints: the light and dark themes, and icons whose fonts
 * arrive late. The theme tests turn computed colours into luminance, so they assert how dark or
 * light a surface is and not its exact colour. The font test holds the icon fonts' requests behind
 * one promise, checks the page while they hang, then lets them through.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { KEYS, activePage, enterTabs, openApp } from './support/app';

/** Relative luminance (0 black … 1 white) of a computed `rgb()`/`rgba()` colour. */
function luminance(color: string): number {
  // Only the first three numbers count, so an alpha is ignored: `rgba(18, 18, 18, 0.5)` reads as
  // 18, 18, 18.
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so a grey's luminance is its channel's linear value: 18 gives about
  // 0.006, 255 gives 1.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The painted background of an element; Ionic's content paints it inside its shadow root. */
function background(element: Locator): Promise<string> {
  return element.evaluate((el) => {
    const painted = el.shadowRoot?.querySelector('#background-content') ?? el;
    return getComputedStyle(painted).backgroundColor;
  });
}

/** Sign-in's page, then the tab bar and the first order card of the orders home. */
async function surfaceLuminances(page: Page): Promise<Record<string, number>> {
  // Measured before `enterTabs` moves on from sign-in.
  const signIn = activePage(page, 'app-sign-in').locator('ion-content');
  const signInPage = luminance(await background(signIn));
  await enterTabs(page);
  const tabBar = luminance(await background(page.locator('ion-tab-bar')));
  const card = activePage(page, 'app-home').locator('app-order-card .card').first();
  const orderCard = luminance(await background(card));
  const cardText = luminance(await card.evaluate((el) => getComputedStyle(el).color));
  return { signInPage, tabBar, orderCard, cardText };
}

test.describe('theme', () => {
  test('a stored dark theme paints the body class and dark surfaces with light text', async ({
    page,
  }) => {
    await openApp(page, { storage: { [KEYS.theme]: 'theme_dark' } });
    await expect(page.locator('body')).toHaveAttribute('class', 'dark-theme');

    const { signInPage, tabBar, orderCard, cardText } = await surfaceLuminances(page);
    // For a grey, under 0.05 means a channel of 63 or less.
    for (const surface of [signInPage, tabBar, orderCard]) expect(surface).toBeLessThan(0.05);
    expect(cardText).toBeGreaterThan(0.7);
  });

  test('with nothing stored the theme is light', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('body')).toHaveAttribute('class', 'light-theme');

    const { signInPage, tabBar, orderCard, cardText } = await surfaceLuminances(page);
    // For a grey, over 0.9 means a channel of 244 or more.
    for (const surface of [signInPage, tabBar, orderCard]) expect(surface).toBeGreaterThan(0.9);
    expect(cardText).toBeLessThan(0.05);
  });
});

test.describe('icon fonts on a slow first visit', () => {
  test('no icon shows its ligature word while its font is coming; each shows once it is there', async ({
    page,
  }) => {
    // The promise's executor runs at once, so `release` is set before anything can call it.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The three icon fonts, content-hashed by the build (material-symbols-rounded-TWF2VTML.woff2).
    await page.route(
      /\/material-(symbols-rounded|symbols-outlined|design-iconic-font)-\w+\.woff2$/,
      async (route) => {
        await released;
        // Continuing fails if the page has closed meanwhile; that must not fail the test.
        await route.continue().catch(() => undefined);
      },
    );
    // The route has to be in place before the first load, or a font could slip through.
    await openApp(page);
    await enterTabs(page);
    const tabIcons = page.locator('ion-tab-bar .symbol');
    await expect(tabIcons).toHaveText(['overview', 'deployed_code', 'person']);
    await page.locator('ion-tab-button[tab="account"]').click();
    const hub = activePage(page, 'app-account');
    const icons = page.locator('ion-tab-bar .symbol, app-account .symbol, app-account .zmdi');
    await expect(hub.locator('.symbol', { hasText: 'chevron_right' }).first()).toBeAttached();
    // Distinct values only: a single entry means that all icons agree, and no icons at all would
    // give an empty list.
    const visibility = () =>
      icons.evaluateAll((all) => [
        ...new Set(all.map((icon) => getComputedStyle(icon).visibility)),
      ]);
    expect(await visibility()).toEqual(['hidden']);
    // Each tab keeps its icon's square (26 px), not the width of the word.
    const tabWidths = await tabIcons.evaluateAll((all) =>
      all.map((icon) => Math.round(icon.getBoundingClientRect().width)),
    );
    expect(tabWidths).toEqual([26, 26, 26]);

    release();
    // Polled, since the fonts still have to load after the release.
    await expect.poll(visibility).toEqual(['visible']);
  });
});
