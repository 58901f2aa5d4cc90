/*
 * Drives the app in a browser through its first screens (sign-in with its country chooser,
 * sign-up, verification, the language screen) and the promo popup, and asserts on what a person
 * would see there. A test sets up routes, clock and error collector first, then opens the app
 * through a support helper, and takes its screens from `activePage`. Locators are looked up afresh
 * at each use, so one made early still works after the screen has changed. The helpers
 * `openChooser` and `chooseCountry` end with the dialog fully up or fully gone, which lets the
 * tests chain them without waits of their own. The groups on slow networks and on two windows add
 * helpers for holding back the country list and for reading a window's language.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import ar from '../src/assets/i18n/ar.json';
import en from '../src/assets/i18n/en.json';
import fr from '../src/assets/i18n/fr.json';
import {
  KEYS,
  activePage,
  collectConsoleErrors,
  enterTabs,
  goBack,
  nativeInput,
  navigateInApp,
  openApp,
  openOnTab,
  openTab,
  rootPages,
  storedSetting,
  untilAnimationsEnd,
  untilStill,
  untilTapsTaken,
} from './support/app';
import { expectSlidesLaidOut } from './support/carousel';
import { fingerTaps, slowPhone } from './support/touch';

/**
 * Written in the rgb() form because `toHaveCSS` compares with the computed style, which browsers
 * report that way; a hex value would not match.
 */
const PRIMARY = 'rgb(62, 131, 211)';
/** Primary as text: the deeper shade that reads on white. */
const PRIMARY_TEXT = 'rgb(46, 119, 204)';

/**
 * Builds a locator and queries nothing yet, so calls before and after a change of country both
 * read the current field. It counts on sign-in holding a single `ion-input`: Playwright's strict
 * mode fails an assertion that matches two.
 */
function phoneField(signIn: Locator): Locator {
  return nativeInput(signIn.locator('ion-input'));
}

/** The country chooser: a dialog with a search field over its radio list. */
function countryDialog(page: Page): Locator {
  // Matches the searchable dialog alone. With an empty or a two-country list the app shows an
  // `ion-alert` instead, and those tests look for that element themselves.
  return page.locator('ion-modal.choice-dialog app-choice-dialog');
}

/** Opens the country chooser and returns it once it is up (its marked choice has the focus). */
async function openChooser(page: Page, signIn: Locator): Promise<Locator> {
  // Opening assumes the country list has loaded or is about to: with the list still held back no
  // dialog comes, and the wait for focus below would time out.
  await signIn.locator('app-choice-select button').click();
  const chooser = countryDialog(page);
  // Waiting for focus, not just visibility, means the rows are rendered and the dialog has done
  // its own focusing, so keys sent next land in the list. It also fails if two radios carry
  // `tabindex="0"`, as the assertion takes a single element.
  await expect(chooser.locator('[role="radio"][tabindex="0"]')).toBeFocused();
  // The dialog has come over the field: a tap there as soon would be the field's tap again.
  await untilTapsTaken(page);
  return chooser;
}

/**
 * Chooses through the dialog as a person does, then waits until it has left the page so that the
 * next step cannot hit it. `name` matches any part of a row's label, ignoring case, so it has to
 * fit one row: "Dominican Republic" finds "Dominican Republic +1809,1829,1849". `okay` is matched
 * exactly and has to be in the language the app is showing.
 */
async function chooseCountry(
  page: Page,
  signIn: Locator,
  name: string,
  okay = 'Okay',
): Promise<void> {
  const chooser = await openChooser(page, signIn);
  await chooser.getByRole('radio', { name }).click();
  await chooser.getByRole('button', { name: okay, exact: true }).click();
  await expect(chooser).toHaveCount(0);
}

