/*
 * Drives the orders screens in a browser: the home with its two-slide carousel of cards, the order
 * detail a card opens, and the customer conversation reached from that detail. Each test loads the
 * home through openOrders, directly or by way of openConversation, then clicks cards or goes to an
 * address with navigateInApp. STATE_VIEW holds what the detail shows in each state and expectState
 * compares a page with it, while CARDS ties each card to the state it opens. The detail changes
 * state in place, so its address keeps the state it was opened with.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import en from '../src/assets/i18n/en.json';
import fr from '../src/assets/i18n/fr.json';
import {
  activePage,
  collectConsoleErrors,
  enterTabs,
  goBack,
  navigateInApp,
  openApp,
  openTab,
  untilAnimationsEnd,
  untilStill,
  untilTapsTaken,
} from './support/app';
import {
  carouselSlides,
  expectFirstSlideCameInOnce,
  expectSlidesLaidOut,
  recordEntrances,
  swipeAcross,
} from './support/carousel';
import { textLines } from './support/text-lines';
import { fingerTaps, slowPhone, untilStillAtFullSpeed } from './support/touch';

/** Nothing that activates (a button) holds the focus. */
async function expectNoButtonFocused(page: Page): Promise<void> {
  // With a shadow root in play, `activeElement` is the host, so `ion-button` has to be in the
  // selector beside the plain button. The value is read once without retrying, so call this after
  // a check that has already waited for the focus to move.
  expect(
    await page.evaluate(
      () => !!document.activeElement?.closest('button, ion-button, [role="button"]'),
    ),
  ).toBe(false);
}

/**
 * The numbers are also the values of `segment` in the detail's address, which lets the card test
 * build the expected URL from a state. The two part once a button is used: accepting an order
 * opened with segment=1 shows state 3.
 */
type State = 1 | 2 | 3 | 4 | 5;

/** What the order detail shows in each state; `null` stands for "no state". */
const STATE_VIEW: Record<
  State | 'none',
  { chip: boolean; orderLine: boolean; button?: string; disabled?: boolean; text?: string }
> = {
  1: { chip: true, orderLine: false, button: 'Accept Order', disabled: false },
  2: { chip: false, orderLine: false, text: 'Order Has Been Cancelled' },
  3: { chip: false, orderLine: true, button: 'Ready to Dispatch', disabled: false },
  4: { chip: false, orderLine: true, button: 'Order Dispatched', disabled: true },
  5: { chip: false, orderLine: true, text: 'Order Delivered Successfully' },
  none: { chip: false, orderLine: false },
};

/**
 * Counts of 1 or 0 make a part left over from the previous state fail just like a missing one. The
 * checks retry, so this can directly follow a tap. The expected texts are English, so the app must
 * be running in English.
 */
async function expectState(detail: Locator, state: State | 'none'): Promise<void> {
  const view = STATE_VIEW[state];
  // The parts that never depend on the state.
  await expect(detail.locator('ion-back-button')).toBeVisible();
  await expect(detail.locator('.customer-name')).toHaveText('Emily Carter');
  await expect(detail.locator('.info-card')).toHaveCount(2);

  // `chip` stands for the Reject Order button, which only state 1 has.
  await expect(detail.getByRole('button', { name: 'Reject Order' })).toHaveCount(view.chip ? 1 : 0);
  await expect(detail.locator('.order-line')).toHaveCount(view.orderLine ? 1 : 0);
  // A regular expression is matched against the raw text without whitespace being collapsed, so
  // `\s+` has to allow for line breaks in the template.
  if (view.orderLine) await expect(detail.locator('.order-line')).toHaveText(/Order ID\s+AB254125/);

  const footer = detail.locator('.order-footer');
  const button = footer.locator('ion-button');
  await expect(button).toHaveCount(view.button ? 1 : 0);
  if (view.button) {
    await expect(button).toHaveText(view.button);
    // A boolean attribute that is set reads as an empty string. The other branch passes no value,
    // so there the attribute must be absent altogether.
    if (view.disabled) await expect(button).toHaveAttribute('disabled', '');
    else await expect(button).not.toHaveAttribute('disabled');
  }
  if (view.text) await expect(footer.locator('.footer-text')).toHaveText(view.text);
  // The footer element exists even without a state and must be empty.
  if (state === 'none') await expect(footer).toHaveText('');
}

