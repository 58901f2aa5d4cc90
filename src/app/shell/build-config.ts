import { Constants } from '../core/constants';
import { AppConfig } from '../core/app-config';
import { ALL_LANGUAGES } from './languages';

/** The demo build. The store build (`ng build --configuration store`) swaps in build-config.store.ts. */
export const BUILD_CONFIG: AppConfig = {
  demoMode: true,
  availableLanguages: ALL_LANGUAGES,
  defaultThemeMode: Constants.THEME_MODE_LIGHT,
  links: {
    dashboardHost: 'https://dashboard.example.com',
    chatHost: 'https://wa.me',
    developerSite: 'https://www.example.com',
  },
};
