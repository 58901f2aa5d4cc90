/*
 * Covers the item list with its category carousel, the item form, the variation picker and the
 * reviews, mostly as a person reaches them by taps. The small helpers at the top tie the parts
 * together: they pick a slide, compare the category button with the slide on show, and check the
 * way into the form and back out. Several categories and items share a name, so slides and rows
 * are told apart by index, value and row count rather than by text. Reads that do not retry, such
 * as allTextContents and boundingBox, come after an assertion that has waited for the screen.
 * Where one tap closely follows another, untilTapsTaken stands between them.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  activePage,
  collectConsoleErrors,
  enterTabs,
  goBack,
  nativeInput,
  navigateInApp,
  openApp,
  openOnTab,
  untilTapsTaken,
} from './support/app';
import {
  carouselSlides,
  expectFirstSlideCameInOnce,
  expectSlidesLaidOut,
  recordEntrances,
  swipeAcross,
} from './support/carousel';

/**
 * Expected in the English and the Arabic reviews alike, so it is the text that must not be
 * translated.
 */
const STORE_NAME = 'Brightline Electronics';
/**
 * Tied to the start of the text only, so the rest of the long description may change without
 * touching the tests.
 */
const EDIT_DESCRIPTION = /^Lorem ipsum dolor sit amet/;

/**
 * Index counts from zero in the order of the page, the same number the category button carries as
 * its value.
 */
function slide(items: Locator, index: number): Locator {
  return carouselSlides(items).nth(index);
}

/**
 * Swiper moves this class along as the carousel turns, so the locator points to another slide
 * after each move and must not be kept for a particular category.
 */
function activeSlide(items: Locator): Locator {
  return items.locator('swiper-slide.swiper-slide-active');
}

/** The selected category button's value and the carousel's active slide tell the same index. */
async function expectCategory(
  items: Locator,
  index: number,
  label: string,
  rows: number,
): Promise<void> {
  // The assertions from here on retry, so this also serves as the wait for the carousel to arrive.
  // The label alone would not do: "Watches" stands at 0 and at 4, and the value and the row count
  // separate them.
  const selected = items.locator('ion-segment-button.segment-button-checked');
  await expect(selected).toHaveAttribute('value', String(index));
  await expect(selected).toHaveText(label);
  await expect(slide(items, index)).toHaveClass(/swiper-slide-active/);
  await expect(activeSlide(items).locator('.item-row')).toHaveCount(rows);
  // The class says which slide Swiper holds active. This adds that its rows can really be seen in
  // the window.
  await expect(activeSlide(items).locator('.item-row').first()).toBeInViewport();
}

/**
 * Reads the direction from the Swiper instance on the element. There is none until the carousel
 * has started, and the result is then undefined, which is why the callers poll.
 */
function carouselIsRtl(items: Locator): Promise<boolean | undefined> {
  return items
    .locator('swiper-container')
    .evaluate((element) => (element as HTMLElement & { swiper?: { rtl: boolean } }).swiper?.rtl);
}

/**
 * Picks by value, as a label would match two buttons.
 */
async function pickCategory(items: Locator, value: string): Promise<void> {
  await items.locator(`ion-segment-button[value="${value}"]`).click();
}

/** Every row's stock label, slide by slide, in the order shown. */
function stockLabels(items: Locator): Promise<string[]> {
  // Takes the rows as they are at this moment, without waiting. The caller must first see all rows
  // built, or the list comes out short and its indexes mean other rows.
  return items
    .locator('.item-row .stock-label')
    .allTextContents()
    .then((texts) => texts.map((t) => t.trim()));
}

/** A swipe from the end side to the start side, above the first row's controls. */
function swipeToNext(page: Page, items: Locator, rtl = false): Promise<void> {
  // The next slide lies on the right in a left-to-right layout and is pulled in by a swipe to the
  // left. Right to left turns both round.
  return swipeAcross(page, items, rtl ? 'right' : 'left', 60);
}

/**
 * Waits for the address and the form together and returns the form. The end anchor matters, as the
 * query alone tells the two modes apart: 1 adds, 2 edits.
 */
