import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Constants } from '../core/constants';
import { DisplayPrefs, WritingDirection, writingDirection } from '../core/display-prefs';
import { isPlainLanguageCode } from '../core/language-code';
import { MyEventService } from '../core/my-event.service';
import { PhoneShell } from '../core/phone-shell';
import { SettingsStorage } from '../core/settings-storage';
import { Sheets } from '../core/sheets';
import { SpokenLanguage } from '../core/spoken-language';
import { FALLBACK_LANGUAGE } from '../core/translation';
import { APP_CONFIG } from '../core/app-config';
import { isDemoFirstRun } from './first-run';
import { VersionReload } from './version-reload';

const SPLASH_MS = 3000;
const PROMO_DELAY_MS = 30000;

/** The one component that lives for the whole run: first screen, language, direction, theme. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app [attr.dir]="rtlSide()"><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {
  private readonly config = inject(APP_CONFIG);
  private readonly platform = inject(PhoneShell);
  private readonly navCtrl = inject(NavController);
  private readonly sheets = inject(Sheets);
  private readonly translate = inject(TranslateService);
  private readonly myEvent = inject(MyEventService);
  private readonly document = inject(DOCUMENT);
  private readonly spokenLanguage = inject(SpokenLanguage);
  private readonly versionReload = inject(VersionReload);
  private readonly settings = inject(SettingsStorage);

  /** Left to right until the first language is applied at the ready signal. */
  readonly rtlSide = signal<WritingDirection>('ltr');

  constructor() {
    // Ionic and the carousels read the direction from the document itself.
    effect(() => (this.document.documentElement.dir = this.rtlSide()));
    this.initializeApp();
    this.myEvent.getLanguageObservable().subscribe((code) => {
      void this.navCtrl.navigateRoot('/');
      this.globalize(code);
    });
  }

  initializeApp(): void {
    const firstRun = isDemoFirstRun(
      this.config.demoMode,
      this.platform.isInside(),
      this.settings.get(Constants.KEY_IS_DEMO_MODE),
    );
    if (firstRun) {
      this.settings.set(Constants.KEY_IS_DEMO_MODE, 'true');
      this.language();
      setTimeout(() => void this.presentModal(), PROMO_DELAY_MS);
    } else {
      this.firstScreen();
    }
    // The shell's ready signal never fails, and each call into the shell is quiet.
    void this.platform.ready().then(() => {
      this.platform.statusBarDefaultStyle();
      this.platform.showSplash();
      this.platform.statusBarOverlaysWebView(false);
      this.platform.statusBarBackground(this.config.brand.statusBarColor);
      this.globalize(this.settings.get(Constants.KEY_DEFAULT_LANGUAGE));
      setTimeout(() => this.platform.hideSplash(), SPLASH_MS);
      this.darkModeSetting();
    });
  }

  /**
   * Makes `code` the current language, or the first configured one when it is absent, empty or
   * not a plain code (a stored "constructor" must not reach the translation service).
   */
  globalize(code: string | null | undefined): void {
    this.translate.setFallbackLang(FALLBACK_LANGUAGE);
    const effective =
      code && isPlainLanguageCode(code) ? code : this.config.availableLanguages[0].code;
    this.translate.use(effective);
    this.spokenLanguage.apply(code || null, effective);
    this.document.documentElement.lang = effective;
    this.setDirectionAccordingly(effective);
  }

  setDirectionAccordingly(code: string): void {
    this.rtlSide.set(writingDirection(code));
  }

  /**
   * The root address "./" (sign-in); after a reload into a new version, the screen the reload was
   * for instead, over the root it was pushed from: the reload carries on the run, it is no new start.
   */
  private firstScreen(): void {
    const [root = '/', pushed] = this.versionReload.takeReopen();
    void this.navCtrl.navigateRoot(root).then((shown) => {
      if (!shown && root !== '/') void this.navCtrl.navigateRoot('/');
      else if (shown && pushed) void this.navCtrl.navigateForward(pushed);
    });
  }

  language(): void {
    void this.navCtrl.navigateRoot('/language');
  }

  /** Over whatever shows then: a sheet or dialog that is opening at that moment comes first. */
  async presentModal(): Promise<void> {
    const { OrxPopupPage } = await import('../promo/orx-popup/orx-popup.page');
    await this.sheets.presentInTurn(OrxPopupPage, this.translate.instant('launch_your_store_app'));
  }

  darkModeSetting(): void {
    const theme = DisplayPrefs.getThemeMode(this.config.defaultThemeMode);
    this.document.body.className =
      theme === Constants.THEME_MODE_DARK ? 'dark-theme' : 'light-theme';
  }
}
