import { Locator, Page, expect, test } from '@playwright/test';
import {
  KEYS,
  activePage,
  collectConsoleErrors,
  enterTabs,
  nativeInput,
  navigateInApp,
  openApp,
  rootPages,
  storedSetting,
} from './support/app';

const PRIMARY = 'rgb(62, 131, 211)';
/** Primary as text: the deeper shade that reads on white. */
const PRIMARY_TEXT = 'rgb(42, 108, 185)';

function phoneField(signIn: Locator): Locator {
  return nativeInput(signIn.locator('ion-input'));
}

async function openChooser(page: Page, signIn: Locator): Promise<Locator> {
  await signIn.locator('app-choice-select button').click();
  const chooser = page.locator('ion-alert');
  await expect(chooser.locator('.alert-wrapper')).toBeVisible();
  return chooser;
}

async function chooseCountry(
  page: Page,
  signIn: Locator,
  name: string,
  okay = 'Okay',
): Promise<void> {
  const chooser = await openChooser(page, signIn);
  await chooser.locator('button.alert-radio-button', { hasText: name }).click();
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
    await expect(chooser.locator('button.alert-radio-button')).toHaveCount(244);
    await expect(chooser.locator('.alert-title')).toHaveText('Select Country Code');
    await expect(chooser.locator('.alert-button-group button')).toHaveText(['Cancel', 'Okay']);
    await expect(chooser.locator('button.alert-radio-button').first()).toHaveText(
      'Afghanistan +93',
    );
    await expect(
      chooser.locator('button.alert-radio-button', { hasText: 'Dominican Republic' }),
    ).toHaveText('Dominican Republic +1809,1829,1849');
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(chooser).toHaveCount(0);

    await chooseCountry(page, signIn, 'Dominican Republic');
    await expect(phoneField(signIn)).toHaveAttribute(
      'placeholder',
      'Enter phone number (\u2066+1809\u2069)',
    );
    await expect(signIn.locator('app-choice-select')).toHaveText(
      /Dominican Republic \+1809,1829,1849/,
    );

    await phoneField(signIn).fill('8095550142');
    await chooseCountry(page, signIn, 'Afghanistan');
    await expect(phoneField(signIn)).toHaveValue('');
    await expect(phoneField(signIn)).toHaveAttribute(
      'placeholder',
      'Enter phone number (\u2066+93\u2069)',
    );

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
    const [box, caret] = await Promise.all([
      select.boundingBox(),
      select.locator('.caret').boundingBox(),
    ]);
    expect(caret!.x - box!.x).toBeLessThan(box!.width / 4);

    const chooser = await openChooser(page, signIn);
    await expect(chooser.locator('.alert-button-group button')).toHaveText(['إلغاء', 'موافق']);
    await chooser.getByRole('button', { name: 'إلغاء' }).click();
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
    await expect(field).toHaveAccessibleName('Select Country Code');

    const first = await openChooser(page, signIn);
    await expect(first.getByRole('radio').first()).toBeFocused();
    await first.getByRole('button', { name: 'Cancel' }).click();

    await chooseCountry(page, signIn, 'Virgin Islands (U.S.)');
    await expect(field).toHaveAccessibleName('Select Country Code: Virgin Islands (U.S.) +1 340');
    const chooser = await openChooser(page, signIn);
    const chosen = chooser.getByRole('radio', { name: 'Virgin Islands (U.S.) +1 340' });
    await expect(chosen).toBeFocused();
    await expect(chosen).toBeInViewport({ ratio: 1 });
    // The keyboard moves on from there.
    await page.keyboard.press('ArrowDown');
    await expect(chooser.getByRole('radio', { name: /^Wallis and Futuna/ })).toBeFocused();
  });

  test('a country list that cannot be read leaves the chooser empty and the road open', async ({
    page,
  }) => {
    await page.route('**/assets/json/countries.json', (route) => route.abort());
    const signIn = await openApp(page);
    await expect(signIn.locator('h1')).toHaveText('Continue using your Phone number');
    await expect(phoneField(signIn)).toHaveAttribute('placeholder', 'Enter phone number');
    const chooser = await openChooser(page, signIn);
    await expect(chooser.locator('button.alert-radio-button')).toHaveCount(0);
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(chooser).toHaveCount(0);
    await signIn.locator('ion-button.main-button').click();
    await expect(activePage(page, 'app-sign-up')).toBeVisible();
  });
});

test.describe('sign-up and verification', () => {
  test('sign-up shows its prefilled form; back returns, and a new visit starts from the demo values again', async ({
    page,
  }) => {
    const signIn = await openApp(page);
    // Nothing entered is checked: an empty form still goes on.
    await signIn.locator('ion-button.main-button').click();
    let signUp = activePage(page, 'app-sign-up');
    await expect(signUp.locator('ion-title')).toHaveText('Register Now');
    await expect(signUp.locator('.form-heading')).toHaveText(
      'Looks like your phone number not registered with us',
    );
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
    expect(await resend.innerText()).toBe('RESEND');
    await expect(resend).toHaveCSS('color', PRIMARY_TEXT);
    await expect(
      resend.locator('xpath=ancestor-or-self::*[@role="button" or self::button or self::a]'),
    ).toHaveCount(0);
    const [timerBox, resendBox] = await Promise.all([timer.boundingBox(), resend.boundingBox()]);
    expect(resendBox!.x).toBeGreaterThan(timerBox!.x);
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
    await signUp.locator('ion-button.main-button').click();
    const verification = activePage(page, 'app-verification');
    await expect(verification.locator('.form-heading br')).toHaveCount(1);
    const [timerBox, resendBox] = await Promise.all([
      verification.locator('.resend-row strong').boundingBox(),
      verification.locator('.resend-row .resend').boundingBox(),
    ]);
    expect(resendBox!.x).toBeLessThan(timerBox!.x);
  });
});

test.describe('language screen', () => {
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
    const usual = (await signIn.locator('ion-button.main-button').boundingBox())!;
    await navigateInApp(page, '/language');
    const confirm = activePage(page, 'app-language').locator('ion-button.main-button');
    await expect(confirm).toHaveClass(/button-large/);
    expect((await confirm.boundingBox())!.height).toBeGreaterThan(usual.height + 4);
  });

  test('the back button, with nothing to return to, leads to sign-in and changes nothing', async ({
    page,
  }) => {
    await openApp(page, { phoneShell: true });
    const language = activePage(page, 'app-language');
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
    await openApp(page, { phoneShell: true, language: 'iw' });
    const language = activePage(page, 'app-language');
    await expect(language.locator('ion-radio')).toHaveCount(11);
    await expect(language.locator('ion-radio.radio-checked')).toHaveCount(0);
    await language.locator('ion-button.main-button').click();

    await expect(activePage(page, 'app-sign-in')).toBeVisible();
    await expect(rootPages(page)).toHaveCount(1);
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
    expect(await storedSetting(page, KEYS.language)).toBe('en');
  });
});

test.describe('promo popup', () => {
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
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toBeVisible();
    expect(errors).toEqual([]);
  });
});