async function expectForm(page: Page, segment: 1 | 2): Promise<Locator> {
  await expect(page).toHaveURL(new RegExp(`/add-item\\?segment=${segment}$`));
  const form = activePage(page, 'app-add-item');
  await expect(form).toBeVisible();
  return form;
}

/**
 * Leaves the form and waits until it is out of the page, not just covered. The next expectForm
 * then can't be satisfied by the old form.
 */
async function backToMyItems(page: Page): Promise<void> {
  await goBack(page, 'app-add-item');
  await expect(page).toHaveURL(/\/tabs\/myItems$/);
  await expect(page.locator('app-add-item')).toHaveCount(0);
}

test.describe('My items', () => {
  test('categories and slides follow each other, told apart by value', async ({ page }) => {
    const items = await openOnTab(page, 'myItems');
    await expect(items.locator('.title-text')).toHaveText('My Items');
    await expect(items.locator('ion-segment-button')).toHaveText([
      'Watches',
      'Speakers',
      'Laptops',
      'TWS',
      'Watches',
      'Speakers',
      'Laptops',
      'TWS',
    ]);
    // Pins the starting state, so the moves below are real changes.
    await expectCategory(items, 0, 'Watches', 5);

    // First direction: the button is tapped and the slide has to follow. The swipe at the end of
    // the test checks the other one.
    await pickCategory(items, '2');
    await expectCategory(items, 2, 'Laptops', 2);
    await expect(activeSlide(items).locator('.item-name')).toHaveText([
      'Bordeaux Smart Watch',
      'Paris Bercy Modern Watch',
    ]);

    // The second "Watches" is slide 5 with one row, not slide 1.
    await pickCategory(items, '4');
    await expectCategory(items, 4, 'Watches', 1);

    // Back to the start, so that the swipe leads from slide 0 to slide 1 and its result is known.
    await pickCategory(items, '0');
    await expectCategory(items, 0, 'Watches', 5);
    await swipeToNext(page, items);
    await expectCategory(items, 1, 'Speakers', 3);
  });

  test('a stock switch flips its own row only and opens nothing', async ({ page }) => {
    const items = await openOnTab(page, 'myItems');
    // The other categories' rows are built just after the screen shows.
    await expect(items.locator('.item-row')).toHaveCount(20);
    // The labels before the switch are the yardstick for the whole list afterwards.
    const before = await stockLabels(items);
    expect(before).toHaveLength(20);
    // Index 3 in the flat list is the fourth row of the first slide, since that slide comes first
    // and has five rows.
    expect(before[3]).toBe('Out of Stock');

    const row4 = slide(items, 0).locator('.item-row').nth(3);
    await expect(row4.locator('.item-name')).toHaveText('Bordeaux Smart Watch');
    await expect(row4.locator('ion-toggle')).toHaveJSProperty('checked', false);
    await row4.locator('ion-toggle').click();
    await expect(row4.locator('.stock-label')).toHaveText('In Stock');
    await expect(row4.locator('ion-toggle')).toHaveJSProperty('checked', true);

    const after = await stockLabels(items);
    // Expects the earlier list with this one label changed. A switch that also flipped the row of
    // the same name on another slide would differ at a second index and fail.
    expect(after).toEqual(before.map((label, index) => (index === 3 ? 'In Stock' : label)));
    // And back off again, at a person's pace (a second tap as soon is the same tap): the row
    // returns to where it started.
    await untilTapsTaken(page);
    await row4.locator('ion-toggle').click();
    await expect(row4.locator('.stock-label')).toHaveText('Out of Stock');

    // The switch sits in a row that opens the form when tapped, so its own tap must not count as a
    // tap on the row.
    await expect(page).toHaveURL(/\/tabs\/myItems$/);
    await expect(page.locator('app-add-item')).toHaveCount(0);
  });

  test('the row opens the form in edit mode from any slide, "+" in add mode', async ({ page }) => {
    const items = await openOnTab(page, 'myItems');
    // Looked up again on each use, so it still finds the row after every trip to the form and
    // back.
    const first = slide(items, 0).locator('.item-row').first();

    await first.locator('.item-name').click();
    await expectForm(page, 2);
    await backToMyItems(page);

    // The same row again by its picture and then its price, as each part has to lead to the form.
    await first.locator('.item-picture').click();
    await expectForm(page, 2);
    await backToMyItems(page);

    await first.locator('.price').click();
    await expectForm(page, 2);
    await backToMyItems(page);

    // The badge lies in the row's third line, over the row's button: a finger on it opens the form.
    const badge = (await first.locator('app-rating-badge').boundingBox())!;
    await untilTapsTaken(page);
    // A plain mouse click goes to whatever lies on top at that point. A locator's click would
    // insist that the badge itself receives it. The point is the middle: a badge at 120 and 40
    // wide is hit at 140.
    await page.mouse.click(badge.x + badge.width / 2, badge.y + badge.height / 2);
    await expectForm(page, 2);
    await backToMyItems(page);

    await pickCategory(items, '6');
    await expectCategory(items, 6, 'Laptops', 3);
    await activeSlide(items).locator('.item-name').last().click();
    await expectForm(page, 2);
    await backToMyItems(page);
    // After the trip to the form the carousel still stands on the category it was left on, not on
    // the first.
    await expectCategory(items, 6, 'Laptops', 3);

    await items.locator('ion-fab-button').click();
    await expectForm(page, 1);
  });

  test('in Arabic the carousel and the rows mirror', async ({ page }) => {
    const items = await openOnTab(page, 'myItems', 'ar');
    await expect(items.locator('.title-text')).toHaveText('منتجاتي');
    // Settles that the carousel has started in the right direction before anything is measured.
    await expect.poll(() => carouselIsRtl(items)).toBe(true);
    await expectSlidesLaidOut(items, 'rtl');

    const row = slide(items, 0).locator('.item-row').first();
    const picture = (await row.locator('.item-picture').boundingBox())!;
    const name = (await row.locator('.item-name').boundingBox())!;
    // In the mirrored row the picture comes first from the right, so it begins after the name's
    // right edge.
    expect(picture.x).toBeGreaterThan(name.x + name.width);
    const toggle = (await row.locator('ion-toggle').boundingBox())!;
    // The switch, at the row's end, moves to the left edge.
    expect(toggle.x + toggle.width).toBeLessThan(picture.x / 2);

    // Slides lie right to left: the next one comes in from the left.
    await swipeToNext(page, items, true);
    // The swipe went the other way on the screen but still leads to the next index, and the button
    // follows it.
    await expectCategory(items, 1, 'Speakers', 3);
    await pickCategory(items, '2');
    await expectCategory(items, 2, 'Laptops', 2);
  });

  test('in English the carousel runs left to right', async ({ page }) => {
    const items = await openOnTab(page, 'myItems');
    // Asks for false itself: the undefined of a carousel that has not started does not pass.
    await expect.poll(() => carouselIsRtl(items)).toBe(false);
    await expectSlidesLaidOut(items, 'ltr');
  });

  test('the stock labels follow the language; names, prices and ratings stay', async ({ page }) => {
    const items = await openOnTab(page, 'myItems', 'de');
    // The fourth row is one that starts out of stock, so the label differs from that of most uses
    // here and shows the second translated text.
    const row = slide(items, 0).locator('.item-row').nth(3);
    await expect(items.locator('.title-text')).toHaveText('Meine Artikel');
    await expect(row.locator('.stock-label')).toHaveText('Ausverkauft');
    await expect(row.locator('.item-name')).toHaveText('Bordeaux Smart Watch');
    await expect(row.locator('.price')).toHaveText('$36.00');
    // The text of the badge is its icon's word and the number run together, which is what a text
    // comparison sees.
    await expect(row.locator('app-rating-badge')).toHaveText('star5.0');
    await expect(items.locator('ion-segment-button').first()).toHaveText('Watches');
  });
});