test.describe('sign-in', () => {
  test('offers all 244 countries at once; a country sets the placeholder and empties the number', async ({
    page,
  }) => {
    const signIn = await openApp(page);
    await expect(phoneField(signIn)).toHaveAttribute('placeholder', 'Enter phone number');

    const chooser = await openChooser(page, signIn);
    await expect(chooser.getByRole('radio')).toHaveCount(244);
    await expect(chooser.getByRole('heading')).toHaveText('Select Country Code');
    await expect(chooser.locator('.choice-dialog-buttons button')).toHaveText(['Cancel', 'Okay']);
    await expect(chooser.getByRole('radio').first()).toHaveText('Afghanistan +93');
    // Anchored at the start and left open at the end, so the row is found by name and its codes
    // are then checked by the text assertion.
    await expect(chooser.getByRole('radio', { name: /^Dominican Republic/ })).toHaveText(
      'Dominican Republic +1809,1829,1849',
    );
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(chooser).toHaveCount(0);

    await chooseCountry(page, signIn, 'Dominican Republic');
    await expect(phoneField(signIn)).toHaveAttribute(
      'placeholder',
      'Enter phone number (\u2066+1809\u2069)',
    );
    // The field itself goes on listing all three codes, unlike the placeholder.
    await expect(signIn.locator('app-choice-select')).toHaveText(
      /Dominican Republic \+1809,1829,1849/,
    );

    // A number is typed first, so the empty value checked below can come only from the change of
    // country.
    await phoneField(signIn).fill('8095550142');
    await chooseCountry(page, signIn, 'Afghanistan');
    await expect(phoneField(signIn)).toHaveValue('');
    await expect(phoneField(signIn)).toHaveAttribute(
      'placeholder',
      'Enter phone number (\u2066+93\u2069)',
    );

    // A code with a space in it, "1 340", reaches the placeholder as it is, space included.
    await chooseCountry(page, signIn, 'Virgin Islands (U.S.)');
    await expect(phoneField(signIn)).toHaveAttribute(
      'placeholder',
      'Enter phone number (\u2066+1 340\u2069)',
    );
  });

  test('in Arabic the chooser speaks Arabic, its caret sits at the left and the placeholder keeps the code', async ({
    page,
  }) => {
    const signIn = await openApp(page, { language: 'ar' });
    const select = signIn.locator('app-choice-select');
    // `boundingBox` gives null for an element that is not visible, hence the `!` where the boxes
    // are used. Both are measured together so that they describe the same layout.
    const [box, caret] = await Promise.all([
      select.boundingBox(),
      select.locator('.caret').boundingBox(),
    ]);
    // Measured from the field's own left edge: in a field 320 px wide the caret has to start less
    // than 80 px in.
    expect(caret!.x - box!.x).toBeLessThan(box!.width / 4);

    const chooser = await openChooser(page, signIn);
    await expect(chooser.locator('.choice-dialog-buttons button')).toHaveText(['إلغاء', 'موافق']);
    await chooser.getByRole('button', { name: 'إلغاء' }).click();
    // The button label goes in as the fourth argument because the default "Okay" is not on the
    // Arabic dialog.
    await chooseCountry(page, signIn, 'Afghanistan', 'موافق');
    // The code is isolated left to right: "(+93)", never "(93+)".
    await expect(phoneField(signIn)).toHaveAttribute(
      'placeholder',
      'أدخل رقم الهاتف (\u2066+93\u2069)',
    );
  });

  test('the chooser reopens at the chosen country, focused; the field is named once', async ({
    page,
  }) => {
    const signIn = await openApp(page);
    const field = signIn.locator('app-choice-select button');
    // A string here has to match the whole accessible name, so a label read out twice would fail,
    // both now and with a country added to it further down.
    await expect(field).toHaveAccessibleName('Select Country Code');

    const first = await openChooser(page, signIn);
    // With no country chosen yet, the focus falls on the first row.
    await expect(first.getByRole('radio').first()).toBeFocused();
    await expect(page.getByRole('dialog', { name: 'Select Country Code' })).toBeVisible();
    await first.getByRole('button', { name: 'Cancel' }).click();

    await chooseCountry(page, signIn, 'Virgin Islands (U.S.)');
    await expect(field).toHaveAccessibleName('Select Country Code: Virgin Islands (U.S.) +1 340');
    const chooser = await openChooser(page, signIn);
    const chosen = chooser.getByRole('radio', { name: 'Virgin Islands (U.S.) +1 340' });
    await expect(chosen).toBeFocused();
    // Focus alone does not show that the row can be seen in a long list. `ratio: 1` asks for the
    // whole row in view, where the default would accept a sliver of it.
    await expect(chosen).toBeInViewport({ ratio: 1 });
    // The keyboard moves on from there.
    await page.keyboard.press('ArrowDown');
    await expect(chooser.getByRole('radio', { name: /^Wallis and Futuna/ })).toBeFocused();
  });

  test('a country list that cannot be read leaves the chooser empty and the road open', async ({
    page,
  }) => {
    // Set before `openApp`, so that a request for the list made while the app loads is caught too.
    await page.route('**/assets/json/countries.json', (route) => route.abort());
    const signIn = await openApp(page);
    await expect(signIn.locator('h1')).toHaveText('Continue using your Phone number');
    await expect(phoneField(signIn)).toHaveAttribute('placeholder', 'Enter phone number');
    // Clicked directly, not through `openChooser`, which waits for a focused radio that an empty
    // list cannot have.
    await signIn.locator('app-choice-select button').click();
    // Nothing to look through: the kit's short dialog.
    const chooser = page.locator('ion-alert');
    await expect(chooser.locator('.alert-wrapper')).toBeVisible();
    await expect(chooser.locator('button.alert-radio-button')).toHaveCount(0);
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(chooser).toHaveCount(0);
    // Going on to sign-up shows that neither the failed request nor the empty dialog blocks the
    // main button.
    await signIn.locator('ion-button.main-button').click();
    await expect(activePage(page, 'app-sign-up')).toBeVisible();
  });

  test('a record without a calling code or a name is left out, the rest stay', async ({ page }) => {
    // Six records go in and two come out. Åland Islands has no `callingCodes`, the third has no
    // name, Algeria's list of codes is empty and the fifth is null; that leaves Afghanistan and
    // Andorra. The null matters most, as reading a property of it would throw and could take the
    // good records down too.
    await page.route('**/assets/json/countries.json', (route) =>
      route.fulfill({
        json: [
          { name: 'Afghanistan', alpha2Code: 'AF', callingCodes: ['93'] },
          { name: 'Åland Islands', alpha2Code: 'AX' },
          { alpha2Code: 'AL', callingCodes: ['355'] },
          { name: 'Algeria', alpha2Code: 'DZ', callingCodes: [] },
          null,
          { name: 'Andorra', alpha2Code: 'AD', callingCodes: ['376'] },
        ],
      }),
    );
    // Collecting starts before the app opens, so errors logged while the list is read count as
    // well.
    const errors = collectConsoleErrors(page);
    const signIn = await openApp(page);
    await signIn.locator('app-choice-select button').click();
    // Two countries also get the short dialog, so the rows are looked up as alert buttons here.
    const chooser = page.locator('ion-alert');
    await expect(chooser.locator('button.alert-radio-button')).toHaveText([
      'Afghanistan +93',
      'Andorra +376',
    ]);
    // Dropping the bad records has to be quiet: any console error the collector picked up by now
    // fails the test.
    expect(errors).toEqual([]);
  });
});