/**
 * Checks the segment bar and the carousel together, so a tap that moves only the bar or a swipe
 * that moves only the slides fails. A segment button's value equals its slide's index.
 */
async function expectSelected(home: Locator, index: 0 | 1): Promise<void> {
  await expect(home.locator('ion-segment-button.segment-button-checked')).toHaveAttribute(
    'value',
    String(index),
  );
  await expect(carouselSlides(home).nth(index)).toHaveClass(/swiper-slide-active/);
}

/** A swipe across the orders carousel, through its first card. */
function drag(page: Page, home: Locator, towards: 'left' | 'right'): Promise<void> {
  return swipeAcross(page, home, towards, 120);
}

/** The detail's back button, until the detail is gone and the orders home shows again. */
async function back(page: Page): Promise<void> {
  await goBack(page, 'app-order-info');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Ionic keeps a covered page in the document, so hidden would not be enough. A count of zero
  // shows the detail is destroyed, and the next card click has to build a new one.
  await expect(page.locator('app-order-info')).toHaveCount(0);
  await expect(activePage(page, 'app-home')).toBeVisible();
}

/**
 * Returns only when Swiper has initialised and marked its first slide active, so that later clicks
 * and swipes don't meet a carousel still setting up. The locator is resolved anew at each use and
 * stays valid after a visit to the detail.
 */
async function openOrders(page: Page, language?: string): Promise<Locator> {
  await openApp(page, { language });
  await enterTabs(page);
  const home = activePage(page, 'app-home');
  // Playwright's CSS selectors reach into open shadow roots, which is how `.swiper` is found
  // inside `swiper-container`.
  await expect(home.locator('swiper-container .swiper.swiper-initialized')).toHaveCount(1);
  await expect(carouselSlides(home).first()).toHaveClass(/swiper-slide-active/);
  return home;
}

test.describe('orders home with motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('its cards come in once while the carousel sets itself up', async ({ page }) => {
    // The recorder has to be in place before the app opens, or the first entrance would be over
    // before anything watched for it.
    await recordEntrances(page);
    const home = await openOrders(page);
    await expectFirstSlideCameInOnce(page, home, 'app-order-card');
  });
});