test.describe('My items with motion', () => {
  // The entrance has to play for it to be counted, so this group asks for full motion.
  test.use({ reducedMotion: 'no-preference' });

  test('its rows come in once while the carousel sets itself up', async ({ page }) => {
    // Set up before the app opens, as rows that came in earlier would go unnoticed.
    await recordEntrances(page);
    const items = await openOnTab(page, 'myItems');
    await expectFirstSlideCameInOnce(page, items, '.item-row');
  });
});

test.describe('Item form', () => {
  // One entry for each mode of the form: how to get there from the list and what it then shows.
  // The literal segment type is what expectForm accepts, as a plain number would not compile.
  const VERSIONS = [
    {
      segment: 1 as const,
      open: (items: Locator) => items.locator('ion-fab-button').click(),
      title: 'Add Item',
      picture: 'assets/images/plc_item_image.png',
      category: 'Select Item Category',
      name: '',
      price: '',
      description: /^$/,
      button: 'Add Item',
    },
    {
      segment: 2 as const,
      // Opens the first row of the first slide, which is the item whose name, price and picture
      // are expected below.
      open: (items: Locator) => slide(items, 0).locator('.item-name').first().click(),
      title: 'Edit Item',
      picture: 'assets/images/products/1.png',
      category: 'Watches',
      name: 'Paris Bercy Modern Watch',
      price: '$20.00',
      description: EDIT_DESCRIPTION,
      button: 'Update',
    },
  ];

  // One body for both modes, so a difference between them has to be written as data in the list
  // above.
  for (const version of VERSIONS) {
    test(`segment ${version.segment} shows "${version.title}"`, async ({ page }) => {
      const items = await openOnTab(page, 'myItems');
      await version.open(items);
      const form = await expectForm(page, version.segment);

      await expect(form.locator('.title-text')).toHaveText(version.title);
      await expect(form.locator('.item-picture')).toHaveAttribute('src', version.picture);
      await expect(form.locator('.camera-badge .zmdi-camera')).toBeVisible();
      await expect(form.locator('.field-label')).toHaveText([
        'Item Category',
        'Item Name',
        'Price',
        'Description',
      ]);
      await expect(form.locator('app-choice-select')).toContainText(version.category);
      // The two inputs are told apart by their place in the form, name first and price second. A
      // field put before them would shift both.
      const [name, price] = [form.locator('ion-input').nth(0), form.locator('ion-input').nth(1)];
      await expect(nativeInput(name)).toHaveValue(version.name);
      await expect(nativeInput(name)).toHaveAttribute('placeholder', 'Enter Item Name');
      await expect(nativeInput(price)).toHaveValue(version.price);
      await expect(nativeInput(price)).toHaveAttribute('placeholder', 'Enter  Price');
      // Leaves out the disabled copy that Ionic can put beside a focused field, which would make
      // the locator match twice.
      const description = form.locator('ion-textarea textarea:not(.cloned-input)');
      await expect(description).toHaveValue(version.description);
      await expect(description).toHaveAttribute('placeholder', 'Enter Item Description');
      await expect(description).toHaveAttribute('rows', '4');

      // The header's stock switch, in either mode.
      const stock = form.locator('.stock-control');
      await expect(stock.locator('.stock-label')).toHaveText('In Stock\u00a0\u00a0 ');
      // Both modes start in stock, so a single tap leads to the same label in each.
      await stock.locator('ion-toggle').click();
      await expect(stock.locator('.stock-label')).toHaveText('Out of Stock\u00a0\u00a0 ');

      // The price takes any text; nothing is checked.
      await nativeInput(price).fill('about twenty');
      await expect(nativeInput(price)).toHaveValue('about twenty');

      const button = form.locator('ion-footer ion-button');
      await expect(button).toHaveText(version.button);
      // The price is still a phrase and, when adding, the name is still empty. The button returns
      // to the list all the same.
      await button.click();
      await expect(page).toHaveURL(/\/tabs\/myItems$/);
      await expect(page.locator('app-add-item')).toHaveCount(0);
    });
  }

  test('clearing the description shows its placeholder again', async ({ page }) => {
    const items = await openOnTab(page, 'myItems');
    await slide(items, 0).locator('.item-name').first().click();
    const form = await expectForm(page, 2);
    const description = form.locator('ion-textarea textarea:not(.cloned-input)');
    await expect(description).toHaveValue(EDIT_DESCRIPTION);
    // Emptying a box that came filled is the case here: a description shown only on an untouched
    // form would not bring the placeholder back.
    await description.fill('');
    await expect(description).toHaveValue('');
    await expect(description).toHaveJSProperty('placeholder', 'Enter Item Description');
  });

  test('the category dialog: "Okay" takes the pick, "Cancel" keeps the earlier one', async ({
    page,
  }) => {
    const items = await openOnTab(page, 'myItems');
    await slide(items, 0).locator('.item-name').first().click();
    const form = await expectForm(page, 2);
    const select = form.locator('app-choice-select');
    // The dialog is an overlay outside the form, so it is looked up from the page.
    const dialog = page.locator('ion-alert');

    await select.click();
    await expect(dialog.locator('.alert-title')).toHaveText('Item Category');
    await expect(dialog.locator('.alert-radio-label')).toHaveText([
      'Watches',
      'Speakers',
      'Laptops',
      'TWS',
    ]);
    await expect(dialog.locator('.alert-button')).toHaveText(['Cancel', 'Okay']);
    await dialog.getByRole('radio', { name: 'Speakers' }).click();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // Waits for the dialog to leave, so the next tap lands on the field and the next lookup on a
    // new dialog.
    await expect(dialog).toHaveCount(0);
    await expect(select).toContainText('Speakers');

    await select.click();
    await dialog.getByRole('radio', { name: 'TWS' }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // "TWS" was marked but not confirmed. The field keeps "Speakers", the last confirmed pick, and
    // does not fall back to the "Watches" it opened with.
    await expect(select).toContainText('Speakers');
  });

  test('in German the labels follow the language; the options and edit values stay', async ({
    page,
  }) => {
    const items = await openOnTab(page, 'myItems', 'de');
    await slide(items, 0).locator('.item-name').first().click();
    const form = await expectForm(page, 2);

    await expect(form.locator('.title-text')).toHaveText('Artikel bearbeiten');
    await expect(form.locator('.field-label')).toHaveText([
      'Artikelkategorie',
      'Artikelname',
      'Preis',
      'Beschreibung',
    ]);
    await expect(form.locator('.stock-label')).toHaveText('Auf Lager\u00a0\u00a0 ');
    await expect(form.locator('ion-footer ion-button')).toHaveText('Aktualisieren');
    // The chosen value is part of the item's data, so it keeps its English name among German
    // labels. The options in the dialog below do the same.
    await expect(form.locator('app-choice-select')).toContainText('Watches');
    await expect(nativeInput(form.locator('ion-input').first())).toHaveValue(
      'Paris Bercy Modern Watch',
    );
    await expect(nativeInput(form.locator('ion-input').nth(1))).toHaveValue('$20.00');
    await expect(nativeInput(form.locator('ion-input').first())).toHaveAttribute(
      'placeholder',
      'Artikelname eingeben',
    );

    await form.locator('app-choice-select').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-radio-label')).toHaveText([
      'Watches',
      'Speakers',
      'Laptops',
      'TWS',
    ]);
    await expect(dialog.locator('.alert-button')).toHaveText(['Abbrechen', 'OK']);
  });

  test("in Arabic the camera badge sits on the picture's upper left", async ({ page }) => {
    const items = await openOnTab(page, 'myItems', 'ar');
    await items.locator('ion-fab-button').click();
    const form = await expectForm(page, 1);
    const picture = (await form.locator('.item-picture').boundingBox())!;
    const badge = (await form.locator('.camera-badge').boundingBox())!;
    // Compares the middles, as the badge overlaps the picture. A picture at 100 and 120 wide has
    // its middle at 160, and the middle of the badge must lie left of that.
    expect(badge.x + badge.width / 2).toBeLessThan(picture.x + picture.width / 2);
    // The top of the badge stands out above the picture's upper edge.
    expect(badge.y).toBeLessThan(picture.y);
  });
});

