/*
 * Drives the sign-in page with its real template against a stubbed country service, a fake
 * navigation controller and a single English text. setUp creates the screen but leaves the country
 * list unread; show then fires the enter hook by hand and waits until the list has been asked for.
 * After that the tests look at the options handed to the chooser or at the page's own signals.
 * Each test passes its own stream to setUp, or takes the default, to decide when the list comes,
 * ends or fails.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { APP_CONFIG } from '../../core/app-config';
import { Country } from '../../core/country';
import { MyEventService } from '../../core/my-event.service';
import { By } from '@angular/platform-browser';
import { ChoiceSelect } from '../../shared/choice-select/choice-select';
import { fakeNavController } from '../../../testing/fake-nav-controller';
import { BUILD_CONFIG } from '../../shell/build-config';
import { SignInPage } from './sign-in.page';

/**
 * One country for each shape of code: a single one, several, and one with a blank inside.
 */
const COUNTRIES: Country[] = [
  { name: 'Afghanistan', alpha2Code: 'AF', callingCodes: ['93'] },
  { name: 'Dominican Republic', alpha2Code: 'DO', callingCodes: ['1809', '1829', '1849'] },
  { name: 'Virgin Islands (U.S.)', alpha2Code: 'VI', callingCodes: ['1 340'] },
];

/**
 * The default stream emits and completes at once. Pass a Subject to hold the list open, or a
 * failing stream to test the error path.
 */
async function setUp(countries: Observable<Country[]> = of(COUNTRIES)) {
  const { navCtrl, provider } = fakeNavController();
  const getCountries = vi.fn(() => countries);
  TestBed.configureTestingModule({
    imports: [SignInPage],
    providers: [
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: BUILD_CONFIG },
      { provide: MyEventService, useValue: { getCountries } },
      provider,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Loaded before the page exists, because ngOnInit looks this text up for the placeholder.
  translate.setTranslation('en', { enter_phone_number: 'Enter phone number' });
  translate.use('en');
  const fixture = TestBed.createComponent(SignInPage);
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    host: fixture.nativeElement as HTMLElement,
    navCtrl,
    getCountries,
  };
}

/** The kit shows the screen; the list is read once that frame is painted. */
async function show(screen: Awaited<ReturnType<typeof setUp>>) {
  screen.page.ionViewDidEnter();
  // The page waits for a paint and an idle moment before it calls getCountries, so a single tick
  // would be too early; this polls until the call is made.
  await vi.waitFor(() => expect(screen.getCountries).toHaveBeenCalled());
  await screen.fixture.whenStable();
}

/**
 * Tells two states apart: undefined means the chooser still waits, an empty array means the list
 * has settled with nothing in it.
 */
function choicesShown(fixture: Awaited<ReturnType<typeof setUp>>['fixture']) {
  return fixture.debugElement.query(By.directive(ChoiceSelect)).componentInstance.choices();
}

describe('SignInPage', () => {
  it('asks for the country list once, only after the screen has been shown and painted', async () => {
    const screen = await setUp();
    // Lets a frame pass, so that a request made too early would have had time to show.
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(screen.getCountries).not.toHaveBeenCalled();
    await show(screen);
    // A second enter must add no request: first() has already ended the page's stream of enter
    // events.
    screen.page.ionViewDidEnter();
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(screen.getCountries).toHaveBeenCalledOnce();
  });

  it('keeps the chooser waiting, with no choices at all, until the list has come', async () => {
    const list = new Subject<Country[]>();
    const screen = await setUp(list);
    await show(screen);
    expect(choicesShown(screen.fixture)).toBeUndefined();
    list.next(COUNTRIES);
    await screen.fixture.whenStable();
    // Not yet whole: more could come.
    expect(choicesShown(screen.fixture)).toBeUndefined();
    // Completion, not the first value, settles the list: only now does the computed turn from
    // undefined into three options.
    list.complete();
    await screen.fixture.whenStable();
    expect(choicesShown(screen.fixture)).toHaveLength(3);
  });

  it('offers one option per country: the first code as value, every code in the text', async () => {
    const screen = await setUp();
    await show(screen);
    const { fixture } = screen;
    expect(choicesShown(fixture)).toEqual([
      { value: '93', label: 'Afghanistan +93' },
      { value: '1809', label: 'Dominican Republic +1809,1829,1849' },
      { value: '1 340', label: 'Virgin Islands (U.S.) +1 340' },
    ]);
  });

  it('a country list that cannot be read leaves the chooser empty and the screen working', async () => {
    // The error comes on subscription, so getCountries itself still returns normally and show can
    // see its call.
    const screen = await setUp(throwError(() => new Error('404')));
    await show(screen);
    const { fixture, page, navCtrl } = screen;
    await fixture.whenStable();
    expect(page.countries()).toBeUndefined();
    expect(choicesShown(fixture)).toEqual([]);
    expect(page.phoneNumberHint()).toBe('Enter phone number');
    page.signUp();
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith('/sign-up');
  });

  // U+2066 and U+2069 are invisible isolate marks around the sign and code, so they must stand in
  // the expected text. An undefined and an empty code are both falsy and leave the plain text.
  it.each([
    ['a one-code country', '93', 'Enter phone number (\u2066+93\u2069)'],
    ['the first of three codes', '1809', 'Enter phone number (\u2066+1809\u2069)'],
    ['a code with an inner blank', '1 340', 'Enter phone number (\u2066+1 340\u2069)'],
    ['no code', undefined, 'Enter phone number'],
    ['an empty code', '', 'Enter phone number'],
  ])(
    'changeHint with %s empties the number and sets the placeholder',
    async (_case, code, hint) => {
      const { fixture, page } = await setUp();
      // A number is filled in first; otherwise the check for an empty one would prove nothing.
      page.phoneNumber.set('8095551234');
      page.countryCode.set(code);
      page.changeHint();
      await fixture.whenStable();
      expect(page.phoneNumber()).toBe('');
      expect(page.phoneNumberHint()).toBe(hint);
    },
  );
});