test.describe('orders home', () => {
  test('pages between new and past orders by segment and by swipe', async ({ page }) => {
    const home = await openOrders(page);
    await expect(home.locator('ion-title')).toHaveText('My Orders');
    await expectSelected(home, 0);
    // The counts must agree with CARDS: its four single rows plus cards 5 to 10 make 10 on the
    // first slide, and cards 1 to 6 fill the second.
    await expect(carouselSlides(home).nth(0).locator('app-order-card')).toHaveCount(10);
    await expect(carouselSlides(home).nth(1).locator('app-order-card')).toHaveCount(6);

    await home.locator('ion-segment-button[value="1"]').click();
    await expectSelected(home, 1);
    // The active class alone would not show that the slide has really moved into view.
    await expect(carouselSlides(home).nth(1).locator('app-order-card').first()).toBeInViewport();

    // Left to right, the first slide lies to the left of the second, so the content is pulled to
    // the right to bring it back.
    await drag(page, home, 'right');
    await expectSelected(home, 0);
    await expect(carouselSlides(home).nth(0).locator('app-order-card').first()).toBeInViewport();

    await drag(page, home, 'left');
    await expectSelected(home, 1);
  });

  test('status pills show their text in capitals and the cards their demo content', async ({
    page,
  }) => {
    const home = await openOrders(page);
    // All the cards of the first slide, not one card; `nth` below counts from 0.
    const first = carouselSlides(home).nth(0).locator('app-order-card');
    await expect(first.nth(0)).toContainText('Order ID AD323453');
    await expect(first.nth(0)).toContainText('$65.00');
    await expect(first.nth(0)).toContainText('Cash');
    // Ten cards give four pills, so the exact list also fails if a further card shows one.
    // `evaluateAll` does not wait, but the retrying text checks above have already seen the first
    // card rendered.
    const pills = carouselSlides(home).nth(0).locator('app-status-pill');
    // innerText follows text-transform, textContent keeps the catalogue's case.
    expect(
      await pills.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim())),
    ).toEqual(['NEW ORDER', 'IN PROCESS', 'DELIVERED', 'CANCELED']);
    await expect(pills.first()).toHaveText('New Order');
    await expect(first.nth(4).locator('app-rating-badge')).toHaveText(/4\.5/);
  });

  for (const language of ['en', 'ar']) {
    test(`at 320 px in ${language} a card keeps its order number and time whole: the label gives way`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 780 });
      const home = await openOrders(page, language);
      const card = carouselSlides(home).nth(0).locator('app-order-card').first();
      // A function, because the card is measured before and after its label grows. All the boxes
      // are read in one call in the page, so they belong to the same layout.
      const layout = () =>
        card.evaluate((el) => {
          // A selector that finds nothing gives null, and measuring it throws, so a renamed class
          // fails the test instead of skipping a part.
          const [line, label, number, time] = [
            '.order-line',
            '.order-label',
            '.order-number',
            '.time',
          ].map((selector) => el.querySelector(selector)!);
          const [lineBox, labelBox, numberBox, timeBox] = [line, label, number, time].map((part) =>
            part.getBoundingClientRect(),
          );
          // Half a pixel of tolerance absorbs fractional layout positions. In a line ending at
          // 304, a right edge at 304.4 counts as inside and one at 305 does not.
          const inLine = (box: DOMRect) =>
            box.left >= lineBox.left - 0.5 && box.right <= lineBox.right + 0.5;
          const rtl = getComputedStyle(el).direction === 'rtl';
          return {
            // After the label in the line's own direction, and all of it inside the line.
            numberWhole:
              inLine(numberBox) &&
              (rtl
                ? numberBox.right <= labelBox.left + 0.5
                : numberBox.left >= labelBox.right - 0.5),
            timeWhole: inLine(timeBox),
            timeUnderNumber: timeBox.top >= numberBox.bottom - 1,
            labelCut: label.scrollWidth > label.clientWidth,
          };
        });

      // These three facts must hold with the short and with the long label; only `labelCut` may
      // change between the two.
      const whole = { numberWhole: true, timeWhole: true, timeUnderNumber: true };
      expect(await layout()).toEqual({ ...whole, labelCut: false });
      await expect(card.locator('.order-number')).toHaveText('AD323453');

      // A label longer than the whole line: it takes the ellipsis, the number keeps its place.
      await card
        .locator('.order-label')
        .evaluate((el) => (el.textContent = `${el.textContent} `.repeat(4)));
      // No wait is needed after the text change, since reading the boxes makes the browser lay the
      // card out first.
      expect(await layout()).toEqual({ ...whole, labelCut: true });
    });
  }

  test('at 320 px a segment label too long for its half takes two lines, and the bar keeps its height', async ({
    page,
  }) => {
    const home = await openOrders(page, 'ro');
    const label = home.locator('ion-segment-button[value="1"] ion-label');
    await expect(label).toHaveText('Comenzi anterioare');
    // `whole` turns false when the text is wider than its label. Taken together, the values tell a
    // real wrap from a label that was cut, shrunk or allowed to stretch the bar.
    const drawn = async () => ({
      lines: await textLines(label),
      bar: (await home.locator('ion-segment').boundingBox())!.height,
      fontSize: await label.evaluate((el) => getComputedStyle(el).fontSize),
      whole: await label.evaluate((el) => el.scrollWidth <= el.clientWidth),
    });
    // The baseline at the starting width, taken before the viewport shrinks.
    const wide = await drawn();
    expect(wide.lines).toBe(1);

    await page.setViewportSize({ width: 320, height: 780 });
    // The line count is polled because the new width takes effect after the resize call. The full
    // record is then compared once, and spreading `wide` demands the same bar height and font size
    // as before.
    await expect.poll(() => textLines(label)).toBe(2);
    expect(await drawn()).toEqual({ ...wide, lines: 2 });
  });

  // Slide, card (from 1), the detail state it opens.
  const CARDS: [0 | 1, number, State][] = [
    [0, 1, 1],
    [0, 2, 3],
    [0, 3, 5],
    [0, 4, 2],
    ...[5, 6, 7, 8, 9, 10].map((card): [0, number, State] => [0, card, 5]),
    ...[1, 2, 3, 4, 5, 6].map((card): [1, number, State] => [1, card, 5]),
  ];

  for (const slide of [0, 1] as const) {
    test(`every card of slide ${slide + 1} opens the detail in its state and back keeps the slide`, async ({
      page,
    }) => {
      // The first slide opens and leaves ten details in a single test, hence its own time limit.
      test.setTimeout(90_000);
      const home = await openOrders(page);
      if (slide === 1) await home.locator('ion-segment-button[value="1"]').click();
      // For example, the row [0, 2, 3] clicks the card at index 1 of the first slide, expects an
      // address ending in segment=3 and then checks state 3.
      for (const [, card, state] of CARDS.filter(([s]) => s === slide)) {
        // From the second round on, this checks that coming back from the previous detail kept the
        // slide.
        await expectSelected(home, slide);
        await carouselSlides(home)
          .nth(slide)
          .locator('app-order-card')
          .nth(card - 1)
          .click();
        await expect(page).toHaveURL(new RegExp(`/order-info\\?segment=${state}$`));
        const detail = activePage(page, 'app-order-info');
        await expectState(detail, state);
        await back(page);
      }
      // The loop checks the slide only before a click, so the return from the last card needs its
      // own check.
      await expectSelected(home, slide);
    });
  }
});

