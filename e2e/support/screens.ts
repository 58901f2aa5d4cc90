import { BrowserContext, Locator, Page, expect } from '@playwright/test';
import { Constants } from '../../src/app/core/constants';
import { KEYS, TabName, activePage, markPhoneShell, navigateInApp, untilTapsTaken } from './app';

/**
 * Every screen, sheet, dialog and popover of the app, in the order a person meets them on one
 * walk from sign-in: each step takes the road a person takes from the step before (taps on the
 * app's own controls, its back buttons and tabs), so pushed screens show their back button and
 * open at their top. Only the variation picker has no road (no control opens it) and is opened by
 * its address; the promo popup comes 30 seconds into a demo first run, as it does on a phone.
 * The one list of screens: the accessibility scan, the matrix, the display settings and the
 * screenshots all walk it.
 */
export interface Screen {
  readonly name: string;
  /** One of the screens photographed in dark too; the README's contact sheet picks among them. */
  readonly main?: boolean;
  /** Brings the screen up from the screen the walk showed before. */
  readonly open: (page: Page) => Promise<void>;
  /** Takes a sheet, dialog or popover down again. */
  readonly close?: (page: Page) => Promise<void>;
}

export const THEMES = {
  light: Constants.THEME_MODE_LIGHT,
  dark: Constants.THEME_MODE_DARK,
} as const;
export type ThemeName = keyof typeof THEMES;

/** The hub's row of a screen (the labels change with the language, the order does not). */
const hubRow = (row: number) => `li:nth-child(${row}) > .hub-row`;

/** The card of the new orders that opens each state of the order detail. */
const ORDER_CARD = { 1: 1, 2: 4, 3: 2, 5: 3 } as const;
const orderCard = (state: keyof typeof ORDER_CARD) =>
  `swiper-slide:first-child app-order-card:nth-child(${ORDER_CARD[state]})`;

/** A tap once the control shows: a control that is gone fails at once, not at the test's end. */
async function tapOn(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // A tap as soon after the last one, at its place, would be the second half of a double tap.
  await untilTapsTaken(target.page());
  await target.click();
}

/** The screen of this tag is on top, with `ready` in it when given. */
async function shows(page: Page, tag: string, ready = ''): Promise<Locator> {
  const screen = activePage(page, tag);
  await expect(screen).toBeVisible();
  if (ready) await expect(screen.locator(ready).first()).toBeVisible();
  return screen;
}

interface Road {
  /** Screens to leave first by their back buttons, the top one first. */
  readonly back?: readonly string[];
  /** The tab to open then. */
  readonly tab?: TabName;
  /** The screen and the control on it that a person taps then. */
  readonly from?: string;
  readonly tap?: string;
  /** The screen that comes, and what in it shows once it is ready. */
  readonly to: string;
  readonly ready?: string;
  readonly main?: boolean;
}

/** A screen reached as a person does from the screen before: back, maybe a tab, then a tap. */
function road(name: string, { back = [], tab, from, tap, to, ready, main }: Road): Screen {
  return {
    name,
    main,
    open: async (page) => {
      for (const tag of back) {
        await tapOn(activePage(page, tag).locator('ion-back-button'));
        await expect(page.locator(tag)).toHaveCount(0);
      }
      if (tab) await tapOn(page.locator(`ion-tab-button[tab="${tab}"]`));
      if (from && tap) await tapOn(activePage(page, from).locator(tap).first());
      await shows(page, to, ready);
    },
  };
}

/** A sheet, dialog or popover opened by a tap on the current screen. */
function overlay(
  name: string,
  from: { tag: string; tap: string },
  shown: string,
  closer: (page: Page) => Promise<void>,
  main = false,
): Screen {
  return {
    name,
    main,
    open: async (page) => {
      await tapOn(activePage(page, from.tag).locator(from.tap).first());
      await expect(page.locator(shown)).toBeVisible();
    },
    close: async (page) => {
      await closer(page);
      await expect(page.locator('ion-modal, ion-alert, ion-popover')).toHaveCount(0);
    },
  };
}

const tap = (selector: string) => (page: Page) => tapOn(page.locator(selector).first());