/**
 * The country list, held back until the test lets it through (a slow network); letting it
 * through returns once it has been answered, or dropped by a screen that no longer wants it.
 */
async function holdCountries(page: Page): Promise<() => Promise<void>> {
  // The `!` tells TypeScript that the variable is set before use. It is, because a promise runs
  // its executor at once, so `release` holds the resolver by the end of the next statement.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let answered!: Promise<unknown>;
  // Resolves when the page first asks for the list, which is also the moment `answered` gets its
  // value.
  const asked = new Promise<void>((resolve) =>
    page.route('**/assets/json/countries.json', (route) => {
      // The request hangs here until `released` resolves. `continue` rejects if the request has
      // been dropped in the meantime; the catch turns that into a normal end, so awaiting
      // `answered` cannot fail the test.
      answered = released.then(() => route.continue()).catch(() => undefined);
      resolve();
    }),
  );
  // The order matters: `answered` is unset until the request has come in, so `asked` is awaited
  // first. A caller has to make the page ask for the list before calling this, or it waits until
  // the test times out.
  return async () => {
    await asked;
    release();
    await answered;
  };
}

/** Until taps are taken and nothing moves: what a person would tap. */
async function settled(page: Page): Promise<void> {
  await untilAnimationsEnd(page);
  await untilTapsTaken(page);
}