test.describe('order detail', () => {
  test('a new order is accepted, then made ready to dispatch, in place', async ({ page }) => {
    const home = await openOrders(page);
    await carouselSlides(home).nth(0).locator('app-order-card').first().click();
    const detail = activePage(page, 'app-order-info');
    await expectState(detail, 1);
    // The address and the history length are both kept, because replacing the entry would change
    // only the first and pushing the same address only the second.
    const url = page.url();
    const historyLength = await page.evaluate(() => history.length);

    await detail.getByRole('button', { name: 'Accept Order' }).click();
    await expectState(detail, 3);
    // The next step is where the last one was: a person's next tap (one as soon is the same tap).
    await untilTapsTaken(page);
    await detail.getByRole('button', { name: 'Ready to Dispatch' }).click();
    await expectState(detail, 4);
    // The disabled button leads nowhere.
    await detail.locator('.order-footer ion-button').click({ force: true });
    // The forced click skips Playwright's wait for an enabled button, which would otherwise run
    // into a timeout here.
    await expectState(detail, 4);

    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    // Leaving discards the state: the card opens a new order again.
    await back(page);
    await carouselSlides(home).nth(0).locator('app-order-card').first().click();
    await expectState(activePage(page, 'app-order-info'), 1);
  });

  test('a new order is rejected', async ({ page }) => {
    const home = await openOrders(page);
    await carouselSlides(home).nth(0).locator('app-order-card').first().click();
    const detail = activePage(page, 'app-order-info');
    await detail.getByRole('button', { name: 'Reject Order' }).click();
    await expectState(detail, 2);
    // The detail shows state 2 while its address still says 1, as rejecting changes the page and
    // not the query.
    await expect(page).toHaveURL(/segment=1$/);
  });

  // The expected texts come from the catalogues themselves, so the same steps run in both
  // languages. expectState is not used here because its texts are English.
  for (const { language, texts } of [
    { language: 'en', texts: en },
    { language: 'fr', texts: fr },
  ]) {
    test(`by keyboard in ${language}: each change is read out politely, and the focus goes to the new state`, async ({
      page,
    }) => {
      const home = await openOrders(page, language);
      const newOrder = carouselSlides(home).nth(0).locator('app-order-card').first();
      await newOrder.click();
      const detail = activePage(page, 'app-order-info');
      const status = detail.getByRole('status');
      // A screen reader announces changes within a live region that is already there, so the
      // region must exist and be empty before the first step. The role `status` implies the polite
      // kind.
      await expect(status).toHaveText('');
      const footerButton = detail.locator('.order-footer ion-button');

      await detail.getByRole('button', { name: texts.accept_order }).focus();
      await page.keyboard.press('Enter');
      await expect(status).toHaveText(texts.order_now_accepted);
      // The order line is absent in state 1 and appears with state 3, so the focus can reach it
      // only after the new state is drawn.
      await expect(detail.locator('.order-line')).toBeFocused();
      await expectNoButtonFocused(page);
      // A second Enter where the first one was takes no step on.
      await page.keyboard.press('Enter');
      await expect(footerButton).toHaveText(texts.ready_to_disptach);

      await detail.getByRole('button', { name: texts.ready_to_disptach }).focus();
      await page.keyboard.press('Enter');
      await expect(status).toHaveText(texts.order_now_dispatched);
      await expect(footerButton).toHaveText(texts.order_dispatched);
      // The order line was already there in state 3, so this time the focus has to return to it
      // from the button.
      await expect(detail.locator('.order-line')).toBeFocused();

      // The first detail has gone as far as dispatched, so rejecting needs a new one in state 1.
      await back(page);
      await newOrder.click();
      const again = activePage(page, 'app-order-info');
      await again.getByRole('button', { name: texts.reject_order }).focus();
      await page.keyboard.press('Enter');
      await expect(again.getByRole('status')).toHaveText(texts.order_now_rejected);
      // State 2 has no order line, so the footer text takes the focus instead.
      await expect(again.locator('.footer-text')).toBeFocused();
      await expect(again.locator('.footer-text')).toHaveText(texts.order_has_been_cancelled);
    });
  }

  test.describe('on a slowed phone', () => {
    // A number is the gap in milliseconds between two finger taps; 'dblclick' sends a mouse double
    // click instead.
    const taps: (number | 'dblclick')[] = [30, 120, 250, 'dblclick'];
    for (const gap of taps) {
      const how = gap === 'dblclick' ? 'a double click' : `two taps ${gap} ms apart`;
      test(`${how} on "Accept Order" accept the order and do not dispatch it`, async ({ page }) => {
        await openOrders(page);
        await navigateInApp(page, '/order-info?segment=1');
        const detail = activePage(page, 'app-order-info');
        const button = detail.locator('.order-footer ion-button');
        await expect(button).toHaveText('Accept Order');
        await untilAnimationsEnd(page);
        await untilTapsTaken(page);
        // Slowed only now, so opening the app and the detail runs at normal speed and the slowdown
        // covers just the taps.
        const cdp = await slowPhone(page);
        if (gap === 'dblclick') await button.dblclick();
        else await fingerTaps(cdp, button, [gap]);
        await expect(detail.getByRole('status')).toHaveText('Order accepted');
        // Lets a late second tap land, then runs at full speed again.
        await untilStillAtFullSpeed(page, cdp);
        // expectState passes as soon as state 3 appears. Called before the wait, it could succeed
        // between the two taps and miss a second one that dispatches the order.
        await expectState(detail, 3);
        // A tap of its own, later, takes the next step.
        await button.click();
        await expectState(detail, 4);
      });
    }
  });

  test('typed addresses: the query text "5" is state 5, no or an unknown segment shows no state', async ({
    page,
  }) => {
    await openOrders(page);
    // The unknown values cover a number past the last state, zero and text that is no number. All
    // must end like a missing segment.
    const cases: [string, State | 'none'][] = [
      ['/order-info?segment=5', 5],
      ['/order-info?segment=3', 3],
      ['/order-info', 'none'],
      ['/order-info?segment=9', 'none'],
      ['/order-info?segment=0', 'none'],
      ['/order-info?segment=abc', 'none'],
    ];
    // The addresses are visited one after another in the same session, so going from segment=3 to
    // no segment must also clear the order line and the button.
    for (const [url, state] of cases) {
      await navigateInApp(page, url);
      await expectState(activePage(page, 'app-order-info'), state);
    }
  });

  test('the payment card adds up', async ({ page }) => {
    await openOrders(page);
    await navigateInApp(page, '/order-info?segment=5');
    const rows = activePage(page, 'app-order-info').locator('.pay-row');
    // An array demands exactly four rows in this order. The sum lies in the expected figures:
    // 65.00 + 2.50 + 1.50 = 69.00.
    await expect(rows).toHaveText([
      /Item total\s*\$65\.00/,
      /Delivery Fee\s*\$2\.50/,
      /Text & Charges\s*\$1\.50/,
      /Paid via Wallet\s*\$69\.00/,
    ]);
  });
});

