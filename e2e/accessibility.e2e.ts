import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import { Page, expect, test } from '@playwright/test';
import {
  activePage,
  enterTabs,
  navigateInApp,
  openApp,
  openOnTab,
  openTab,
  untilAnimationsEnd,
} from './support/app';
import { SCREENS, THEMES, ThemeName, showScreen, startIn } from './support/screens';

// Zoom stays off, as the app is made for a phone shell: every other rule is on.
const ALLOWED_RULES = ['meta-viewport'];

// axe takes a shaped Arabic word (its width is not its letters') for an icon font's ligature, and
// after three such words skips the contrast of every text in that font. Arabic letters are never
// an icon: measure them as text.
const LIGATURE_TEST = 'function _isIconLigature(textVNode) {';
const AXE_SOURCE = axe.source.replace(
  LIGATURE_TEST,
  `${LIGATURE_TEST} if (/[\\u0600-\\u06ff]/.test(textVNode.actualNode.nodeValue)) return false;`,
);
if (AXE_SOURCE === axe.source)
  throw new Error(
    'axe changed: its ligature test is not where it was (see Upgrading in the README)',
  );

/** Serious and critical findings over the whole window, one line each: the rule, then where. */
async function seriousFindings(page: Page): Promise<string[]> {
  // A text still fading in has no contrast yet.
  await untilAnimationsEnd(page);
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .disableRules(ALLOWED_RULES)
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** Serious and critical findings on every screen of the walk, each line led by its screen. */
async function findingsOnTheWalk(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const screen of SCREENS) {
    await showScreen(page, screen);
    for (const finding of await seriousFindings(page)) found.push(`${screen.name} · ${finding}`);
    await screen.close?.(page);
  }
  return found;
}

for (const language of ['en', 'ar']) {
  for (const theme of Object.keys(THEMES) as ThemeName[]) {
    test.describe(`no serious finding in ${language}, ${theme}`, () => {
      test('on every screen, sheet, dialog and popover, by the road a person takes', async ({
        page,
      }) => {
        test.setTimeout(300_000);
        await openApp(page);
        await startIn(page, language, theme);
        expect(await findingsOnTheWalk(page)).toEqual([]);
      });

      // Not on the walk, which shows the popup as the sheet a first run presents.
      test('on the promo popup reached by its address', async ({ page }) => {
        await openApp(page);
        await startIn(page, language, theme);
        await navigateInApp(page, '/orx-popup');
        await expect(activePage(page, 'app-orx-popup')).toBeVisible();
        expect(await seriousFindings(page)).toEqual([]);
      });
    });
  }
}

test.describe('names in the screen language', () => {
  test('in Arabic the back button, the rating badges and the conversation sheet are named in Arabic', async ({
    page,
  }) => {
    const account = await openOnTab(page, 'account', 'ar');
    await account.getByRole('button', { name: 'المراجعات' }).click();
    const reviews = activePage(page, 'app-reviews');
    await expect(reviews.getByRole('button', { name: 'رجوع' })).toBeVisible();
    await expect(reviews.getByRole('img', { name: 'التقييم 5.0 من 5' }).first()).toBeVisible();

    await navigateInApp(page, '/order-info?segment=3');
    await activePage(page, 'app-order-info').locator('.customer button.round-icon').click();
    await expect(page.getByRole('dialog', { name: 'محادثة مع Emily Carter' })).toBeVisible();
  });

  test('each screen title is its heading, and the tab bar is the navigation landmark', async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    for (const [tab, title] of [
      ['home', 'My Orders'],
      ['myItems', 'My Items'],
      ['account', 'Account'],
    ] as const) {
      const screen = await openTab(page, tab);
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(title);
    }
    const tabs = page.getByRole('navigation').getByRole('tab');
    await expect(tabs).toHaveCount(3);
    for (const [i, name] of ['Orders', 'Items', 'Account'].entries()) {
      await expect(tabs.nth(i)).toHaveAccessibleName(name);
    }
  });

  test('every field of a form is named by the label shown above it, or the one shown in its box', async ({
    page,
  }) => {
    await openApp(page, { language: 'fr' });
    const forms = [
      ['/sign-in', 'app-sign-in', 2],
      ['/sign-up', 'app-sign-up', 3],
      ['/verification', 'app-verification', 1],
      ['/add-item?segment=2', 'app-add-item', 4],
      ['/send-money', 'app-send-money', 5],
      ['/my-profile', 'app-my-profile', 7],
      ['/support', 'app-support', 1],
    ] as const;
    for (const [path, tag, count] of forms) {
      await navigateInApp(page, path);
      const fields = activePage(page, tag).locator('app-field');
      await expect(fields).toHaveCount(count);
      for (const field of await fields.all()) {
        const control = field.locator(
          'input:not(.cloned-input), textarea:not(.cloned-input), app-choice-select button',
        );
        // A label shown inside the box is what the name begins with, as a voice user says it.
        const inner = field.locator('.inner-label');
        const label = await (
          (await inner.count()) ? inner : field.locator('.field-label')
        ).innerText();
        // A choice field goes on with its value.
        const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        await expect(control).toHaveAccessibleName(new RegExp(`^${escaped}(:? .+)?$`));
      }
    }
  });
});

test.describe('the voice for each text', () => {
  test('in Arabic, what stays in English by design is marked English, and what is Arabic is not', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await startIn(page, 'ar', 'light');
    const misread: string[] = [];
    for (const screen of SCREENS) {
      await showScreen(page, screen);
      // What a screen reader reads: texts and pictures' alternatives, not what is hidden from it,
      // nor what a field holds (what a person types there is in their own language).
      const texts = await page.evaluate(() => {
        const read: { text: string; lang: string | null | undefined }[] = [];
        const heard = (element: Element) =>
          !element.closest(
            '[aria-hidden="true"], .ion-page-hidden, [inert], input, textarea, style, script',
          ) && getComputedStyle(element).visibility !== 'hidden';
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node.parentElement!;
          const text = node.textContent!.trim();
          if (text && heard(element) && element.checkVisibility({ visibilityProperty: true })) {
            read.push({ text, lang: element.closest('[lang]')?.getAttribute('lang') });
          }
        }
        for (const picture of document.querySelectorAll('img[alt]:not([alt=""])')) {
          if (heard(picture)) {
            read.push({
              text: picture.getAttribute('alt')!,
              lang: picture.closest('[lang]')?.getAttribute('lang'),
            });
          }
        }
        return read;
      });
      for (const { text, lang } of texts) {
        const latin = /[A-Za-z]/.test(text);
        const arabic = /[\u0600-\u06ff]/.test(text);
        if ((latin && !arabic && lang === 'ar') || (arabic && lang !== 'ar')) {
          misread.push(`${screen.name} · ${lang}: ${text.slice(0, 40)}`);
        }
      }
      await screen.close?.(page);
    }
    expect([...new Set(misread)]).toEqual([]);
  });

  test("the support screen's drawing is left to the heading beside it", async ({ page }) => {
    await openOnTab(page, 'account');
    await navigateInApp(page, '/support');
    const support = activePage(page, 'app-support');
    await expect(support.locator('img.logo')).toHaveAttribute('alt', '');
    await expect(support.getByRole('img')).toHaveCount(0);
  });
});