test.describe('Variation picker', () => {
  // Returns the names of the marked packs as a list, so that two marks would show up as two names.
  // It does not wait: after a tap it has to be polled.
  function checkedPacks(picker: Locator): Promise<string[]> {
    return picker.locator('ion-radio.radio-checked .pack-name').allTextContents();
  }

  /** No control opens it (my items carries the operation alone): its route is the way there. */
  async function openPicker(page: Page, language?: string): Promise<Locator> {
    const items = await openOnTab(page, 'myItems', language);
    // The list must offer no button for it. If one is added, this check fails and the picker
    // should be opened by that road.
    await expect(items.getByRole('button', { name: /variation/i })).toHaveCount(0);
    await navigateInApp(page, '/food-variation');
    const picker = activePage(page, 'app-food-variation');
    await expect(picker.locator('.sheet-panel')).toBeVisible();
    // The picker came over the tab just tapped: a tap there as soon would be that tap's second half.
    await untilTapsTaken(page);
    return picker;
  }

  test('its header is the item\'s name and price with a "Close" pill; a pick moves the mark', async ({
    page,
  }) => {
    const picker = await openPicker(page);
    await expect(picker.locator('.panel-head')).toHaveText(
      /^\s*Salospir 100mg Tablet\s*\$5\.00\s*Close\s*$/,
    );
    await expect(picker.locator('.pack-name')).toHaveText([
      'Pack of 10',
      'Pack of 20',
      'Pack of 30',
    ]);
    await expect(picker.locator('.pack-price')).toHaveText(['$8.00', '$8.00', '$10.00']);
    // A direct read is enough here, as the names and prices above have already been waited for.
    expect(await checkedPacks(picker)).toEqual(['Pack of 10']);
    await picker.locator('ion-radio').nth(2).click();
    // The list must hold the new pack alone, so the earlier mark has to go when the new one comes.
    await expect.poll(() => checkedPacks(picker)).toEqual(['Pack of 30']);
  });

  test('in German the packs read "Packung"', async ({ page }) => {
    const picker = await openPicker(page, 'de');
    await expect(picker.locator('.pack-name')).toHaveText([
      'Packung 10',
      'Packung 20',
      'Packung 30',
    ]);
    // Only the word for the pack is translated: numbers, prices and the item's name stay as in
    // English.
    await expect(picker.locator('.pack-price')).toHaveText(['$8.00', '$8.00', '$10.00']);
    await expect(picker.locator('.item-name')).toHaveText('Salospir 100mg Tablet');
    await expect(picker.locator('.close-button')).toHaveText('Schließen');
  });

  test('as a page of its own, "Close" finds no sheet and nothing breaks', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    // Starts collecting after the app is up, so the list at the end holds errors from the picker's
    // page and its taps.
    const errors = collectConsoleErrors(page);
    await navigateInApp(page, '/food-variation');
    const picker = activePage(page, 'app-food-variation');
    await expect(picker.locator('.pack-name')).toHaveText([
      'Pack of 10',
      'Pack of 20',
      'Pack of 30',
    ]);
    await expect(picker.locator('ion-back-button')).toHaveCount(0);
    // The app's ground above the panel, not a blank white window.
    await expect(picker).toHaveCSS(
      'background-color',
      await page.evaluate(() => {
        // Lets the browser work out the colour: a throwaway element takes the variable as its
        // background, and the computed value comes back in the same form toHaveCSS compares. It is
        // removed again at once.
        const probe = document.body.appendChild(document.createElement('div'));
        probe.style.background = 'var(--app-background)';
        const colour = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return colour;
      }),
    );

    await picker.getByRole('button', { name: 'Close' }).click();
    // Without this pause the click below could be taken for a second half of the tap on "Close"
    // and be ignored.
    await untilTapsTaken(page);
    await page.mouse.click(100, 150);
    // Neither tap may close the page, move the address or log an error, since no sheet is there to
    // dismiss.
    await expect(picker).toBeVisible();
    await expect(page).toHaveURL(/\/food-variation$/);
    expect(errors).toEqual([]);
  });
});

