import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslateService } from '@ngx-translate/core';
import { chevronBackOutline } from 'ionicons/icons';
import { firstValueFrom, timeout } from 'rxjs';
import { APP_CONFIG } from '../core/app-config';
import { provideDisplayPrefs } from '../core/display-prefs';
import { providePhoneShell } from '../core/phone-shell';
import { FALLBACK_LANGUAGE, provideAppTranslation } from '../core/translation';
import { routes } from './app.routes';
import { BUILD_CONFIG } from './build-config';
import { IdlePreloading } from './idle-preloading';
import { provideIonic } from './ionic-setup';
import { provideLaterFonts } from './later-fonts';
import { provideOfflineCache } from './offline-cache';
import { AppErrorHandler } from './app-error-handler';
import { AppNavController } from './app-nav-controller';
import { provideBackKey } from './back-key';
import { provideDoubleTapGuard } from './double-tap-guard';
import { NO_FORM_CONTROL } from './no-form-control';

/** How long the start may wait for the English catalogue (index.html fetches it beside the scripts). */
const CATALOGUE_WAIT_MS = 1500;

/**
 * The first screen draws its texts once, in words: English, the fallback of every language, is in
 * before anything renders. A catalogue that cannot be read, or not in time, holds nothing back.
 */
function englishBeforeFirstScreen(): Promise<unknown> {
  const catalogue = inject(TranslateService).setFallbackLang(FALLBACK_LANGUAGE);
  return firstValueFrom(catalogue.pipe(timeout(CATALOGUE_WAIT_MS))).catch(() => undefined);
}

export const appProviders: ApplicationConfig['providers'] = [
  provideBrowserGlobalErrorListeners(),
  { provide: ErrorHandler, useClass: AppErrorHandler },
  provideZonelessChangeDetection(),
  { provide: APP_CONFIG, useValue: BUILD_CONFIG },
  provideDisplayPrefs(),
  // The root shell picks the first screen itself, whatever address the app was opened at.
  // A browser back refused by a guard returns the browser to the entry it left. A navigation whose
  // screen fails to load resolves to false (the navigation service says so, see ScreenLoads).
  provideRouter(
    routes,
    withDisabledInitialNavigation(),
    withPreloading(IdlePreloading),
    withRouterConfig({
      canceledNavigationResolution: 'computed',
      resolveNavigationPromiseOnError: true,
    }),
  ),
  { provide: NavController, useClass: AppNavController },
  provideDoubleTapGuard(),
  { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  // The kit mirrors its configured back icon in right-to-left layouts (a given [icon] it would not).
  provideIonic({
    mode: 'md',
    useSetInputAPI: true,
    backButtonIcon: chevronBackOutline,
  }),
  NO_FORM_CONTROL,
  // A screen's styles stay once it has been drawn: the screens drawn ahead are taken down (see
  // warm-up.ts), and styles added again at the real opening would have the whole document's
  // styles worked out again then. Each screen's styles are scoped to it.
  { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
  provideHttpClient(),
  provideAppTranslation(),
  provideAppInitializer(englishBeforeFirstScreen),
  providePhoneShell(),
  provideBackKey(),
  provideOfflineCache(),
  provideLaterFonts(),
];
