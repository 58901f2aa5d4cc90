/*
 * Tests how the language page picks its marked entry and what confirming does. Three sources are
 * kept apart: the language this window was given, the stored setting and the configured list. The
 * settings and the event channel are fakes, while SpokenLanguage is real, so the page reacts to
 * its changes as it would in the app.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Constants } from '../../core/constants';
import { MyEventService } from '../../core/my-event.service';
import { SpokenLanguage } from '../../core/spoken-language';
import { APP_CONFIG, AppConfig } from '../../core/app-config';
import { fakeSettings } from '../../../testing/fake-settings';
import { BUILD_CONFIG } from '../../shell/build-config';
import { LanguagePage } from './language.page';

/**
 * German comes first so that falling back to the first entry can be told from a hard-wired 'en'.
 */
const CONFIG: AppConfig = {
  ...BUILD_CONFIG,
  availableLanguages: [
    { code: 'de', name: 'Deutsch' },
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'العربية' },
  ],
};

/**
 * The page in a window that speaks `spoken` (as given to it: null for none), while the device's
 * setting, shared with other windows, holds `stored`.
 */
async function setUp(spoken: string | null, stored = 'tr') {
  // The default 'tr' is neither in the list nor spoken in these cases, so a page that read the
  // stored setting would show up at once.
  const { settings, providers } = fakeSettings({ [Constants.KEY_DEFAULT_LANGUAGE]: stored });
  const myEvent = { setLanguageData: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LanguagePage],
    providers: [
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: CONFIG },
      { provide: MyEventService, useValue: myEvent },
      providers,
    ],
  });
  const spokenLanguage = TestBed.inject(SpokenLanguage);
  // The first argument is the code as given, null included; the second is the one applied, here
  // the first configured language when none was given. This runs before the page is created, so
  // its first render already sees it.
  spokenLanguage.apply(spoken, spoken ?? CONFIG.availableLanguages[0].code);
  const fixture = TestBed.createComponent(LanguagePage);
  await fixture.whenStable();
  return {
    page: fixture.componentInstance,
    myEvent,
    spokenLanguage,
    settings,
    fixture,
    host: fixture.nativeElement as HTMLElement,
  };
}

describe('LanguagePage', () => {
  // With 'iw' the group's value matches no radio, so nothing is marked, yet the code is kept and
  // not swapped for the first language.
  it.each([
    ['no language given: the first configured one', null, 'de'],
    ['the language it speaks', 'ar', 'ar'],
    ['a code the list does not hold, which marks nothing', 'iw', 'iw'],
  ])('starts from %s, whatever another window has stored', async (_case, spoken, expected) => {
    const { page, host } = await setUp(spoken);
    // toBe requires the configured array itself, in its order, not a filtered or sorted copy.
    expect(page.languages).toBe(CONFIG.availableLanguages);
    expect(page.defaultLanguageCode()).toBe(expected);
    expect((host.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(
      expected,
    );
    expect(
      [...host.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim()),
    ).toEqual(['Deutsch', 'English', 'العربية']);
  });

  it('shown before the first language is applied (a first run), it marks that one once it is', async () => {
    const { page, spokenLanguage, fixture } = await setUp(null);
    // Until this call the given code is null and the page marks 'de'. The linked signal follows
    // the change without the page being rebuilt.
    spokenLanguage.apply('ar', 'ar');
    await fixture.whenStable();
    expect(page.defaultLanguageCode()).toBe('ar');
  });

  it('a tapped choice becomes the marked one', async () => {
    const { page } = await setUp('en');
    // Index 2 is Arabic, while the page started on 'en'.
    page.onLanguageClick(CONFIG.availableLanguages[2]);
    expect(page.defaultLanguageCode()).toBe('ar');
  });

  it('languageConfirm stores the code before publishing it, so every listener already reads it', async () => {
    const { page, myEvent, settings } = await setUp('en');
    const storedWhenPublished: (string | null)[] = [];
    // Reads the setting at the moment of publishing. If the page published first, this would
    // record the old 'tr' and not 'ar'.
    myEvent.setLanguageData.mockImplementation(() =>
      storedWhenPublished.push(settings.get(Constants.KEY_DEFAULT_LANGUAGE)),
    );
    page.onLanguageClick(CONFIG.availableLanguages[2]);
    page.languageConfirm();
    expect(myEvent.setLanguageData).toHaveBeenCalledExactlyOnceWith('ar');
    expect(storedWhenPublished).toEqual(['ar']);
  });

  it('confirming an unknown stored code publishes it again', async () => {
    const { page, myEvent, settings } = await setUp('iw');
    // Confirms without a tap: the setting held 'tr' until now, so 'iw' can only have come from the
    // language the window speaks.
    page.languageConfirm();
    expect(settings.get(Constants.KEY_DEFAULT_LANGUAGE)).toBe('iw');
    expect(myEvent.setLanguageData).toHaveBeenCalledExactlyOnceWith('iw');
  });
});