test.describe('Reviews', () => {
  // The row is found by its label, so a caller who passes a language must pass the label in that
  // language too. The default fits English.
  async function openReviews(page: Page, language?: string, rowName = 'Reviews'): Promise<Locator> {
    const hub = await openOnTab(page, 'account', language);
    await hub.getByRole('button', { name: rowName }).click();
    const reviews = activePage(page, 'app-reviews');
    await expect(reviews).toBeVisible();
    return reviews;
  }

  test('the summary and eight rows, the second four repeating the first', async ({ page }) => {
    const reviews = await openReviews(page);
    await expect(reviews.locator('.store-name')).toHaveText(STORE_NAME);
    await expect(reviews.locator('.summary app-rating-badge')).toHaveText('star5.0');
    await expect(reviews.locator('.rating-count')).toHaveText('\u00a0\u00a0685 Ratings');

    const rows = reviews.locator('.review');
    // Waits for all rows first, because the three lists below are read at once and would otherwise
    // be short.
    await expect(rows).toHaveCount(8);
    const names = await rows.locator('.reviewer-name').allTextContents();
    const ratings = await rows.locator('app-rating-badge').allTextContents();
    const pictures = await rows
      .locator('.avatar')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    // Fixes the first four pictures by number and order, which gives the comparison of the two
    // halves something definite to repeat.
    expect(pictures.slice(0, 4)).toEqual(
      ['2', '3', '6', '5'].map((n) => `assets/images/avatars/reviewer${n}.png`),
    );
    expect(ratings.slice(0, 4)).toEqual(['star5.0', 'star4.0', 'star3.5', 'star5.0']);
    // The last four entries have to equal the first four in order, so row 5 repeats row 1 and row
    // 8 repeats row 4, in name, rating and picture alike.
    for (const list of [names, ratings, pictures]) expect(list.slice(4)).toEqual(list.slice(0, 4));
    await expect(rows.locator('.review-date')).toHaveText(Array(8).fill('20 Jun, 2024'));
    await expect(rows.locator('.review-text').first()).toHaveText(/^Lorem ipsum dolor sit amet/);

    // A long name stays on one line, cut with an ellipsis.
    const longName = rows.nth(2).locator('.reviewer-name');
    // Height is held against twice the font size: at 14 pixels one line stays under 28, while two
    // lines go past it. The overflow shows that the name is really too long for its box.
    const cut = await longName.evaluate((element) => ({
      style: getComputedStyle(element).textOverflow,
      clipped: element.scrollWidth > element.clientWidth,
      oneLine:
        element.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(element).fontSize),
    }));
    expect(cut).toEqual({ style: 'ellipsis', clipped: true, oneLine: true });

    // Rows do nothing; the back button returns to the hub.
    await rows.first().click();
    await expect(page).toHaveURL(/\/reviews$/);
    await reviews.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/account$/);
  });

  test('in Arabic the picture stands at the right; only "ratings" follows the language', async ({
    page,
  }) => {
    const reviews = await openReviews(page, 'ar', 'المراجعات');
    await expect(reviews.locator('.rating-count')).toHaveText('\u00a0\u00a0685 تقييمًا');
    await expect(reviews.locator('.store-name')).toHaveText(STORE_NAME);
    const row = reviews.locator('.review').first();
    // The date keeps its English form, like the store's name, though the word beside the number of
    // ratings is translated.
    await expect(row.locator('.review-date')).toHaveText('20 Jun, 2024');
    const picture = (await row.locator('.avatar').boundingBox())!;
    const name = (await row.locator('.reviewer-name').boundingBox())!;
    // One pixel of tolerance for rounded boxes: if the name ends at 300, the picture may start
    // just beyond 299.
    expect(picture.x).toBeGreaterThan(name.x + name.width - 1);
  });
});