/** A choice field's dialog of radio choices, left by "Cancel". */
const chooser = (name: string, tag: string, field: string) =>
  overlay(
    name,
    { tag, tap: `${field} button` },
    'ion-alert .alert-radio-group',
    tap('ion-alert button.alert-button-role-cancel'),
  );

/** Marks a start as inside the phone shell (read by an init script at each new start). */
const PHONE_SHELL_MARK = 'e2e-phone-shell';
const phoneShellPages = new WeakSet<Page>();
/** The clock the test moves is the whole context's, installed once. */
const clockedContexts = new WeakSet<BrowserContext>();

/**
 * A new start as the demo's first run inside the phone shell, on a clock the test moves: the
 * language screen first, and the promo popup 30 seconds in.
 */
async function demoFirstRun(page: Page): Promise<void> {
  if (!clockedContexts.has(page.context())) {
    clockedContexts.add(page.context());
    await page.clock.install();
  }
  if (!phoneShellPages.has(page)) {
    phoneShellPages.add(page);
    await page.addInitScript(markPhoneShell, PHONE_SHELL_MARK);
  }
  await page.evaluate(
    ([mark, flag]) => {
      sessionStorage.setItem(mark, '1');
      localStorage.removeItem(flag);
    },
    [PHONE_SHELL_MARK, KEYS.demoFlag] as const,
  );
  await page.goto('/');
  await shows(page, 'app-language', 'ion-radio');
  await page.clock.runFor(31_000);
  await page.clock.resume();
}

