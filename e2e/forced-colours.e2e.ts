import { Locator, expect, test } from '@playwright/test';
import { activePage, navigateInApp, openApp, openOnTab, untilTapsTaken } from './support/app';
import { Picture, areaOf, change, outline, photograph, standout } from './support/pixels';
import { SCREENS, showScreen, startIn } from './support/screens';

/** WCAG's least contrast for what is not text: a control, a mark, a state. */
const AT_LEAST = 3;

/** A mark that says which state a control is in: a dot or a line of about 5 × 5 pixels. */
const MARK_PIXELS = 24;

/** The ring and dot of the kit's radio, without its label (a label set bold would say it too). */
const RADIO_MARK = '[part="container"]';

/** The colour most of a picture's outermost ring of pixels has: the ground a control sits on. */
function groundOf({ area, rgb }: Picture): [number, number, number] {
  const counts = new Map<number, number>();
  for (let y = 0; y < area.height; y++) {
    for (let x = 0; x < area.width; x++) {
      if (x > 0 && y > 0 && x < area.width - 1 && y < area.height - 1) continue;
      const at = 3 * (y * area.width + x);
      const key = (rgb[at] << 16) | (rgb[at + 1] << 8) | rgb[at + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const [key] = [...counts].reduce((most, entry) => (entry[1] > most[1] ? entry : most));
  return [key >> 16, (key >> 8) & 255, key & 255];
}

/**
 * How far a control stands out of the ground just around it. Filled (by default), over as many of
 * its pixels as a line round its box holds. By its outline alone (the pixels `band` wide along its
 * edge, its label aside), over half that: a round button's ring is shorter than its box's outline.
 */
async function standsOut(target: Locator, band?: number): Promise<number> {
  const page = target.page();
  const ground = groundOf(await photograph(page, await areaOf(target, 2)));
  const area = await areaOf(target);
  const line = outline(area.width, area.height);
  const picture = await photograph(page, area);
  return band === undefined
    ? standout(picture, ground, line)
    : standout(picture, ground, line / 2, band);
}

/** How far a control's picture changes when `act` changes its state, over a mark's pixels. */
async function stateShows(target: Locator, act: () => Promise<void>): Promise<number> {
  const page = target.page();
  const area = await areaOf(target);
  const before = await photograph(page, area);
  // The tap that opened a dialog may have been at the same place: a person taps again later.
  await untilTapsTaken(page);
  await act();
  return change(before, await photograph(page, area), MARK_PIXELS);
}
// The desktop's contrast themes come light (ink on paper) and dark (light on black); the app's
// own theme of the same name is stored with each.
for (const palette of ['light', 'dark'] as const) {
  test.describe(`forced colours, the ${palette} palette`, () => {
    test.use({ forcedColors: 'active', colorScheme: palette });

    test("my items' stock switches show, and so does each one's state", async ({ page }) => {
      const items = await openOnTab(page, 'myItems');
      const toggles = items.locator('swiper-slide.swiper-slide-active ion-toggle');
      await expect(toggles.first()).toBeVisible();
      for (const toggle of await toggles.all()) {
        expect(await standsOut(toggle)).toBeGreaterThanOrEqual(AT_LEAST);
      }
      const first = toggles.first();
      expect(await stateShows(first, () => first.click())).toBeGreaterThanOrEqual(AT_LEAST);
    });

    test("the item form's stock switch shows, and so does its state", async ({ page }) => {
      await openApp(page);
      await navigateInApp(page, '/add-item?segment=1');
      const toggle = activePage(page, 'app-add-item').locator('ion-toggle');
      await expect(toggle).toBeVisible();
      expect(await standsOut(toggle)).toBeGreaterThanOrEqual(AT_LEAST);
      expect(await stateShows(toggle, () => toggle.click())).toBeGreaterThanOrEqual(AT_LEAST);
    });

    test('the chosen language and the chosen pack show their mark', async ({ page }) => {
      await openApp(page);
      await navigateInApp(page, '/language');
      const radios = activePage(page, 'app-language').locator('ion-radio');
      await expect(radios.first()).toHaveClass(/radio-checked/);
      const language = radios.first().locator(RADIO_MARK);
      expect(await stateShows(language, () => radios.nth(1).click())).toBeGreaterThanOrEqual(
        AT_LEAST,
      );

      await navigateInApp(page, '/food-variation');
      const packs = activePage(page, 'app-food-variation').locator('ion-radio');
      await expect(packs.first()).toHaveClass(/radio-checked/);
      const pack = packs.first().locator(RADIO_MARK);
      expect(await stateShows(pack, () => packs.nth(1).click())).toBeGreaterThanOrEqual(AT_LEAST);
    });

    test("a choice dialog's marked choice shows, in the kit's dialog and in the searchable one", async ({
      page,
    }) => {
      await openApp(page);
      await activePage(page, 'app-sign-in').locator('app-choice-select button').click();
      const country = page.locator('ion-modal.choice-dialog [role="radio"]').nth(3);
      await expect(country).toBeVisible();
      const mark = country.locator('.choice-dialog-mark');
      expect(await stateShows(mark, () => country.click())).toBeGreaterThanOrEqual(AT_LEAST);
      await page.locator('ion-modal.choice-dialog .choice-dialog-button').first().click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await navigateInApp(page, '/add-item?segment=2');
      await activePage(page, 'app-add-item').locator('app-choice-select button').click();
      const category = page.locator('ion-alert .alert-radio').nth(2);
      await expect(category).toBeVisible();
      const icon = category.locator('.alert-radio-icon');
      expect(await stateShows(icon, () => category.click())).toBeGreaterThanOrEqual(AT_LEAST);
    });

    test('the chosen segment shows which it is', async ({ page }) => {
      const home = await openOnTab(page, 'home');
      const newOrders = home.locator('ion-segment-button[value="0"]');
      await expect(newOrders).toHaveClass(/segment-button-checked/);
      const past = home.locator('ion-segment-button[value="1"]');
      expect(await stateShows(newOrders, () => past.click())).toBeGreaterThanOrEqual(AT_LEAST);
    });

    test("the chart's bars show", async ({ page }) => {
      await openApp(page);
      await navigateInApp(page, '/insight');
      const fills = activePage(page, 'app-insight').locator('.bar-fill');
      await expect(fills).toHaveCount(11);
      for (const fill of await fills.all()) {
        if (!(await fill.isVisible())) continue;
        expect(await standsOut(fill)).toBeGreaterThanOrEqual(AT_LEAST);
      }
    });

    test('every button drawn on a fill of its own keeps its outline, on every screen', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await openApp(page);
      await startIn(page, 'en', palette);
      const faint: string[] = [];
      for (const screen of SCREENS) {
        await showScreen(page, screen);
        const top = page.locator('ion-modal, ion-alert, ion-popover');
        const scope = (await top.count()) ? top.last() : page.locator('ion-app');
        const buttons = scope.locator(
          'ion-button.button-solid:visible, ion-fab-button:visible, .main-button:visible, .wallet-card:visible, .pill:visible',
        );
        for (const button of await buttons.all()) {
          await button.scrollIntoViewIfNeeded();
          const figure = await standsOut(button, 3);
          if (figure < AT_LEAST) {
            faint.push(
              `${screen.name} · ${(await button.textContent())?.trim()}: ${figure.toFixed(2)}:1`,
            );
          }
        }
        await screen.close?.(page);
      }
      expect(faint).toEqual([]);
    });
  });
}
