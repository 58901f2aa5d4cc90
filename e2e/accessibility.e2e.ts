import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import { Locator, Page, expect, test } from '@playwright/test';
import {
  KEYS,
  activePage,
  enterTabs,
  navigateInApp,
  openApp,
  openOnTab,
  openTab,
  untilAnimationsEnd,
} from './support/app';
import { SCREENS as EVERY_SCREEN, showScreen, startIn } from './support/screens';

// Zoom stays off, as the app is made for a phone shell: every other rule is on.
const ALLOWED_RULES = ['meta-viewport'];
const PROMO_DELAY_MS = 30_000;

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

/** A step on a screen once it shows: a tap that brings up a sheet, a dialog or another view. */
type Then = (page: Page, screen: Locator) => Promise<void>;

interface Screen {
  readonly name: string;
  /** From sign-in, brings the screen, sheet or dialog up and waits until it shows. */
  readonly open: (page: Page) => Promise<void>;
}

/** A screen reached by its address, as a link or the history would; then, maybe, a tap on it. */
function byRoute(name: string, path: string, tag: string, then?: Then): Screen {
  return {
    name,
    open: async (page) => {
      await navigateInApp(page, path);
      const screen = activePage(page, tag);
      await expect(screen).toBeVisible();
      await then?.(page, screen);
    },
  };
}

/** A tab of the tab area, reached through sign-in; then, maybe, a tap on it. */
function onTab(name: string, tab: 'home' | 'myItems' | 'account', then?: Then): Screen {
  return {
    name,
    open: async (page) => {
      await enterTabs(page);
      const screen = await openTab(page, tab);
      await then?.(page, screen);
    },
  };
}

/** A tap on the first `control` of the screen, and what it brings up shows. */
const tapShows =
  (control: string, shown: string): Then =>
  async (page, screen) => {
    await screen.locator(control).first().click();
    await expect(page.locator(shown).last()).toBeVisible();
  };

const SHEET = 'ion-modal.app-sheet';
const CHOICE_DIALOG = tapShows('app-choice-select button', 'ion-alert');
/** The country chooser, a long list: the dialog with a search field. */
const COUNTRY_DIALOG = tapShows('app-choice-select button', 'ion-modal.choice-dialog');

const SCREENS: readonly Screen[] = [
  { name: 'sign-in', open: async () => undefined },
  {
    name: 'country dialog',
    open: (page) => COUNTRY_DIALOG(page, activePage(page, 'app-sign-in')),
  },
  byRoute('sign-up', '/sign-up', 'app-sign-up'),
  byRoute('verification', '/verification', 'app-verification'),
  byRoute('language', '/language', 'app-language'),
  onTab('new orders', 'home'),
  onTab('past orders', 'home', async (_page, screen) => {
    await screen.locator('ion-segment-button[value="1"]').click();
    await expect(screen.locator('swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
  }),
  ...[1, 2, 3, 4, 5].map((state) =>
    byRoute(`order detail, state ${state}`, `/order-info?segment=${state}`, 'app-order-info'),
  ),
  byRoute(
    'conversation sheet',
    '/order-info?segment=1',
    'app-order-info',
    tapShows('.customer button.round-icon', `${SHEET} app-conversation`),
  ),
  onTab('my items', 'myItems'),
  // No control opens the variation picker: its route is the one way there.
  byRoute('variation picker', '/food-variation', 'app-food-variation'),
  byRoute('new item', '/add-item?segment=1', 'app-add-item'),
  byRoute('item edit', '/add-item?segment=2', 'app-add-item'),
  byRoute('item category dialog', '/add-item?segment=2', 'app-add-item', CHOICE_DIALOG),
  byRoute('reviews', '/reviews', 'app-reviews'),
  byRoute('insight', '/insight', 'app-insight'),
  byRoute('insight period', '/insight', 'app-insight', tapShows('.period-select', 'ion-popover')),
  byRoute('wallet', '/wallet', 'app-wallet'),
  byRoute('send money', '/send-money', 'app-send-money'),
  onTab('account', 'account'),
  onTab('buy-app sheet', 'account', tapShows('.buy-button', `${SHEET} app-buyappalert`)),
  byRoute('my profile', '/my-profile', 'app-my-profile'),
  byRoute('store category dialog', '/my-profile', 'app-my-profile', CHOICE_DIALOG),
  byRoute('address', '/add-address', 'app-add-address'),
  byRoute('support', '/support', 'app-support'),
  byRoute('FAQs, one answer open', '/faqs', 'app-faqs', async (_page, screen) => {
    await screen.locator('ion-accordion').first().click();
    await expect(screen.locator('ion-accordion.accordion-expanded')).toHaveCount(1);
  }),
  byRoute('terms', '/terms-conditions', 'app-terms-conditions'),
  byRoute('promo by its route', '/orx-popup', 'app-orx-popup'),
];

for (const language of ['en', 'ar']) {
  for (const theme of ['light', 'dark']) {
    test.describe(`no serious finding in ${language}, ${theme}`, () => {
      const storage: Record<string, string> =
        theme === 'dark' ? { [KEYS.theme]: 'theme_dark' } : {};

      for (const screen of SCREENS) {
        test(screen.name, async ({ page }) => {
          await openApp(page, { language, storage });
          await screen.open(page);
          expect(await seriousFindings(page)).toEqual([]);
        });
      }

      test('promo sheet, 30 seconds into the demo first run', async ({ page }) => {
        const start = Date.now();
        await page.clock.install({ time: start });
        await openApp(page, { language, storage, phoneShell: true });
        await page.clock.runFor(PROMO_DELAY_MS + 1_000);
        await page.clock.resume();
        await expect(page.locator(`${SHEET} app-orx-popup .card`)).toBeVisible();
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
    for (const screen of EVERY_SCREEN) {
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
