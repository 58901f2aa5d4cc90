import { Locator, Page, expect } from '@playwright/test';
import { Constants } from '../../src/app/core/constants';
import { KEYS, activePage, navigateInApp } from './app';

/**
 * Every screen, sheet, dialog and popover of the app, in an order one page can walk: each
 * overlay right after the screen it opens from. A new start always lands on sign-in, so the walk
 * moves by the app's own history (an address pushed and announced as the browser's back or
 * forward would) and by taps, never by loading an address.
 */
export interface Screen {
  readonly name: string;
  /** One of the screens photographed in dark too; the README's contact sheet picks among them. */
  readonly main?: boolean;
  /** Brings the screen up from whatever the walk showed before. */
  readonly open: (page: Page) => Promise<void>;
  /** Takes a sheet, dialog or popover down again. */
  readonly close?: (page: Page) => Promise<void>;
}

export const THEMES = {
  light: Constants.THEME_MODE_LIGHT,
  dark: Constants.THEME_MODE_DARK,
} as const;
export type ThemeName = keyof typeof THEMES;

/** A screen reached by its address, shown once its page of this tag (and `ready` in it) is up. */
function byAddress(name: string, url: string, tag: string, ready = '', main = false): Screen {
  return {
    name,
    main,
    open: async (page) => {
      await navigateInApp(page, url);
      await expect(page).toHaveURL((address) => address.pathname + address.search === url);
      const screen = activePage(page, tag);
      await expect(screen).toBeVisible();
      if (ready) await expect(screen.locator(ready).first()).toBeVisible();
    },
  };
}

/** A tap once the control shows: a control that is gone fails at once, not at the test's end. */
async function tapOn(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.click();
}

const tap = (selector: string) => (page: Page) => tapOn(page.locator(selector).first());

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

/** A choice field's dialog of radio choices, left by "Cancel". */
const chooser = (name: string, tag: string, field: string) =>
  overlay(
    name,
    { tag, tap: `${field} button` },
    'ion-alert .alert-radio-group',
    tap('ion-alert button.alert-button-role-cancel'),
  );

export const SCREENS: readonly Screen[] = [
  byAddress('sign-in', '/sign-in', 'app-sign-in', '', true),
  // A long list: the chooser with a search field.
  overlay(
    'country chooser',
    { tag: 'app-sign-in', tap: '.country-select button' },
    'ion-modal.choice-dialog [role="radiogroup"]',
    tap('ion-modal.choice-dialog .choice-dialog-button'),
  ),
  byAddress('sign-up', '/sign-up', 'app-sign-up'),
  byAddress('verification', '/verification', 'app-verification'),
  byAddress('language', '/language', 'app-language', 'ion-radio'),
  byAddress('orders home', '/tabs/home', 'app-home', '.swiper-initialized', true),
  {
    name: 'orders home, past orders',
    open: async (page) => {
      const home = activePage(page, 'app-home');
      await home.locator('ion-segment-button[value="1"]').click();
      await expect(home.locator('swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
    },
  },
  ...([1, 2, 3, 4, 5] as const).map((state) =>
    byAddress(
      `order detail, state ${state}`,
      `/order-info?segment=${state}`,
      'app-order-info',
      '',
      state === 3,
    ),
  ),
  overlay(
    'conversation sheet',
    { tag: 'app-order-info', tap: 'button.round-icon' },
    'ion-modal app-conversation',
    tap('ion-modal app-conversation button.close'),
    true,
  ),
  byAddress('my items', '/tabs/myItems', 'app-my-items', '.swiper-initialized', true),
  byAddress('item form, add', '/add-item?segment=1', 'app-add-item', '.form-card'),
  chooser('item category chooser', 'app-add-item', '.category-select'),
  byAddress('item form, edit', '/add-item?segment=2', 'app-add-item', '.form-card', true),
  overlay(
    'variation picker sheet',
    { tag: 'app-add-item', tap: '.variation-entry' },
    'ion-modal app-food-variation .sheet-panel',
    tap('ion-modal app-food-variation .close-button'),
    true,
  ),
  byAddress('variation picker page', '/food-variation', 'app-food-variation'),
  byAddress('reviews', '/reviews', 'app-reviews', '.review', true),
  byAddress('account', '/tabs/account', 'app-account', '', true),
  overlay(
    'buy-app sheet',
    { tag: 'app-account', tap: '.buy-button' },
    'ion-modal app-buyappalert',
    tap('ion-modal app-buyappalert .close-button'),
  ),
  byAddress('insight', '/insight', 'app-insight', '', true),
  overlay(
    'insight period popover',
    { tag: 'app-insight', tap: 'ion-select' },
    'ion-popover',
    (page) => page.keyboard.press('Escape'),
  ),
  byAddress('wallet', '/wallet', 'app-wallet', '', true),
  byAddress('send money', '/send-money', 'app-send-money'),
  byAddress('my profile', '/my-profile', 'app-my-profile', '', true),
  chooser('store category chooser', 'app-my-profile', '.category-select'),
  byAddress('address picker', '/add-address', 'app-add-address'),
  byAddress('support', '/support', 'app-support'),
  {
    name: 'FAQs, an entry open',
    open: async (page) => {
      await byAddress('FAQs', '/faqs', 'app-faqs', 'ion-accordion').open(page);
      const first = activePage(page, 'app-faqs').locator('ion-accordion').first();
      await first.locator('ion-item[slot="header"]').click();
      await expect(first).toHaveClass(/accordion-expanded/);
    },
  },
  byAddress('terms', '/terms-conditions', 'app-terms-conditions'),
  // The popup's own route shows the card the demo first run presents 30 s after start.
  byAddress('promo popup', '/orx-popup', 'app-orx-popup', '.card'),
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