// Each test here calls `holdCountries` before `openApp`, so the list is held from its first
// request on.
test.describe('the country chooser on a slow network', () => {
  // A phone with its page transitions, as most are set.
  test.use({ reducedMotion: 'no-preference' });

  test('tapped on a slowed phone before the list has come, it waits, then opens with all 244', async ({
    page,
  }) => {
    const release = await holdCountries(page);
    const signIn = await openApp(page);
    const field = signIn.locator('app-choice-select button');
    // Settling comes before the slowdown, so the waits run at full speed and just the taps and
    // what follows them are slow.
    await settled(page);
    const cdp = await slowPhone(page);
    await fingerTaps(cdp, field);
    // The busy mark shows that the tap was taken, and the count below that no dialog, not even an
    // empty one, opened in the meantime.
    await expect(field).toHaveAttribute('aria-busy', 'true');
    await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
    await release();
    const chooser = countryDialog(page);
    await expect(chooser.getByRole('radio')).toHaveCount(244);
    // A rate of 1 means no throttling. The slowdown is lifted through the same session that
    // `slowPhone` returned, after the rows have been counted under load.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect(field).not.toHaveAttribute('aria-busy');
    // Exactly one overlay: the waiting tap must not open a second dialog once the list is there.
    await expect(page.locator('ion-modal, ion-alert')).toHaveCount(1);
  });

  test('asked for by keyboard before the list has come, it opens with all of it, focused', async ({
    page,
  }) => {
    const release = await holdCountries(page);
    const signIn = await openApp(page);
    // Focus and Enter stand in for the tap, so the request to open comes without any pointer
    // event.
    await signIn.locator('app-choice-select button').focus();
    await page.keyboard.press('Enter');
    await release();
    const chooser = countryDialog(page);
    // The focus has to move from the field to the first row by itself, although the dialog opens
    // some time after the key press.
    await expect(chooser.getByRole('radio').first()).toBeFocused();
    await expect(chooser.getByRole('radio')).toHaveCount(244);
  });

  // `as const` keeps the two names as literal types, so a misspelt one in the comparison below
  // would not compile. The loop makes one test for each way of leaving.
  for (const to of ['sign-up', 'the orders home'] as const) {
    test(`left for ${to} while it waits, it never pops up later`, async ({ page }) => {
      const release = await holdCountries(page);
      const signIn = await openApp(page);
      await signIn.locator('app-choice-select button').click();
      await signIn.locator('ion-button.main-button').click();
      await expect(activePage(page, 'app-sign-up')).toBeVisible();
      // The second case goes two screens further, through verification to the tabs, so the tap is
      // left pending behind several changes of screen.
      if (to === 'the orders home') {
        await activePage(page, 'app-sign-up').locator('ion-button.main-button').click();
        await activePage(page, 'app-verification').locator('ion-button.main-button').click();
        await expect(activePage(page, 'app-home')).toBeVisible();
      }
      // Let through after sign-in has been left, so the list arrives with the tap still unanswered
      // but its screen no longer in front.
      await release();
      // A count of zero would pass at the first look, before a late dialog had time to come in.
      // Waiting for the page to settle first gives the check its meaning.
      await untilStill(page);
      await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
      if (to === 'sign-up') {
        // Back on sign-in, a new tap opens it at once.
        await goBack(page, 'app-sign-up');
        await openChooser(page, activePage(page, 'app-sign-in'));
      }
    });
  }

  test('while it waits, the demo promo popup of the 30th second still shows, and the chooser stays shut', async ({
    page,
  }) => {
    const release = await holdCountries(page);
    // Installed before the app opens, so that the timers it starts run on the test's clock and can
    // be moved forward.
    await page.clock.install();
    await openApp(page, { phoneShell: true });
    await activePage(page, 'app-language').locator('ion-button.main-button').click();
    const signIn = activePage(page, 'app-sign-in');
    await signIn.locator('app-choice-select button').click();
    await expect(signIn.locator('app-choice-select button')).toHaveAttribute('aria-busy', 'true');
    // The format is minutes and seconds: 31 seconds, one past the popup's thirtieth, without
    // waiting for them in real time.
    await page.clock.fastForward('00:31');
    const popup = page.locator('ion-modal.app-sheet app-orx-popup');
    await expect(popup).toBeVisible();
    // The list comes while the popup is up: the chooser would cover it unasked.
    await release();
    await untilStill(page);
    // One overlay in total, and it is the popup seen above, so the chooser did not open with it.
    await expect(page.locator('ion-modal, ion-alert')).toHaveCount(1);
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The earlier tap is given up, not the chooser: a new tap opens it as usual.
    await openChooser(page, signIn);
  });
});

