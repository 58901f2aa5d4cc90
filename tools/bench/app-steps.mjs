// How a shop moves through the app, as the measures tap it, and what each screen shows once it is
// there. A screen the kit keeps underneath another carries `ion-page-hidden`.

/** @typedef {import('@playwright/test').Page} Page */

/** The screen `tag` that is showing (the last one, should the kit hold two). */
export const active = (/** @type {Page} */ page, /** @type {string} */ tag) =>
  page.locator(`${tag}:not(.ion-page-hidden)`).last();

export const mainButton = (/** @type {Page} */ page, /** @type {string} */ tag) =>
  active(page, tag).locator('ion-button.main-button');

/**
 * The app takes a second tap at about the same place within 400 ms as the second half of a double
 * tap (src/app/shell/double-taps.ts), and many a screen puts its button where the last one's was:
 * the walks tap at a person's pace. A tap after a read (every road's) waits for nothing.
 */
const A_PERSONS_PACE_MS = 500;
/** @type {WeakMap<Page, number>} */
const lastTaps = new WeakMap();

async function tap(/** @type {import('@playwright/test').Locator} */ control) {
  const page = control.page();
  const since = Date.now() - (lastTaps.get(page) ?? -Infinity);
  if (since < A_PERSONS_PACE_MS) await page.waitForTimeout(A_PERSONS_PACE_MS - since);
  await control.click();
  lastTaps.set(page, Date.now());
}

/** The content of the screens the roads lead to. */
export const SHOWN = {
  ordersHome: { selector: 'app-home:not(.ion-page-hidden) app-order-card' },
  orderDetail: { selector: 'app-order-info:not(.ion-page-hidden) .info-card' },
  myItems: { selector: 'app-my-items:not(.ion-page-hidden) .item-row' },
};

/** Sign-in "Continue", then sign-up "Continue": the verification screen, ready for its code. */
export async function walkToVerification(/** @type {Page} */ page) {
  await tap(mainButton(page, 'app-sign-in'));
  await tap(mainButton(page, 'app-sign-up'));
  await mainButton(page, 'app-verification').waitFor();
}

export const tapSubmit = (/** @type {Page} */ page) => tap(mainButton(page, 'app-verification'));
export const tapFirstOrder = (/** @type {Page} */ page) =>
  tap(active(page, 'app-home').locator('app-order-card').first());
export const tapBack = (/** @type {Page} */ page) =>
  tap(active(page, 'app-order-info').locator('ion-back-button'));
export const tapItemsTab = (/** @type {Page} */ page) =>
  tap(page.locator('ion-tab-button[tab="myItems"]'));

/** From sign-in to the orders home, as a shop owner taps it. */
export async function walkToOrders(/** @type {Page} */ page) {
  await walkToVerification(page);
  await tapSubmit(page);
  await active(page, 'app-home').locator('app-order-card').first().waitFor();
}

export async function openOrderAndBack(/** @type {Page} */ page) {
  await tapFirstOrder(page);
  await tapBack(page);
  await page.locator('app-order-info').waitFor({ state: 'detached' });
}

/**
 * Account › Change Language › the language › Confirm, which lands on sign-in; then back to the orders.
 * @param {Page} page
 * @param {string} code
 */
export async function switchLanguage(page, code) {
  await tap(page.locator('ion-tab-button[tab="account"]'));
  await tap(
    active(page, 'app-account')
      .locator('.hub-row')
      .filter({ has: page.locator('.row-icon', { hasText: /^translate$/ }) }),
  );
  await tap(active(page, 'app-language').locator(`ion-radio[value="${code}"]`));
  await tap(mainButton(page, 'app-language'));
  await active(page, 'app-sign-in').waitFor();
  await walkToOrders(page);
}
