// How a shop moves through the app, as the measures tap it, and what each screen shows once it is
// there. A screen the kit keeps underneath another carries `ion-page-hidden`.

/** @typedef {import('@playwright/test').Page} Page */

/** The screen `tag` that is showing (the last one, should the kit hold two). */
export const active = (/** @type {Page} */ page, /** @type {string} */ tag) =>
  page.locator(`${tag}:not(.ion-page-hidden)`).last();

export const mainButton = (/** @type {Page} */ page, /** @type {string} */ tag) =>
  active(page, tag).locator('ion-button.main-button');

/** The content of the screens the roads lead to. */
export const SHOWN = {
  ordersHome: { selector: 'app-home:not(.ion-page-hidden) app-order-card' },
  orderDetail: { selector: 'app-order-info:not(.ion-page-hidden) .info-card' },
  myItems: { selector: 'app-my-items:not(.ion-page-hidden) .item-row' },
};

/** Sign-in "Continue", then sign-up "Continue": the verification screen, ready for its code. */
export async function walkToVerification(/** @type {Page} */ page) {
  await mainButton(page, 'app-sign-in').click();
  await mainButton(page, 'app-sign-up').click();
  await mainButton(page, 'app-verification').waitFor();
}

export const tapSubmit = (/** @type {Page} */ page) => mainButton(page, 'app-verification').click();
export const tapFirstOrder = (/** @type {Page} */ page) =>
  active(page, 'app-home').locator('app-order-card').first().click();
export const tapBack = (/** @type {Page} */ page) =>
  active(page, 'app-order-info').locator('ion-back-button').click();
export const tapItemsTab = (/** @type {Page} */ page) =>
  page.locator('ion-tab-button[tab="myItems"]').click();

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
  await page.locator('ion-tab-button[tab="account"]').click();
  await active(page, 'app-account')
    .locator('.hub-row')
    .filter({ has: page.locator('.row-icon', { hasText: /^translate$/ }) })
    .click();
  await active(page, 'app-language').locator(`ion-radio[value="${code}"]`).click();
  await mainButton(page, 'app-language').click();
  await active(page, 'app-sign-in').waitFor();
  await walkToOrders(page);
}