test.describe('finding a country', () => {
  test('typing filters by name and by code as one goes; Home and End reach the ends; Okay takes it', async ({
    page,
  }) => {
    const signIn = await openApp(page);
    const chooser = await openChooser(page, signIn);
    const search = chooser.getByRole('searchbox', { name: 'Search' });
    // Looked up again at each assertion, so the same locator gives whatever rows the current
    // search leaves.
    const radios = chooser.getByRole('radio');
    // A letter typed on the list goes on into the search field.
    await page.keyboard.type('united');
    await expect(search).toBeFocused();
    await expect(search).toHaveValue('united');
    // Given an array, `toHaveText` checks number, order and text of the rows at once. Tanzania
    // shows that the words may stand anywhere in the name, and that typing in small letters is
    // enough.
    await expect(radios).toHaveText([
      'Tanzania, United Republic of +255',
      'United Arab Emirates +971',
      'United Kingdom of Great Britain and Northern Ireland +44',
      'United States of America +1',
    ]);
    // From the search field the down arrow enters the filtered list at its first row.
    await page.keyboard.press('ArrowDown');
    await expect(radios.first()).toBeFocused();
    // Moving by key also checks the row it lands on, so End and Home change the choice as well as
    // the focus.
    await page.keyboard.press('End');
    await expect(radios.last()).toBeFocused();
    await expect(radios.last()).toBeChecked();
    await page.keyboard.press('Home');
    await expect(radios.first()).toBeChecked();

    // The same field searches the codes: "+44" finds four countries, though none of them has it in
    // its name.
    await search.fill('+44');
    await expect(radios).toHaveText([
      'Guernsey +44',
      'Isle of Man +44',
      'Jersey +44',
      'United Kingdom of Great Britain and Northern Ireland +44',
    ]);
    // Typed without the ring on the A and cut off inside the second word, it still finds "Åland
    // Islands".
    await search.fill('aland isl');
    await expect(radios).toHaveText(['Åland Islands +358']);
    await search.fill('atlantis');
    await expect(radios).toHaveCount(0);
    // The message sits in a `status` role, which screen readers announce without the focus leaving
    // the search field.
    await expect(chooser.getByRole('status')).toHaveText('Nothing found');

    await search.fill('ken');
    await radios.first().click();
    await chooser.getByRole('button', { name: 'Okay', exact: true }).click();
    await expect(chooser).toHaveCount(0);
    await expect(signIn.locator('app-choice-select')).toHaveText(/Kenya \+254/);
    await expect(phoneField(signIn)).toHaveAttribute(
      'placeholder',
      'Enter phone number (\u2066+254\u2069)',
    );
    // It opens again on the whole list, at the choice.
    const again = await openChooser(page, signIn);
    await expect(again.getByRole('radio')).toHaveCount(244);
    await expect(again.getByRole('radio', { name: 'Kenya +254' })).toBeFocused();
    // Escape closes without choosing, so Kenya, taken before, stays in the field.
    await page.keyboard.press('Escape');
    await expect(again).toHaveCount(0);
    await expect(signIn.locator('app-choice-select')).toHaveText(/Kenya \+254/);
  });

  test('on a slowed phone by touch: tap the field, type, tap a country, tap Okay', async ({
    page,
  }) => {
    const signIn = await openApp(page);
    const chooser = await openChooser(page, signIn);
    await settled(page);
    const cdp = await slowPhone(page);
    await fingerTaps(cdp, chooser.getByRole('searchbox'));
    await page.keyboard.type('jap');
    await expect(chooser.getByRole('radio')).toHaveText(['Japan +81']);
    // The search has left one row, so the bare radio locator is enough; with more rows it would
    // match several.
    await fingerTaps(cdp, chooser.getByRole('radio'));
    await expect(chooser.getByRole('radio')).toBeChecked();
    await fingerTaps(cdp, chooser.getByRole('button', { name: 'Okay', exact: true }));
    await expect(chooser).toHaveCount(0);
    await expect(signIn.locator('app-choice-select')).toHaveText(/Japan \+81/);
  });

  test('in Arabic: right to left, its words in Arabic, Arabic-Indic digits find the code', async ({
    page,
  }) => {
    const signIn = await openApp(page, { language: 'ar' });
    const chooser = await openChooser(page, signIn);
    const search = chooser.getByRole('searchbox', { name: 'بحث' });
    await expect(search).toHaveAttribute('placeholder', 'بحث');
    const [field, icon] = await Promise.all([
      search.boundingBox(),
      chooser.locator('.choice-dialog-search-icon').boundingBox(),
    ]);
    // Right to left, the icon belongs at the right. In a field that starts at 16 and is 300 wide,
    // it has to lie beyond 166.
    expect(icon!.x).toBeGreaterThan(field!.x + field!.width / 2);
    const firstRadio = chooser.getByRole('radio').first();
    const [row, mark] = await Promise.all([
      firstRadio.boundingBox(),
      firstRadio.locator('.choice-dialog-mark').boundingBox(),
    ]);
    expect(mark!.x).toBeGreaterThan(row!.x + row!.width / 2);

    // Arabic-Indic digits for 2, 5 and 4: the search has to treat them like "+254", although the
    // row shows its code in Western digits.
    await search.fill('+٢٥٤');
    await expect(chooser.getByRole('radio')).toHaveText(['Kenya +254']);
    await search.fill('');
    // The whole list back first: the focus goes to its first country, not to Kenya's row.
    await expect(chooser.getByRole('radio')).toHaveCount(244);
    await firstRadio.focus();
    // Right to left, the left arrow goes on down the list.
    await page.keyboard.press('ArrowLeft');
    await expect(chooser.getByRole('radio').nth(1)).toBeChecked();
    await search.fill('لا شيء');
    await expect(chooser.getByRole('status')).toHaveText('لم يتم العثور على شيء');
  });
});

