import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Constants } from '../../core/constants';
import { MyEventService } from '../../core/my-event.service';
import { settings } from '../../core/settings-storage';
import { APP_CONFIG, AppConfig } from '../../core/app-config';
import { LanguagePage } from './language.page';

const CONFIG: AppConfig = {
  demoMode: true,
  availableLanguages: [
    { code: 'de', name: 'Deutsch' },
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'العربية' },
  ],
  defaultThemeMode: Constants.THEME_MODE_LIGHT,
  links: {
    dashboardHost: 'https://dashboard.example.com',
    chatHost: 'https://wa.me',
    developerSite: 'https://www.example.com',
  },
};

async function setUp(stored: string) {
  // An empty text counts as nothing stored.
  settings.set(Constants.KEY_DEFAULT_LANGUAGE, stored);
  const myEvent = { setLanguageData: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LanguagePage],
    providers: [
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: CONFIG },
      { provide: MyEventService, useValue: myEvent },
    ],
  });
  const fixture = TestBed.createComponent(LanguagePage);
  await fixture.whenStable();
  return { page: fixture.componentInstance, myEvent, host: fixture.nativeElement as HTMLElement };
}

describe('LanguagePage', () => {
  it.each([
    ['nothing stored: the first configured language', '', 'de'],
    ['a stored language', 'ar', 'ar'],
    ['a stored code the list does not hold, which marks nothing', 'iw', 'iw'],
  ])('starts from %s', async (_case, stored, expected) => {
    const { page, host } = await setUp(stored);
    expect(page.languages).toBe(CONFIG.availableLanguages);
    expect(page.defaultLanguageCode()).toBe(expected);
    expect((host.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(
      expected,
    );
    expect(
      [...host.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim()),
    ).toEqual(['Deutsch', 'English', 'العربية']);
  });

  it('a tapped choice becomes the marked one', async () => {
    const { page } = await setUp('en');
    page.onLanguageClick(CONFIG.availableLanguages[2]);
    expect(page.defaultLanguageCode()).toBe('ar');
  });

  it('languageConfirm stores the code before publishing it, so every listener already reads it', async () => {
    const { page, myEvent } = await setUp('en');
    const storedWhenPublished: (string | null)[] = [];
    myEvent.setLanguageData.mockImplementation(() =>
      storedWhenPublished.push(settings.get(Constants.KEY_DEFAULT_LANGUAGE)),
    );
    page.onLanguageClick(CONFIG.availableLanguages[2]);
    page.languageConfirm();
    expect(myEvent.setLanguageData).toHaveBeenCalledExactlyOnceWith('ar');
    expect(storedWhenPublished).toEqual(['ar']);
  });

  it('confirming an unknown stored code publishes it again', async () => {
    const { page, myEvent } = await setUp('iw');
    page.languageConfirm();
    expect(settings.get(Constants.KEY_DEFAULT_LANGUAGE)).toBe('iw');
    expect(myEvent.setLanguageData).toHaveBeenCalledExactlyOnceWith('iw');
  });
});
