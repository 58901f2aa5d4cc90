/*
 * Checks what the root component does when it is constructed and when a language is published: the
 * address it opens, its calls into the phone shell, the language, direction and theme it applies,
 * and the delayed popup. `start` builds the component over fakes that write into one shared log,
 * so the order of calls across navigation, shell and translation can be compared. The first
 * navigation is asked for during construction, while the ready work follows in a promise callback,
 * which `settle` lets run. Timers are faked, so tests step through the delays themselves.
 */
import { DOCUMENT } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Constants } from '../core/constants';
import { MyEventService } from '../core/my-event.service';
import { PhoneShell } from '../core/phone-shell';
import { SpokenLanguage } from '../core/spoken-language';
import { APP_CONFIG, AppConfig } from '../core/app-config';
import { AppRoot } from './app-root';
import { createWithoutTemplate } from '../../testing/create-without-template';
import { fakeModalController } from '../../testing/fake-modal-controller';
import { fakeNavController } from '../../testing/fake-nav-controller';
import { fakeSettings } from '../../testing/fake-settings';
import { BUILD_CONFIG } from './build-config';

interface Setup {
  config?: Partial<AppConfig>;
  inside?: boolean;
  /**
   * A key left out and a key stored as '' are different cases, and the tables below cover both.
   */
  storage?: Record<string, string>;
}

/**
 * When this returns, the constructor has already asked for the first screen but the ready work has
 * not run. Anything the constructor reads must therefore be stored before the call.
 */
function start({ config = {}, inside = false, storage = {} }: Setup = {}) {
  const log: string[] = [];
  const settings = fakeSettings(storage);
  const shell: PhoneShell = {
    // Even an already resolved promise runs its callback later, so the ready work is logged after
    // what the constructor does directly.
    ready: () => Promise.resolve(),
    isInside: () => inside,
    statusBarDefaultStyle: () => log.push('statusBar:default'),
    statusBarOverlaysWebView: (overlay: boolean) => log.push(`statusBar:overlay:${overlay}`),
    statusBarBackground: (color: string) => log.push(`statusBar:${color}`),
    showSplash: () => log.push('splash:show'),
    hideSplash: () => log.push('splash:hide'),
    takeBackKey: () => log.push('backKey'),
    exitApp: () => log.push('exit'),
  };
  const modals = fakeModalController();
  const nav = fakeNavController();
  // The result matters: the component opens a pushed screen only after the root navigation has
  // resolved to true.
  nav.navCtrl.navigateRoot.mockImplementation((url) => {
    log.push(`root:${String(url)}`);
    return Promise.resolve(true);
  });
  nav.navCtrl.navigateForward.mockImplementation((url) => {
    log.push(`forward:${String(url)}`);
    return Promise.resolve(true);
  });
  const translate = {
    setFallbackLang: vi.fn((code: string) => log.push(`fallback:${code}`)),
    use: vi.fn((code: string) => log.push(`use:${code}`)),
    // The marks around the key show that a text went through translation and was not passed on as
    // a bare key.
    instant: (key: string) => `«${key}»`,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: APP_CONFIG, useValue: { ...BUILD_CONFIG, ...config } },
      { provide: PhoneShell, useValue: shell },
      nav.provider,
      modals.provider,
      { provide: TranslateService, useValue: translate },
      settings.providers,
    ],
  });
  const root = createWithoutTemplate(AppRoot).componentInstance;
  return {
    root,
    log,
    translate,
    modalCtrl: modals.modalCtrl,
    present: modals.present,
    myEvent: TestBed.inject(MyEventService),
    device: settings.device,
  };
}