test.describe('sign-up and verification', () => {
  test('sign-up shows its prefilled form; back returns, and a new visit starts from the demo values again', async ({
    page,
  }) => {
    const signIn = await openApp(page);
    // Nothing entered is checked: an empty form still goes on.
    await signIn.locator('ion-button.main-button').click();
    // Declared with `let` because the second visit to sign-up further down takes a fresh locator.
    let signUp = activePage(page, 'app-sign-up');
    await expect(signUp.locator('ion-title')).toHaveText('Register Now');
    await expect(signUp.locator('.form-heading')).toHaveText(
      'Looks like your phone number not registered with us',
    );
    // A line break leaves no mark in the text compared above, so it is counted on its own.
    await expect(signUp.locator('.form-heading br')).toHaveCount(1);
    const fields = signUp.locator('.field');
    await expect(fields.locator('.field-label')).toHaveText([
      'Full Name',
      'Phone Number',
      'Email Address',
    ]);
    const inputs = fields.locator('ion-input');
    await expect(nativeInput(inputs.nth(0))).toHaveValue('Brightline Electronics');
    await expect(nativeInput(inputs.nth(1))).toHaveValue('+1 987 654 3210');
    await expect(nativeInput(inputs.nth(1))).toHaveAttribute('type', 'tel');
    await expect(nativeInput(inputs.nth(2))).toHaveValue('hello@brightline-electronics.com');
    await expect(nativeInput(inputs.nth(2))).toHaveAttribute('type', 'email');

    // The prefilled name is emptied first; without that, finding it there on the next visit would
    // not show that the form starts afresh.
    await nativeInput(inputs.nth(0)).fill('');
    await signUp.locator('ion-back-button').click();
    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    await activePage(page, 'app-sign-in').locator('ion-button.main-button').click();
    signUp = activePage(page, 'app-sign-up');
    await expect(nativeInput(signUp.locator('ion-input').first())).toHaveValue(
      'Brightline Electronics',
    );
  });

  test('verification asks for the code; the timer and Resend share one line; back returns to sign-up', async ({
    page,
  }) => {
    const signIn = await openApp(page);
    await signIn.locator('ion-button.main-button').click();
    // Continue again where the last one was, at a person's pace.
    await untilTapsTaken(page);
    await activePage(page, 'app-sign-up').locator('ion-button.main-button').click();
    const verification = activePage(page, 'app-verification');
    await expect(verification.locator('ion-title')).toHaveText('Verification');
    await expect(verification.locator('.form-heading')).toHaveText(
      'Enter Verification code sent on your given number',
    );
    await expect(verification.locator('.form-heading br')).toHaveCount(1);
    const code = nativeInput(verification.locator('ion-input'));
    await expect(code).toHaveValue('');
    await expect(code).toHaveAttribute('placeholder', 'Enter Verification code');

    const timer = verification.locator('.resend-row strong');
    const resend = verification.locator('.resend-row .resend');
    await expect(timer).toHaveText('01:35 min');
    await expect(resend).toHaveText('Resend');
    // `toHaveText` reads the text in the document, "Resend", while `innerText` gives it as
    // rendered. The two together show that the capitals come from the styling and the text itself
    // stays in mixed case.
    expect(await resend.innerText()).toBe('RESEND');
    await expect(resend).toHaveCSS('color', PRIMARY_TEXT);
    // Looks at the element and everything above it for a button, a link or a button role. None may
    // be there: Resend is plain text, not a control.
    await expect(
      resend.locator('xpath=ancestor-or-self::*[@role="button" or self::button or self::a]'),
    ).toHaveCount(0);
    const [timerBox, resendBox] = await Promise.all([timer.boundingBox(), resend.boundingBox()]);
    expect(resendBox!.x).toBeGreaterThan(timerBox!.x);
    // Compares the vertical centres, since the two texts may differ in height: a timer centred at
    // 300 and a Resend at 303 share a line, at 304 they no longer do.
    expect(
      Math.abs(resendBox!.y + resendBox!.height / 2 - (timerBox!.y + timerBox!.height / 2)),
    ).toBeLessThan(4);

    await verification.locator('ion-back-button').click();
    await expect(activePage(page, 'app-sign-up')).toBeVisible();
  });

  test('in Arabic both headings still break at the mark, and Resend sits at the left end of its line', async ({
    page,
  }) => {
    const signIn = await openApp(page, { language: 'ar' });
    await signIn.locator('ion-button.main-button').click();
    const signUp = activePage(page, 'app-sign-up');
    await expect(signUp.locator('.form-heading br')).toHaveCount(1);
    const phone = nativeInput(signUp.locator('ion-input').nth(1));
    await expect(phone).toHaveCSS('text-align', 'right');
    await untilTapsTaken(page);
    await signUp.locator('ion-button.main-button').click();
    const verification = activePage(page, 'app-verification');
    await expect(verification.locator('.form-heading br')).toHaveCount(1);
    const [timerBox, resendBox] = await Promise.all([
      verification.locator('.resend-row strong').boundingBox(),
      verification.locator('.resend-row .resend').boundingBox(),
    ]);
    // The mirror of the English check, where Resend has the larger x.
    expect(resendBox!.x).toBeLessThan(timerBox!.x);
  });
});

