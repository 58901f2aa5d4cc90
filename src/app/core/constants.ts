/** Storage keys and theme values of the app's three device settings. */
export class Constants {
  static readonly KEY_DEFAULT_LANGUAGE = 'kestrova_vendor_ionic_dl';
  /** Same key as the language: the locale is the chosen language. */
  static readonly KEY_LOCALE = 'kestrova_vendor_ionic_dl';
  static readonly KEY_DARK_MODE = 'kestrova_vendor_ionic_dark_mode';
  static readonly KEY_IS_DEMO_MODE = 'kestrova_vendor_ionic_is_demo_mode';
  static readonly THEME_MODE_DARK = 'theme_dark';
  static readonly THEME_MODE_LIGHT = 'theme_light';
}

export type ThemeMode = typeof Constants.THEME_MODE_DARK | typeof Constants.THEME_MODE_LIGHT;