/**
 * Advancing by zero lets pending promise callbacks run without moving the clock, so delays
 * measured afterwards stay exact.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

describe('AppRoot', () => {
  // The clock must be faked before `start`, because the constructor may set the popup's timer at
  // once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A first run needs demo mode, the phone shell and an absent or empty flag. Any other stored
  // text counts as seen: 'no' opens '/' and stays 'no'.
  it.each([
    // demoMode, inside the phone shell, stored flag, opens on, flag afterwards, promo popup
    [true, true, undefined, '/language', 'true', true],
    [true, true, '', '/language', 'true', true],
    [true, true, 'true', '/', 'true', false],
    [true, true, 'no', '/', 'no', false],
    [true, false, undefined, '/', null, false],
    [false, true, undefined, '/', null, false],
  ])(
    'demoMode %j, inside %j, flag %j: opens %j, flag %j, popup %j',
    async (demoMode, inside, flag, first, storedFlag, popup) => {
      const { log, modalCtrl, present, device } = start({
        config: { demoMode },
        inside,
        storage: flag === undefined ? {} : { [Constants.KEY_IS_DEMO_MODE]: flag },
      });
      // Read without settling: the first navigation must be asked for synchronously, ahead of the
      // ready work.
      expect(log[0]).toBe(`root:${first}`);
      expect(device.getItem(Constants.KEY_IS_DEMO_MODE)).toBe(storedFlag);
      // The popup's delay is 30,000 ms: at 29,999 nothing may have been created, and the one
      // further millisecond fires the timer.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(modalCtrl.create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The popup's page comes through a dynamic import, which the fake clock does not drive; the
      // second wait lets the promises after it finish.
      await vi.dynamicImportSettled();
      await settle();
      expect(present).toHaveBeenCalledTimes(popup ? 1 : 0);
      if (popup) {
        expect(modalCtrl.create).toHaveBeenCalledWith(
          expect.objectContaining({ htmlAttributes: { 'aria-label': '«launch_your_store_app»' } }),
        );
      }
    },
  );

  it('after a reload into a new version, reopens the screen it was for over its root, once', async () => {
    // The root comes first in the list and the pushed screen second.
    sessionStorage.setItem('kestrova_version_reopen', '["/tabs/home","/order-info?segment=1"]');
    const { log } = start();
    await settle();
    expect(log.filter((entry) => /^(root|forward):/.test(entry))).toEqual([
      'root:/tabs/home',
      'forward:/order-info?segment=1',
    ]);
    // The test bed cannot be configured again once used, hence the reset. Session storage outlives
    // it, so '/' on the second start proves that the first one used up the entry.
    TestBed.resetTestingModule();
    const later = start();
    await settle();
    expect(later.log[0]).toBe('root:/');
  });

  it('runs the ready work in order, then hides the splash screen after 3 seconds', async () => {
    const { log } = start({ inside: true, storage: { [Constants.KEY_DEFAULT_LANGUAGE]: 'de' } });
    await settle();
    // The first entry, the root navigation, is cut off here because it comes from the constructor.
    expect(log.slice(1)).toEqual([
      'statusBar:default',
      'splash:show',
      'statusBar:overlay:false',
      `statusBar:${BUILD_CONFIG.brand.statusBarColor}`,
      'fallback:en',
      'use:de',
    ]);
    // The splash timer starts within the ready work, and settling took no time, so exactly 3000 ms
    // reaches it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(log.at(-1)).toBe('splash:hide');
  });

  it.each([
    // stored language, first configured language, current language, direction
    [undefined, 'en', 'en', 'ltr'],
    ['', 'en', 'en', 'ltr'],
    [undefined, 'ar', 'ar', 'rtl'],
    ['ar', 'en', 'ar', 'rtl'],
    ['iw', 'en', 'iw', 'rtl'],
    ['en', 'ar', 'en', 'ltr'],
    ['xx', 'en', 'xx', 'ltr'],
    // Only a plain code reaches the translation service; anything else starts in the first language.
    ['AR', 'en', 'en', 'ltr'],
    ['ar-EG', 'en', 'en', 'ltr'],
    ['en-US', 'en', 'en', 'ltr'],
    ['constructor', 'en', 'en', 'ltr'],
    ['__proto__', 'en', 'en', 'ltr'],
    ['toString', 'en', 'en', 'ltr'],
    ['hasOwnProperty', 'en', 'en', 'ltr'],
    ['valueOf', 'ar', 'ar', 'rtl'],
    ['../i18n/de', 'en', 'en', 'ltr'],
  ])('stored %j with %j first applies %j, %j', async (stored, firstCode, current, direction) => {
    const { root, translate, device } = start({
      config: { availableLanguages: [{ code: firstCode, name: firstCode }] },
      storage: stored === undefined ? {} : { [Constants.KEY_DEFAULT_LANGUAGE]: stored },
    });
    await settle();
    expect(translate.setFallbackLang).toHaveBeenCalledWith('en');
    expect(translate.use).toHaveBeenLastCalledWith(current);
    expect(root.rtlSide()).toBe(direction);
    // The document's direction is written by an effect, which runs on this tick; its language is
    // set directly.
    TestBed.tick();
    const { dir, lang } = TestBed.inject(DOCUMENT).documentElement;
    expect({ dir, lang }).toEqual({ dir: direction, lang: current });
    // Kept as stored: the language screen mends it.
    expect(device.getItem(Constants.KEY_DEFAULT_LANGUAGE)).toBe(stored ?? null);
  });

  it('on every published code returns to the first screen, then applies the language', async () => {
    const { log, myEvent, root } = start();
    await settle();
    // Emptied in place, since the fakes keep pushing to this same array.
    log.length = 0;
    myEvent.setLanguageData('ar');
    myEvent.setLanguageData('ar');
    // The same code published twice gives the whole sequence twice: repeats are not skipped.
    expect(log).toEqual(['root:/', 'fallback:en', 'use:ar', 'root:/', 'fallback:en', 'use:ar']);
    expect(root.rtlSide()).toBe('rtl');
  });

  it('keeps to the language it speaks when another window stores another one, or clears it', async () => {
    const { myEvent, device } = start({ storage: { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' } });
    await settle();
    const spoken = TestBed.inject(SpokenLanguage);
    expect([spoken.given(), spoken.direction()]).toEqual(['ar', 'rtl']);
    // These writes go straight to the storage, past the component, so the spoken language must not
    // follow them.
    device.setItem(Constants.KEY_DEFAULT_LANGUAGE, 'de');
    device.clear();
    expect([spoken.given(), spoken.direction()]).toEqual(['ar', 'rtl']);
    // Its own change is a change.
    myEvent.setLanguageData('constructor');
    // The code is reported as given, while the direction follows the language applied in its
    // place, the first configured one.
    expect([spoken.given(), spoken.direction()]).toEqual(['constructor', 'ltr']);
  });

  // A stored theme wins over the default, and an unknown one gives light even where the default is
  // dark.
  it.each([
    [undefined, 'theme_light', 'light-theme'],
    [undefined, 'theme_dark', 'dark-theme'],
    ['theme_dark', 'theme_light', 'dark-theme'],
    ['theme_light', 'theme_dark', 'light-theme'],
    ['sepia', 'theme_dark', 'light-theme'],
  ] as const)(
    'stored theme %j, default %j: body class is exactly %j',
    async (stored, fallback, bodyClass) => {
      // Classes already on the body must be gone afterwards, as the theme replaces the whole
      // attribute.
      document.body.className = 'something else';
      start({
        config: { defaultThemeMode: fallback },
        storage: stored === undefined ? {} : { [Constants.KEY_DARK_MODE]: stored },
      });
      await settle();
      expect(document.body.className).toBe(bodyClass);
    },
  );
});