test.describe('language screen', () => {
  // "constructor" is a name that plain JavaScript objects inherit, so looking it up in an object
  // keyed by language code would find something although no such language is listed.
  test('"constructor" stored, the language screen marks nothing and mends it', async ({ page }) => {
    const hub = await openOnTab(page, 'account', 'constructor');
    // The button is found by its English label, so the app has to be showing English despite the
    // stored value.
    await hub.getByRole('button', { name: en.change_language }).click();
    const screen = activePage(page, 'app-language');
    await expect(screen.locator('ion-radio')).toHaveCount(11);
    await expect(screen.locator('ion-radio.radio-checked')).toHaveCount(0);
    await screen.locator('ion-radio[value="fr"]').click();
    await screen.locator('ion-button.main-button').click();
    await expect(activePage(page, 'app-sign-in').locator('ion-button.main-button')).toHaveText(
      fr.continue,
    );
    // Confirming replaces the stored value with the code of the language picked.
    expect(await storedSetting(page, KEYS.language)).toBe('fr');
  });

  test('lists the configured languages in framed boxes and marks the first when nothing is stored', async ({
    page,
  }) => {
    await openApp(page, { phoneShell: true });
    const language = activePage(page, 'app-language');
    await expect(language.locator('ion-title')).toHaveText('Select App Language');
    const choices = language.locator('ion-radio');
    await expect(choices).toHaveCount(11);
    await expect(choices.first()).toHaveText('English');
    await expect(choices.nth(1)).toHaveText('العربية');
    // The assertion takes a single element, so it also shows that no second language is marked.
    await expect(language.locator('ion-radio.radio-checked')).toHaveAttribute('value', 'en');
    await expect(choices.first()).toHaveCSS('border-color', PRIMARY);

    // The mark at the end, grey when off, primary when on.
    const [box, mark] = await Promise.all([
      choices.nth(2).boundingBox(),
      choices.nth(2).locator('.radio-icon').boundingBox(),
    ]);
    expect(mark!.x).toBeGreaterThan(box!.x + box!.width / 2);
    await choices.nth(2).click();
    await expect(language.locator('ion-radio.radio-checked')).toHaveAttribute('value', 'de');
    await expect(choices.first()).not.toHaveClass(/radio-checked/);
  });

  test("its large Confirm button stands taller than the other screens' main buttons", async ({
    page,
  }) => {
    const signIn = await openApp(page);
    // Measured before leaving sign-in and kept as a plain number to compare with later.
    const usual = (await signIn.locator('ion-button.main-button').boundingBox())!;
    await navigateInApp(page, '/language');
    const confirm = activePage(page, 'app-language').locator('ion-button.main-button');
    await expect(confirm).toHaveClass(/button-large/);
    // The 4 px margin keeps a trifling difference from counting: beside a usual button of 44 px,
    // Confirm has to exceed 48.
    expect((await confirm.boundingBox())!.height).toBeGreaterThan(usual.height + 4);
  });

  test('the back button, with nothing to return to, leads to sign-in and changes nothing', async ({
    page,
  }) => {
    await openApp(page, { phoneShell: true });
    const language = activePage(page, 'app-language');
    // Arabic is picked but not confirmed. Going back has to drop it, so the direction stays left
    // to right and nothing is stored.
    await language.locator('ion-radio[value="ar"]').click();
    await language.locator('ion-back-button').click();
    const signIn = activePage(page, 'app-sign-in');
    await expect(signIn.locator('h1')).toHaveText('Continue using your Phone number');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await storedSetting(page, KEYS.language)).toBeNull();
  });

  test('a stored code the list does not hold marks nothing; confirming returns to sign-in alone, code kept', async ({
    page,
  }) => {
    // "iw" is the older code for Hebrew, a language written right to left, which is why the
    // direction at the end is rtl although the list has no such entry.
    await openApp(page, { phoneShell: true, language: 'iw' });
    const language = activePage(page, 'app-language');
    await expect(language.locator('ion-radio')).toHaveCount(11);
    await expect(language.locator('ion-radio.radio-checked')).toHaveCount(0);
    await language.locator('ion-button.main-button').click();

    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    await expect(rootPages(page)).toHaveCount(1);
    // Counts the element in the whole document, so a language page left hidden behind sign-in
    // would fail too.
    await expect(page.locator('app-language')).toHaveCount(0);
    expect(await storedSetting(page, KEYS.language)).toBe('iw');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });

  test('confirming the language already in use still stores it and lands on sign-in with an empty history', async ({
    page,
  }) => {
    await openApp(page, { phoneShell: true });
    await activePage(page, 'app-language').locator('ion-button.main-button').click();
    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    await expect(rootPages(page)).toHaveCount(1);
    await expect(activePage(page, 'app-sign-in').locator('ion-back-button')).toBeHidden();
    // Nothing was stored before, so "en" can come only from the confirmation, even though the
    // language did not change.
    expect(await storedSetting(page, KEYS.language)).toBe('en');
  });
});