export const SCREENS: readonly Screen[] = [
  { name: 'sign-in', main: true, open: async (page) => void (await shows(page, 'app-sign-in')) },
  // A long list: the chooser with a search field.
  overlay(
    'country chooser',
    { tag: 'app-sign-in', tap: '.country-select button' },
    'ion-modal.choice-dialog [role="radiogroup"]',
    tap('ion-modal.choice-dialog .choice-dialog-button'),
  ),
  road('sign-up', { from: 'app-sign-in', tap: 'ion-button.main-button', to: 'app-sign-up' }),
  road('verification', {
    from: 'app-sign-up',
    tap: 'ion-button.main-button',
    to: 'app-verification',
  }),
  road('orders home', {
    from: 'app-verification',
    tap: 'ion-button.main-button',
    to: 'app-home',
    ready: '.swiper-initialized',
    main: true,
  }),
  {
    name: 'orders home, past orders',
    open: async (page) => {
      const home = activePage(page, 'app-home');
      await tapOn(home.locator('ion-segment-button[value="1"]'));
      await expect(home.locator('swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
    },
  },
  {
    name: 'order detail, state 1',
    open: async (page) => {
      const home = activePage(page, 'app-home');
      await tapOn(home.locator('ion-segment-button[value="0"]'));
      await expect(home.locator('swiper-slide').first()).toHaveClass(/swiper-slide-active/);
      await tapOn(home.locator(orderCard(1)));
      await shows(page, 'app-order-info', 'ion-footer');
    },
  },
  ...([2, 3] as const).map((state) =>
    road(`order detail, state ${state}`, {
      back: ['app-order-info'],
      from: 'app-home',
      tap: orderCard(state),
      to: 'app-order-info',
      ready: 'ion-footer',
      main: state === 3,
    }),
  ),
  {
    name: 'order detail, state 4',
    open: async (page) => {
      // "Ready to Dispatch" moves the order on in place.
      const detail = activePage(page, 'app-order-info');
      await tapOn(detail.locator('ion-footer ion-button'));
      await expect(detail.locator('ion-footer ion-button')).toHaveAttribute('disabled', /.*/);
    },
  },
  road('order detail, state 5', {
    back: ['app-order-info'],
    from: 'app-home',
    tap: orderCard(5),
    to: 'app-order-info',
    ready: 'ion-footer',
  }),
  overlay(
    'conversation sheet',
    { tag: 'app-order-info', tap: '.customer button.round-icon' },
    'ion-modal app-conversation',
    tap('ion-modal app-conversation button.close'),
    true,
  ),
  road('my items', {
    back: ['app-order-info'],
    tab: 'myItems',
    to: 'app-my-items',
    ready: '.swiper-initialized',
    main: true,
  }),
  road('item form, add', {
    from: 'app-my-items',
    tap: 'ion-fab-button',
    to: 'app-add-item',
    ready: '.form-card',
  }),
  chooser('item category chooser', 'app-add-item', '.category-select'),
  road('item form, edit', {
    back: ['app-add-item'],
    from: 'app-my-items',
    tap: 'swiper-slide.swiper-slide-active .item-main',
    to: 'app-add-item',
    ready: '.form-card',
    main: true,
  }),
  road('account', { back: ['app-add-item'], tab: 'account', to: 'app-account', main: true }),
  overlay(
    'buy-app sheet',
    { tag: 'app-account', tap: '.buy-button' },
    'ion-modal app-buyappalert',
    tap('ion-modal app-buyappalert .close-button'),
  ),
  road('reviews', {
    from: 'app-account',
    tap: hubRow(2),
    to: 'app-reviews',
    ready: '.review',
    main: true,
  }),
  road('insight', {
    back: ['app-reviews'],
    from: 'app-account',
    tap: hubRow(1),
    to: 'app-insight',
    main: true,
  }),
  overlay(
    'insight period popover',
    { tag: 'app-insight', tap: 'ion-select' },
    'ion-popover',
    (page) => page.keyboard.press('Escape'),
  ),
  road('wallet', {
    back: ['app-insight'],
    from: 'app-account',
    tap: '.wallet-card',
    to: 'app-wallet',
    main: true,
  }),
  road('send money', { from: 'app-wallet', tap: '.send-button', to: 'app-send-money' }),
  road('my profile', {
    back: ['app-send-money', 'app-wallet'],
    from: 'app-account',
    tap: '.profile-card',
    to: 'app-my-profile',
    main: true,
  }),
  chooser('store category chooser', 'app-my-profile', '.category-select'),
  road('address picker', { from: 'app-my-profile', tap: '.address-card', to: 'app-add-address' }),
  road('support', {
    back: ['app-add-address', 'app-my-profile'],
    from: 'app-account',
    tap: hubRow(3),
    to: 'app-support',
  }),
  {
    name: 'FAQs, an entry open',
    open: async (page) => {
      await road('FAQs', {
        back: ['app-support'],
        from: 'app-account',
        tap: hubRow(4),
        to: 'app-faqs',
        ready: 'ion-accordion',
      }).open(page);
      const first = activePage(page, 'app-faqs').locator('ion-accordion').first();
      await tapOn(first.locator('ion-item[slot="header"]'));
      await expect(first).toHaveClass(/accordion-expanded/);
    },
  },
  road('terms', {
    back: ['app-faqs'],
    from: 'app-account',
    tap: hubRow(6),
    to: 'app-terms-conditions',
  }),
  road('language', {
    back: ['app-terms-conditions'],
    from: 'app-account',
    tap: hubRow(5),
    to: 'app-language',
    ready: 'ion-radio',
  }),
  {
    // No control opens it: its route is the one way there.
    name: 'variation picker',
    main: true,
    open: async (page) => {
      await navigateInApp(page, '/food-variation');
      await shows(page, 'app-food-variation', '.sheet-panel');
    },
  },
  {
    name: 'promo popup',
    open: async (page) => {
      await demoFirstRun(page);
      await expect(page.locator('ion-modal app-orx-popup .card')).toBeVisible();
    },
    close: async (page) => {
      await tapOn(page.locator('ion-modal app-orx-popup button.close'));
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await page.evaluate((mark) => sessionStorage.removeItem(mark), PHONE_SHELL_MARK);
    },
  },
];

/**
 * A new start with this language and theme stored, on sign-in with its texts loaded. The page
 * must have shown the app once (the settings live in its storage).
 */
export async function startIn(page: Page, code: string, theme: ThemeName): Promise<void> {
  await page.evaluate(
    ([keys, code, theme]) => {
      localStorage.setItem(keys.language, code);
      localStorage.setItem(keys.theme, theme);
    },
    [KEYS, code, THEMES[theme]] as const,
  );
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await expect(activePage(page, 'app-sign-in').locator('.form-heading')).not.toHaveText(
    'continue_using_phone_number',
  );
}

/** Brings a screen up and waits until its pictures are in (they may move the texts). */
export async function showScreen(page: Page, screen: Screen): Promise<void> {
  await screen.open(page);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}
