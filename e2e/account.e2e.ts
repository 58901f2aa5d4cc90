/*
 * Walks the account tab in a browser: the hub and its rows, the store build's hub, the profile
 * form with its address picker, support, FAQs and the buy sheet. A test usually takes the hub from
 * openOnTab, taps its way to a screen and finds that screen with activePage by its tag. Where
 * links matter, recordOpenedLinks has to run before the app opens, and openedLinks or openedUrls
 * is read after the tap. Overlays such as the sheet and the choice dialog are looked up from the
 * page, not from the screen that opened them. Locators are resolved again at each use, so one hub
 * locator still serves after a screen has come and gone.
 */
import { Locator, Page, Route, expect, test } from '@playwright/test';
import { STORE_BASE_URL } from '../playwright.config';
import {
  KEYS,
  activePage,
  enterTabs,
  goBack,
  openApp,
  openOnTab,
  openTab,
  storedSetting,
  untilStill,
  untilTapsTaken,
} from './support/app';
import { openedLinks, openedUrls, recordOpenedLinks } from './support/opened-links';
import { textLines } from './support/text-lines';

/**
 * The stars leave host, path and query open, so a route on this pattern catches the chat request
 * by its file name alone. Both tests that answer the request themselves depend on it.
 */
const CHAT_LINK = '**/whatsapp.php?*';

/** A labelled field, not the disabled copy Ionic's scroll assist puts beside a focused one. */
function textField(scope: Locator, name: string): Locator {
  // and() keeps what matches both locators. While the copy is there, the role alone could match
  // two boxes, and fill or toHaveValue would throw, as they accept a single match.
  return scope.getByRole('textbox', { name }).and(scope.page().locator(':not(.cloned-input)'));
}

/**
 * Opens the buy sheet from the hub and hands it back once it shows. An earlier sheet must be gone
 * by then: with two in the page the visibility check would match twice and fail.
 */
async function openSheet(hub: Locator, page: Page): Promise<Locator> {
  await hub.locator('.buy-button').click();
  const sheet = page.locator('ion-modal app-buyappalert');
  await expect(sheet).toBeVisible();
  return sheet;
}

