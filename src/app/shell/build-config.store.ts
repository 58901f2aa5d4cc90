import { Constants } from '../core/constants';
import { AppConfig } from '../core/app-config';
import { ALL_LANGUAGES } from './languages';

/** A marketplace's own build: no first-run language choice, no promotion. */
export const BUILD_CONFIG: AppConfig = {
  demoMode: false,
  availableLanguages: ALL_LANGUAGES,
  defaultThemeMode: Constants.THEME_MODE_LIGHT,
  links: {
    dashboardHost: 'https://dashboard.example.com',
    chatHost: 'https://wa.me',
    developerSite: 'https://www.example.com',
  },
};
