import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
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
import { NavController } from '@ionic/angular/nav-controller';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { chevronBackOutline } from 'ionicons/icons';
import { APP_CONFIG } from '../core/app-config';
import { providePhoneShell } from '../core/phone-shell';
import { provideAppTranslation } from '../core/translation';
import { routes } from './app.routes';
import { BUILD_CONFIG } from './build-config';
import { IdlePreloading } from './idle-preloading';
import { provideOfflineCache } from './offline-cache';
import { AppNavController } from './app-nav-controller';

/** A device that asks for less motion gets no page transitions either (entrance animations follow the same query). */
const reducedMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

export const appProviders: ApplicationConfig['providers'] = [
  provideBrowserGlobalErrorListeners(),
  provideZonelessChangeDetection(),
  { provide: APP_CONFIG, useValue: BUILD_CONFIG },
  // The root shell picks the first screen itself, whatever address the app was opened at.
  // A browser back refused by `stayAboveRoot` returns the browser to the entry it left.
  provideRouter(
    routes,
    withDisabledInitialNavigation(),
    withPreloading(IdlePreloading),
    withRouterConfig({ canceledNavigationResolution: 'computed' }),
  ),
  { provide: NavController, useClass: AppNavController },
  { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  // The kit mirrors its configured back icon in right-to-left layouts (a given [icon] it would not).
  provideIonicAngular({
    mode: 'md',
    useSetInputAPI: true,
    backButtonIcon: chevronBackOutline,
    animated: !reducedMotion,
  }),
  provideHttpClient(),
  provideAppTranslation(),
  providePhoneShell(),
  provideOfflineCache(),
];