test.describe('two windows of the app', () => {
  /** What a window speaks, its direction, and how it lays out its orders carousel. */
  async function expectSpeaking(page: Page, lang: string, dir: 'ltr' | 'rtl'): Promise<void> {
    // `evaluate` reads once and does not retry, so callers first wait for something on the screen
    // that shows the window is ready.
    expect(
      await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.dir })),
    ).toEqual({ lang, dir });
  }

  async function languageScreenOf(page: Page): Promise<Locator> {
    await navigateInApp(page, '/language');
    const screen = activePage(page, 'app-language');
    // Waiting for the full list first keeps the check of the mark that follows from looking at a
    // half-built screen.
    await expect(screen.locator('ion-radio')).toHaveCount(11);
    return screen;
  }

  test('one window changes the language: the other keeps to its own, whole, until its next start', async ({
    context,
  }) => {
    // Two pages of one context share the site's storage, as two windows of one browser do, so what
    // one stores the other can read.
    const [a, b] = [await context.newPage(), await context.newPage()];
    await openApp(a);
    await openApp(b);
    await navigateInApp(a, '/language');
    await activePage(a, 'app-language').locator('ion-radio[value="ar"]').click();
    await activePage(a, 'app-language').locator('ion-button.main-button').click();
    await expect(activePage(a, 'app-sign-in').locator('h1')).toHaveText(
      ar.continue_using_phone_number,
    );
    await expectSpeaking(a, 'ar', 'rtl');

    // The other window goes on in English, its next carousel laid out left to right.
    await enterTabs(b);
    await expectSpeaking(b, 'en', 'ltr');
    await expectSlidesLaidOut(activePage(b, 'app-home'), 'ltr');
    const language = await languageScreenOf(b);
    await expect(language.locator('ion-radio.radio-checked')).toHaveAttribute('value', 'en');

    // Its next start takes the language stored.
    await b.reload();
    await expect(activePage(b, 'app-sign-in')).toBeVisible();
    await expectSpeaking(b, 'ar', 'rtl');
  });

  test("another window clears the site's storage: this one keeps to its language, direction and mark", async ({
    context,
  }) => {
    const [b, a] = [await context.newPage(), await context.newPage()];
    await openApp(b, { language: 'ar' });
    await openApp(a);
    // Browsers report a storage change to the other windows of the site, not to the one that made
    // it, so it is `b` that may hear of this and has to keep its Arabic.
    await a.evaluate(() => localStorage.clear());
    await enterTabs(b);
    await expectSpeaking(b, 'ar', 'rtl');
    await expectSlidesLaidOut(activePage(b, 'app-home'), 'rtl');
    const language = await languageScreenOf(b);
    await expect(language.locator('ion-radio.radio-checked')).toHaveAttribute('value', 'ar');
  });
});

test.describe('promo popup', () => {
  test.describe('with page transitions', () => {
    test.use({ reducedMotion: 'no-preference' });

    test('due while another sheet is opening, it opens after that one, over it', async ({
      page,
    }) => {
      await page.clock.install();
      await openApp(page, { phoneShell: true });
      await activePage(page, 'app-language').locator('ion-button.main-button').click();
      await enterTabs(page);
      const hub = await openTab(page, 'account');
      // The test does not wait for the sheet after this click: once it had finished opening, the
      // popup would no longer be due in the middle of a transition.
      await hub.locator('.buy-button').click();
      // The 30th second comes while the buy-app sheet is still coming in.
      await page.clock.fastForward('00:31');
      await expect(page.locator('ion-modal.app-sheet app-buyappalert')).toBeVisible();
      const popup = page.locator('ion-modal.app-sheet app-orx-popup');
      await expect(popup).toBeVisible();
      const sheets = page.locator('ion-modal.app-sheet');
      await expect(sheets).toHaveCount(2);
      // `last` goes by document order, so this checks that the popup's sheet comes after the
      // buy-app one, not merely that both are open.
      await expect(sheets.last().locator('app-orx-popup')).toHaveCount(1);
    });
  });

  test('shown by its own route it is a page; its close control then does nothing, quietly', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await openApp(page);
    await enterTabs(page);
    await navigateInApp(page, '/orx-popup');
    const popup = activePage(page, 'app-orx-popup');
    await expect(popup.locator('.card h2')).toHaveText('Launch your store app today');
    await expect(popup.locator('.card img')).toHaveAttribute(
      'src',
      'assets/images/orx_popup_img.png',
    );
    // Here the popup is the page itself, with no sheet around it to close, so it has to stay
    // visible and the click may log no error.
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toBeVisible();
    expect(errors).toEqual([]);
  });
});