test.describe('writing direction of the carousel', () => {
  /** Records every direction Swiper gives the carousel from now on, even after the page is gone. */
  async function recordDirections(page: Page): Promise<void> {
    await page.evaluate(() => {
      const host = document.querySelector('app-home:not(.ion-page-hidden) swiper-container')!;
      // This runs in the page with plain DOM calls, which don't cross shadow roots as Playwright's
      // locators do, so the root is entered by hand.
      const swiper = host.shadowRoot!.querySelector('.swiper')!;
      // Starts empty and receives changes only, not the direction at the start. It hangs on
      // `window`, so it outlives the home page's removal but would be lost in a full reload.
      // Calling the recorder again replaces it.
      const seen: string[] = [];
      (window as unknown as { seenDirections: string[] }).seenDirections = seen;
      new MutationObserver(() => seen.push(swiper.getAttribute('dir') ?? '')).observe(swiper, {
        attributes: true,
        attributeFilter: ['dir'],
      });
    });
  }

  const seenDirections = (page: Page) =>
    page.evaluate(() => (window as unknown as { seenDirections: string[] }).seenDirections);

  // The row and the confirm button are given in the language shown before the change, so turning
  // Arabic back to English needs Arabic labels. Going through the account tab leaves the orders
  // home alive in its own tab, which the recorded directions depend on.
  async function changeLanguage(
    page: Page,
    row: string,
    language: string,
    confirm: string,
  ): Promise<void> {
    const account = await openTab(page, 'account');
    await account.locator('.hub-row', { hasText: row }).click();
    const chooser = activePage(page, 'app-language');
    await chooser.locator('ion-radio', { hasText: language }).click();
    await chooser.getByRole('button', { name: confirm }).click();
  }

  test('a language published while the orders home lives turns its carousel at once', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    let home = await openOrders(page);
    await expectSlidesLaidOut(home, 'ltr');
    await recordDirections(page);
    await changeLanguage(page, 'Change Language', 'العربية', 'Confirm Language');
    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    // One entry exactly: the carousel turned, and did so without flipping back and forth.
    expect(await seenDirections(page)).toEqual(['rtl']);

    // A home built while Arabic is stored starts right to left; English turns it back.
    await enterTabs(page);
    home = activePage(page, 'app-home');
    await expectSlidesLaidOut(home, 'rtl');
    // The second turn starts from the second slide, so the change of direction is also tried away
    // from the starting position.
    await home.locator('ion-segment-button[value="1"]').click();
    await expectSelected(home, 1);
    // Recorded anew, because the first observer watches the carousel of the earlier home.
    await recordDirections(page);
    await changeLanguage(page, 'تغيير اللغة', 'English', 'تأكيد اللغة');
    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    expect(await seenDirections(page)).toEqual(['ltr']);
  });

  test('a home built while Arabic is stored lays its slides out right to left and pages by swipe', async ({
    page,
  }) => {
    const home = await openOrders(page, 'ar');
    await expectSlidesLaidOut(home, 'rtl');
    await expectSelected(home, 0);
    // In right to left the second slide lies to the left: drag towards the right to reach it.
    await drag(page, home, 'right');
    await expectSelected(home, 1);
    await home.locator('ion-segment-button[value="0"]').click();
    await expectSelected(home, 0);
  });
});