// The groups below share no state: each test gets a page of its own, so a profile edited or a
// sheet opened in one is not there in the next.
test.describe('account hub', () => {
  // Every push covers the tab area and its back button returns to the hub.
  const destinations: { name: string; tap: (hub: Locator) => Locator; tag: string }[] = [
    { name: 'profile card', tap: (hub) => hub.locator('.profile-card'), tag: 'app-my-profile' },
    { name: 'wallet card', tap: (hub) => hub.locator('.wallet-card'), tag: 'app-wallet' },
    {
      name: 'Insight',
      // A string name is matched as a part of the accessible name, ignoring case. These are the
      // English labels, so this list serves a hub shown in English.
      tap: (hub) => hub.getByRole('button', { name: 'Insight' }),
      tag: 'app-insight',
    },
    {
      name: 'Reviews',
      tap: (hub) => hub.getByRole('button', { name: 'Reviews' }),
      tag: 'app-reviews',
    },
    {
      name: 'Support',
      tap: (hub) => hub.getByRole('button', { name: 'Support' }),
      tag: 'app-support',
    },
    { name: 'FAQs', tap: (hub) => hub.getByRole('button', { name: 'FAQs' }), tag: 'app-faqs' },
    {
      name: 'Change Language',
      tap: (hub) => hub.getByRole('button', { name: 'Change Language' }),
      tag: 'app-language',
    },
    {
      name: 'Terms & Conditions',
      tap: (hub) => hub.getByRole('button', { name: 'Terms & Conditions' }),
      tag: 'app-terms-conditions',
    },
  ];

  // Goes through the destinations in one session, so each row also proves that the hub still works
  // after the round trip before it. The step's name tells which row failed.
  test('every row opens its screen over the tab area and back returns to the hub', async ({
    page,
  }) => {
    const hub = await openOnTab(page, 'account');
    for (const { name, tap, tag } of destinations) {
      await test.step(name, async () => {
        await tap(hub).click();
        await expect(activePage(page, tag)).toBeVisible();
        await expect(page.locator('ion-tab-bar')).toBeHidden();
        // The back step is part of the loop's order: the next tap needs the hub uncovered again,
        // with its address and tab bar restored.
        await goBack(page, tag);
        await expect(hub).toBeVisible();
        await expect(page).toHaveURL(/\/tabs\/account$/);
        await expect(page.locator('ion-tab-bar')).toBeVisible();
      });
    }
  });

  test('on a 360 × 780 phone the hub shows whole; at 320 px the store reads whole on two lines', async ({
    page,
  }) => {
    // The size is set before the app opens, so the hub is laid out at this width from the start.
    await page.setViewportSize({ width: 360, height: 780 });
    const hub = await openOnTab(page, 'account');
    // Logout, the last row, stands clear of the "Developed by" footer.
    const logout = (await hub.getByRole('button', { name: 'Logout' }).boundingBox())!;
    const footer = (await hub.locator('.developer-footer').boundingBox())!;
    // Compares the bottom edge of the row with the top edge of the footer. A row at y 640 and 48
    // high ends at 688, so the footer may start at 688 but not at 687.
    expect(logout.y + logout.height).toBeLessThanOrEqual(footer.y);

    // Here the size changes under an open hub, so the same page has to lay itself out again. The
    // height stays, which leaves the width as the only difference.
    await page.setViewportSize({ width: 320, height: 780 });
    for (const [line, text] of [
      ['.store-name', 'Brightline Electronics'],
      ['.store-address', '221 Harbor Street, Springfield'],
    ]) {
      const shown = hub.locator(line);
      await expect(shown).toHaveText(text);
      // toHaveText reads the text even where the box cuts it off, so it can't tell whether a
      // person sees the whole. Content taller than its box, say 60 in a box of 40, means a hidden
      // line.
      expect(await shown.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
      // A text that is not cut could still run to three lines in a box that grows, hence a limit
      // of its own.
      expect(await textLines(shown)).toBeLessThanOrEqual(2);
    }
  });

  test('in Swahili "Change Language" opens on the marked language, in view', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const hub = await openOnTab(page, 'account', 'sw');
    // The row is taken by its place, as its label is in Swahili here. The index counts from zero,
    // so this is the fifth row, and a row added above it would shift the number.
    await hub.locator('.hub-row').nth(4).click();
    const marked = activePage(page, 'app-language').locator('ion-radio.radio-checked');
    await expect(marked).toHaveText('Kiswahili');
    // Ratio 1 asks for the whole radio inside the window. toBeVisible would also accept one that
    // lies further down the list and needs scrolling.
    await expect(marked).toBeInViewport({ ratio: 1 });
  });

  test('logout lands on sign-in alone and keeps the stored settings', async ({ page }) => {
    // The flag is stored beforehand so that there is something besides the language for logout to
    // leave alone. openApp takes the storage, which is why the tab is entered step by step here.
    await openApp(page, { language: 'en', storage: { [KEYS.demoFlag]: 'true' } });
    await enterTabs(page);
    const hub = await openTab(page, 'account');
    await hub.getByRole('button', { name: 'Logout' }).click();

    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
    // Nothing of the earlier road is left on the stack to go back to.
    await expect(page.locator('app-tabs, app-account, app-verification, app-sign-up')).toHaveCount(
      0,
    );
    // Exactly one sign-in page: a new one pushed over an older one would look the same on screen
    // but count two.
    await expect(page.locator('app-sign-in')).toHaveCount(1);
    // A logout that emptied the whole storage would pass the checks on the stack above and fail at
    // these two reads.
    expect(await storedSetting(page, KEYS.language)).toBe('en');
    expect(await storedSetting(page, KEYS.demoFlag)).toBe('true');
  });

  test('"Developed by" opens the developer\'s site in the system browser', async ({ page }) => {
    await recordOpenedLinks(page);
    const hub = await openOnTab(page, 'account');
    await page.locator('app-account .developer-link').click();
    // Polls, because the link is recorded some time after the click resolves. The list has to
    // equal one entry, so a link opened twice fails as well.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([
        expect.objectContaining({ url: expect.stringMatching(/^https:\/\//), target: '_system' }),
      ]);
    // The hub stays in place, so the link left the app's own page alone.
    await expect(hub).toBeVisible();
  });

  test('in Arabic the buy button, the picture and the developer logo sit at the left', async ({
    page,
  }) => {
    const hub = await openOnTab(page, 'account', 'ar');
    // Boxes are measured in window pixels from the left, which do not mirror with the writing
    // direction. A missing box would be null and make the test throw at the first use of it.
    const box = async (locator: Locator) => (await locator.boundingBox())!;
    const button = await box(hub.locator('.buy-button'));
    const title = await box(hub.locator('.hub-title'));
    const picture = await box(hub.locator('.profile-picture'));
    const name = await box(hub.locator('.store-name'));
    const logo = await box(page.locator('app-account .developer-logo'));
    const label = await box(page.locator('app-account .developer-label'));
    // The right edge of the first box has to lie before the left edge of the second. A button at
    // 16 and 90 wide ends at 106, so the title must start beyond 106: overlap fails too.
    expect(button.x + button.width).toBeLessThan(title.x);
    expect(picture.x + picture.width).toBeLessThan(name.x);
    expect(logo.x + logo.width).toBeLessThan(label.x);
  });
});

test.describe('store build', () => {
  // The base address is replaced for this group alone, so the app opened by its tests is the store
  // build.
  test.use({ baseURL: STORE_BASE_URL });

  test('has no "Buy app" button and no "Developed by" footer; the rows still work', async ({
    page,
  }) => {
    const hub = await openOnTab(page, 'account');
    // This comes before the checks for absence: a count of zero would pass at once on a hub that
    // has not been drawn yet.
    await expect(hub.getByRole('button', { name: 'Insight' })).toBeVisible();
    await expect(hub.getByRole('button', { name: 'Buy app' })).toHaveCount(0);
    await expect(page.locator('app-account ion-footer')).toHaveCount(0);
    await expect(page.getByText('Developed by')).toHaveCount(0);
    await hub.getByRole('button', { name: 'Support' }).click();
    await expect(activePage(page, 'app-support')).toBeVisible();
  });
});

test.describe('my profile and the address picker', () => {
  // Reaches the profile by the hub's card, as the tests below need the hub under it to return to.
  // Its fields hold their starting values, since nothing has been typed yet.
  async function openProfile(page: Page): Promise<Locator> {
    const hub = await openOnTab(page, 'account');
    await hub.locator('.profile-card').click();
    const profile = activePage(page, 'app-my-profile');
    await expect(profile).toBeVisible();
    return profile;
  }

  test('"Okay" takes the marked category, "Cancel" keeps the earlier one', async ({ page }) => {
    const profile = await openProfile(page);
    const select = profile.locator('app-choice-select');
    const shown = select.locator('.chosen');
    const alert = page.locator('ion-alert');
    // The starting choice is pinned first, so that "Furniture" later can only come from the pick
    // and "Okay".
    await expect(shown).toHaveText('Electronics');

    await select.click();
    await expect(alert.getByRole('radio', { name: 'Electronics' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The dialog has come over the field: a tap there as soon would be the field's tap again.
    await untilTapsTaken(page);
    await alert.getByRole('radio', { name: 'Furniture' }).click();
    await alert.getByRole('button', { name: 'Okay' }).click();
    // The dialog has to be out of the page before the field is tapped again, or the next lookup
    // could match the one that is leaving.
    await expect(alert).toHaveCount(0);
    await expect(shown).toHaveText('Furniture');

    await select.click();
    await expect(alert.getByRole('radio', { name: 'Furniture' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await untilTapsTaken(page);
    await alert.getByRole('radio', { name: 'Pets' }).click();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // The pick of "Pets" is dropped and the last confirmed choice stays. "Electronics" here would
    // mean that "Cancel" went back to the first value instead.
    await expect(shown).toHaveText('Furniture');
  });

  // Both ways out share one body, because neither may change the profile: no other address is
  // picked in between.
  for (const leave of ['Save Address', 'back button'] as const) {
    test(`the address card opens the picker; ${leave} returns with the profile as it was`, async ({
      page,
    }) => {
      const profile = await openProfile(page);
      const location = textField(profile, 'Store Location');
      const before = await location.inputValue();
      // The address is compared again in the picker and after the return, so it must hold some
      // text for those checks to mean anything.
      expect(before).not.toBe('');
      const storeName = textField(profile, 'Store Name');
      // An edit that is not saved. It survives only if the profile stays alive beneath the picker:
      // one built anew would show the starting name again.
      await storeName.fill('Night Owl Books');

      await storeName.blur();
      // The read-only field passes its tap to the card (force: it takes no pointer events itself,
      // so the click does not wait for the screen to take taps by itself).
      await location.scrollIntoViewIfNeeded();
      await untilTapsTaken(page);
      await location.click({ force: true });
      const picker = activePage(page, 'app-add-address');
      await expect(picker).toBeVisible();
      await expect(picker.getByText(before)).toBeVisible();
      // The search is used and a place is in sight, but none is tapped. "Save Address" therefore
      // has to bring back the address the picker opened with.
      await picker.getByRole('searchbox').fill('Main Street');
      await expect(picker.getByText('City Park')).toBeVisible();

      if (leave === 'Save Address') {
        await picker.getByRole('button', { name: 'Save Address' }).click();
      } else {
        await goBack(page, 'app-add-address');
      }
      await expect(profile).toBeVisible();
      await expect(location).toHaveValue(before);
      await expect(storeName).toHaveValue('Night Owl Books');
    });
  }

  test('"Update Profile" returns to the hub with its fixed store card', async ({ page }) => {
    const profile = await openProfile(page);
    // Emptied on purpose: a card that took its name from this form would come back blank, and the
    // last check would fail.
    await textField(profile, 'Store Name').fill('');
    await page.locator('app-my-profile').getByRole('button', { name: 'Update Profile' }).click();
    const hub = activePage(page, 'app-account');
    await expect(hub).toBeVisible();
    await expect(hub.locator('.store-name')).not.toHaveText('');
  });
});

test.describe('support', () => {
  // Runs all the limits on one field, then leaves by Submit and comes back to find the field
  // empty.
  test('the message keeps at most 360 units, never half an emoji, and counts them as the limit does; Submit goes back', async ({
    page,
  }) => {
    const hub = await openOnTab(page, 'account');
    await hub.getByRole('button', { name: 'Support' }).click();
    const support = activePage(page, 'app-support');
    const field = textField(support, 'Enter Your Message');
    const kept = support.locator('.counter');
    const note = support.locator('.rest-note');
    await expect(note).toHaveAttribute('aria-live', 'polite');

    // Counter, and whether the line under the box says the rest is not kept.
    const cases: [string, string, string, boolean][] = [
      ['361 characters keep 360', 'a'.repeat(361), '360/360', true],
      ['360 characters stay whole', 'b'.repeat(360), '360/360', false],
      ['an emoji cut by the limit goes whole', 'c'.repeat(359) + '😀', '359/360', true],
      ['an emoji that fits stays, its two units counted', 'd'.repeat(358) + '😀', '360/360', false],
      ['200 emoji keep 180, which fill the limit', '😀'.repeat(200), '360/360', true],
    ];
    // Lengths are in UTF-16 units, of which this emoji takes two. After 359 letters it would fill
    // units 360 and 361, so a plain cut at 360 would split it: it is dropped whole and 359 remain.
    // Two hundred of them make 400 units, and 180 fit exactly.
    for (const [name, text, expected, restNotKept] of cases) {
      await test.step(name, async () => {
        // fill replaces what the field held, so each case starts afresh and their order does not
        // matter.
        await field.fill(text);
        await expect(kept).toHaveText(expected);
        await expect(note).toHaveText(restNotKept ? 'Text beyond the limit is not kept' : '');
        // The field itself shows everything typed.
        await expect(field).toHaveValue(text);
      });
    }

    await support.getByRole('button', { name: 'Submit' }).click();
    await expect(hub).toBeVisible();
    // Opens support a second time to see that the sent message is not waiting there as a draft.
    await hub.getByRole('button', { name: 'Support' }).click();
    await expect(textField(activePage(page, 'app-support'), 'Enter Your Message')).toHaveValue('');
  });
});

test.describe('FAQs', () => {
  test('one answer open at a time; tapping the open one closes it', async ({ page }) => {
    const hub = await openOnTab(page, 'account');
    await hub.getByRole('button', { name: 'FAQs' }).click();
    const faqs = activePage(page, 'app-faqs');
    const entries = faqs.locator('ion-accordion');
    // Waits for the whole list, so that the count of open entries below speaks of entries that are
    // really there.
    await expect(entries).toHaveCount(16);
    await expect(faqs.locator('ion-accordion.accordion-expanded')).toHaveCount(0);

    await entries.nth(0).locator('ion-item').click();
    await expect(entries.nth(0)).toHaveClass(/accordion-expanded/);
    await expect(entries.nth(0).locator('.answer')).toBeVisible();

    await entries.nth(5).locator('ion-item').click();
    await expect(entries.nth(5)).toHaveClass(/accordion-expanded/);
    // Opening the sixth entry has to close the first by itself, without a tap on it. The count
    // after this covers the entries not looked at one by one.
    await expect(entries.nth(0)).not.toHaveClass(/accordion-expanded/);
    await expect(faqs.locator('ion-accordion.accordion-expanded')).toHaveCount(1);

    await entries.nth(5).locator('ion-item').click();
    await expect(faqs.locator('ion-accordion.accordion-expanded')).toHaveCount(0);
  });

  test('an open entry shows its whole question; closed ones keep to one line', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    const hub = await openOnTab(page, 'account');
    await hub.getByRole('button', { name: 'FAQs' }).click();
    const entries = activePage(page, 'app-faqs').locator('ion-accordion');
    await entries.nth(1).locator('ion-item').click();
    await expect(entries.nth(1)).toHaveClass(/accordion-expanded/);
    // Tells whether the question is wider than its box, and so cut at the end. It measures once
    // without retrying, so the entry's open state must be awaited before it is called.
    const cut = (index: number) =>
      entries
        .nth(index)
        .locator('.question')
        .evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(await cut(1)).toBe(false);
    await expect(entries.nth(1).locator('.question')).toHaveText(
      'How to add a new item with its variations to my catalogue?',
    );
    // The counterpart: a closed entry at the same width is cut. Without it, a window wide enough
    // for all questions would pass the check on the open one.
    expect(await cut(0)).toBe(true);
  });

  test('a long question stays on one line with an ellipsis', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    const hub = await openOnTab(page, 'account');
    await hub.getByRole('button', { name: 'FAQs' }).click();
    const question = activePage(page, 'app-faqs').locator('.question').first();
    // Three measures that only prove the point together. The style alone says nothing if the text
    // fits, so it must overflow. Height is held against one and a half lines: with lines of 20
    // pixels, one line gives 20 and passes under 30, two give 40 and count as wrapped.
    const fits = await question.evaluate((el) => ({
      style: getComputedStyle(el).textOverflow,
      wraps: el.getBoundingClientRect().height > parseFloat(getComputedStyle(el).lineHeight) * 1.5,
      overflows: el.scrollWidth > el.clientWidth,
    }));
    expect(fits).toEqual({ style: 'ellipsis', wraps: false, overflows: true });
  });
});

test.describe('buy-app sheet', () => {
  test.beforeEach(async ({ page }) => {
    // Must come before the tests open the app, so that no link goes unrecorded, including one that
    // should not have been opened.
    await recordOpenedLinks(page);
  });

  // One row for each way an answer goes (the addresses themselves: system-browser.test.ts).
  const answers: { name: string; link: string; opens: boolean }[] = [
    {
      name: 'a link on the chat service opens',
      link: 'https://wa.me/15550100?text=Hi',
      opens: true,
    },
    {
      name: 'a link on another host opens nothing',
      link: 'https://wa.me.evil.example/15550100',
      opens: false,
    },
  ];

  // The second address starts with the same letters as the chat host, but its host goes on after
  // them. A check on the beginning of the address would let it through, so the row asks for the
  // whole host to be compared.
  for (const { name, link, opens } of answers) {
    test(`WhatsApp: ${name}, and the sheet closes at once`, async ({ page }) => {
      const requests: { query: URLSearchParams; accept?: string; contentType?: string }[] = [];
      // Does nothing until the route handler puts the real answer in its place. Calling it before
      // a request has come would leave the promise below waiting for good.
      let answer: () => Promise<void> = async () => undefined;
      const answered = new Promise<void>((resolve) => {
        void page.route(CHAT_LINK, async (route) => {
          const request = route.request();
          // Held back until the sheet is seen gone: it must not wait for the answer.
          answer = async () => {
            // The app calls another origin, so without this header the browser would keep the
            // answer from the page.
            await route.fulfill({
              json: { link },
              headers: { 'access-control-allow-origin': '*' },
            });
            resolve();
          };
          // Reading the headers takes a moment, and the request is listed only after that. By the
          // time the list has one entry, the answer function above has long been set.
          const headers = await request.allHeaders();
          requests.push({
            query: new URL(request.url()).searchParams,
            accept: headers['accept'],
            contentType: headers['content-type'],
          });
        });
      });

      const hub = await openOnTab(page, 'account');
      const sheet = await openSheet(hub, page);
      await sheet.getByRole('button', { name: 'Message on WhatsApp' }).click();
      // The request has had no answer yet, so a sheet that waited for one would still be open
      // here.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect.poll(() => requests.length).toBe(1);
      await answer();
      await answered;

      expect(requests[0].query.get('product_name')).toBe('kestrova_ionic');
      expect(requests[0].query.get('source')).toBe('ionic_template');
      expect(requests[0].accept).toBe('application/json');
      expect(requests[0].contentType).toBe('application/json');
      if (opens) {
        await expect.poll(() => openedUrls(page)).toEqual([link]);
      } else {
        // The answer taken in, and its work done.
        await untilStill(page);
        // Read once, after the page has come to rest. A poll for an empty list would succeed on
        // its first look, before a wrong link had time to open.
        expect(await openedLinks(page)).toEqual([]);
      }
      await expect(hub).toBeVisible();
    });
  }

  test('asks once while its answer is out, however often it is tapped, then opens once', async ({
    page,
  }) => {
    // Routes are kept here unanswered, so the test decides when each request ends, and the length
    // of the list tells how many were made.
    const held: Route[] = [];
    await page.route(CHAT_LINK, (route) => void held.push(route));
    // Answers the request at that index, waiting for it to arrive first: index 1 needs a list of
    // at least two. Each route can be fulfilled a single time.
    const answerWith = async (index: number, link: string) => {
      await expect.poll(() => held.length).toBeGreaterThan(index);
      await held[index].fulfill({
        json: { link },
        headers: { 'access-control-allow-origin': '*' },
      });
    };
    const hub = await openOnTab(page, 'account');
    // Opens a new sheet on each call, as the previous one closes with the tap on its button.
    const chat = async () =>
      (await openSheet(hub, page)).getByRole('button', { name: 'Message on WhatsApp' });
    await (await chat()).dblclick();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The sheet again, while the first answer is still out.
    await (await chat()).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await answerWith(0, 'https://wa.me/15550100');
    await expect.poll(() => openedUrls(page)).toEqual(['https://wa.me/15550100']);
    // A request of those taps would have come long before the answer that opened.
    expect(held).toHaveLength(1);
    // Once the answer is in, a tap asks again. Its different link tells the second opening from a
    // repeat of the first.
    await (await chat()).click();
    await answerWith(1, 'https://wa.me/15550111');
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['https://wa.me/15550100', 'https://wa.me/15550111']);
  });

  test('the marketplace button closes the sheet before the browser opens the buy link', async ({
    page,
  }) => {
    const hub = await openOnTab(page, 'account');
    const sheet = await openSheet(hub, page);
    await sheet.getByRole('button', { name: 'Get it on Vendaro' }).click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    const [opened] = await openedLinks(page);
    // The recorder notes with each link whether a sheet was up at that moment, so the order can be
    // checked after the fact.
    expect(opened.sheetUp).toBe(false);
    expect(opened.target).toBe('_system');
    expect(opened.features).toContain('noopener');
    // Path and query are checked in parts, so further parameters or another order of them do not
    // break the test.
    expect(new URL(opened.url).pathname).toBe('/projects/sobrel-referral-buy-link');
    expect(new URL(opened.url).searchParams.get('project_slug')).toBe('kestrova_ionic');
    expect(new URL(opened.url).protocol).toBe('https:');
  });

  test('the close icon closes the sheet, and every tap opens a new one', async ({ page }) => {
    const hub = await openOnTab(page, 'account');
    // The second round shows that closing leaves the button working and no old sheet behind.
    for (let round = 0; round < 2; round++) {
      const sheet = await openSheet(hub, page);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    expect(await openedLinks(page)).toEqual([]);
  });

  test('in Arabic the texts stay English while the layout mirrors', async ({ page }) => {
    const hub = await openOnTab(page, 'account', 'ar');
    const sheet = await openSheet(hub, page);
    for (const text of [
      'IONIC template only, No Backend.',
      'Full App solution with complete Backend.',
    ]) {
      await expect(sheet.getByText(text)).toBeVisible();
    }
    const vendaro = sheet.getByRole('button', { name: 'Get it on Vendaro' });
    await expect(vendaro).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Message on WhatsApp' })).toBeVisible();

    const width = page.viewportSize()!.width;
    const close = (await sheet.getByRole('button', { name: 'Close' }).boundingBox())!;
    // The left edge of the icon lies in the right half of the window: on a width of 400 it has to
    // start beyond 200.
    expect(close.x).toBeGreaterThan(width / 2);
    const icon = (await vendaro.locator('img').boundingBox())!;
    const label = (await vendaro.locator('span').boundingBox())!;
    // The pixel taken off allows for rounding and for boxes that touch. A label from 100 to 220
    // lets the icon start just beyond 219.
    expect(icon.x).toBeGreaterThan(label.x + label.width - 1);
  });
});
