import { InjectionToken } from '@angular/core';
import { ThemeMode } from './constants';

/** A language the app offers: its catalogue code and its name as the language screen shows it. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/**
 * Outside addresses of a demo build: settings, so that a marketplace can point them at its own
 * hosts. Hosts are written with their scheme, as "https://dashboard.example.com".
 */
export interface AppLinks {
  /** Host of the developer's dashboard that serves the buy link and the chat link. */
  readonly dashboardHost: string;
  /** Host of the chat service; the chat link the dashboard answers opens only there or on the dashboard. */
  readonly chatHost: string;
  /** The developer's web site, behind "Developed by". */
  readonly developerSite: string;
}

/** What the app itself shows of the brand (src/brand/brand.ts). */
export interface AppBrand {
  /** The promo popup's tag. */
  readonly name: string;
  /** The sign-in logo's name. */
  readonly shortName: string;
  /** The phone's status bar, as "#rrggbb". */
  readonly statusBarColor: string;
}

export interface AppConfig {
  /** Demo build: first-run language choice, promo popup, "Buy app" sheet and "Developed by". */
  readonly demoMode: boolean;
  /** At least one entry; the first is the fallback when no language is stored. */
  readonly availableLanguages: readonly AppLanguage[];
  readonly defaultThemeMode: ThemeMode;
  readonly links: AppLinks;
  readonly brand: AppBrand;
}

/** The build's settings; the root providers give the demo or the store build's. */
export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig');