test.describe('customer conversation', () => {
  // Opens a new order by its address and taps the detail's round icon. The sheet is looked up from
  // the page, as Ionic places modals outside the page that opened them, and the returned locator
  // is tied to the modal rather than to the conversation's own route.
  async function openConversation(page: Page, language?: string): Promise<Locator> {
    await openOrders(page, language);
    await navigateInApp(page, '/order-info?segment=1');
    const detail = activePage(page, 'app-order-info');
    await detail.locator('button.round-icon').click();
    const sheet = page.locator('ion-modal.app-sheet app-conversation');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  test('opens from the order detail as a sheet and its close control reveals the detail', async ({
    page,
  }) => {
    // Collecting starts before the app opens, so errors during loading count too.
    const errors = collectConsoleErrors(page);
    const chat = await openConversation(page);
    await expect(chat.locator('.customer-name')).toHaveText('Emily Carter');
    await expect(chat.locator('.customer-sub')).toHaveText('Passenger');
    await expect(chat.locator('.message .text')).toHaveText([
      /Hey there\?\s*How much time\?/,
      /On my way ma'm\s*Will reach in 10 mins\./,
    ]);
    // The sheet is an opaque page, not the detail showing through.
    expect(await chat.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );

    // Typing, the send icon and the phone icon change nothing.
    const box = chat.locator('ion-textarea textarea');
    await box.fill('Ten minutes, thank you');
    await chat.locator('.send').click();
    // The phone and close controls share the `round-icon` class, so the close one is excluded.
    await chat.locator('.round-icon:not(.close)').click();
    await expect(box).toHaveValue('Ten minutes, thank you');

    await chat.getByRole('button', { name: 'Close' }).click();
    // The sheet must have left the document before the detail beneath it is checked.
    await expect(page.locator('ion-modal.app-sheet')).toHaveCount(0);
    await expectState(activePage(page, 'app-order-info'), 1);
    expect(errors).toEqual([]);
  });

  for (const { language, mirrored } of [
    { language: 'en', mirrored: false },
    { language: 'ar', mirrored: true },
  ]) {
    test(`in ${language} the send plane points away from the message box`, async ({ page }) => {
      const chat = await openConversation(page, language);
      const plane = chat.locator('.send .zmdi');
      const [box, icon] = [
        (await chat.locator('.message-box').boundingBox())!,
        (await plane.boundingBox())!,
      ];
      // The glyph points right: drawn as it is after the box, mirrored before it.
      expect(icon.x > box.x).toBe(!mirrored);
      // The browser reports a horizontal flip in this computed matrix form: -1 reverses the x axis
      // and the remaining values leave the glyph unchanged.
      await expect(plane).toHaveCSS('transform', mirrored ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    });
  }

  test('the message box grows with its text up to 140 px, then scrolls', async ({ page }) => {
    const chat = await openConversation(page);
    const box = chat.locator('ion-textarea textarea');
    const oneRow = (await box.boundingBox())!.height;
    await box.fill('one\ntwo\nthree');
    // The height is polled because the box adjusts after the input. Two more rows must add over 20
    // px to the single-row height.
    await expect.poll(async () => (await box.boundingBox())!.height).toBeGreaterThan(oneRow + 20);
    await box.fill(Array.from({ length: 20 }, (_, i) => `line ${i + 1}`).join('\n'));
    await expect.poll(async () => (await box.boundingBox())!.height).toBeLessThanOrEqual(140);
    // Content taller than the visible box shows that the twenty lines overflow it instead of being
    // fitted in.
    expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });

  test('reached by its route it has no back button and its close control does nothing', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await openOrders(page);
    await navigateInApp(page, '/conversation');
    const chat = activePage(page, 'app-conversation');
    await expect(chat.locator('.customer-name')).toBeVisible();
    await expect(chat.locator('ion-back-button')).toHaveCount(0);
    await chat.getByRole('button', { name: 'Close' }).click();
    // Lets a close that takes effect with a delay show itself before the page is checked.
    await untilStill(page);
    await expect(chat).toBeVisible();
    await expect(page).toHaveURL(/\/conversation$/);
    expect(errors).toEqual([]);
  });

  test('in Arabic the received bubble stands at the right, the sent one at the left with its text aligned right', async ({
    page,
  }) => {
    const chat = await openConversation(page, 'ar');
    const width = page.viewportSize()!.width;
    const received = (await chat.locator('.message.received .bubble').boundingBox())!;
    const sent = (await chat.locator('.message.sent .bubble').boundingBox())!;
    // The distance from the bubble's right edge to the screen's: in a 390 px viewport, a bubble
    // from 120 that is 254 wide leaves 16, which is under 24.
    expect(width - (received.x + received.width)).toBeLessThan(24);
    expect(sent.x).toBeLessThan(24);
    // Each line of the sent text ends at the bubble's right edge, however long it is.
    const gaps = await chat.locator('.message.sent .text').evaluate((text) => {
      // The range yields a rectangle for each drawn line, whereas the element has just one box.
      // With the box ending at 200, a line ending at 199.6 rounds to a gap of 0, and one ending at
      // 150 gives 50 and fails.
      const right = text.getBoundingClientRect().right;
      const range = document.createRange();
      range.selectNodeContents(text);
      return [...range.getClientRects()].map((line) => Math.round(right - line.right));
    });
    // A single line could fill its box and touch the right edge under either alignment, so at
    // least two are needed for the gaps to prove anything.
    expect(gaps.length).toBeGreaterThanOrEqual(2);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(1);
    // This text stays the same in Arabic as in English.
    await expect(chat.locator('.customer-sub')).toHaveText('Passenger');
  });
});
