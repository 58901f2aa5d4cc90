import { Constants } from './constants';
import { settings } from './settings-storage';

const RTL_CODES: readonly string[] = ['ar', 'iw'];

export type WritingDirection = 'ltr' | 'rtl';

/** Static reader of theme and locale from the settings. */
export class DisplayPrefs {
  static setThemeMode(value: string): void {
    settings.set(Constants.KEY_DARK_MODE, value);
  }

  static getThemeMode(defaultMode: string): string {
    return settings.get(Constants.KEY_DARK_MODE) ?? defaultMode;
  }

  static getLocale(): string {
    return settings.get(Constants.KEY_LOCALE) ?? 'en';
  }
}

/** "ar" and "iw" exactly (lower case, no region) are written right to left, anything else left to right. */
export function writingDirection(code: string): WritingDirection {
  return RTL_CODES.includes(code) ? 'rtl' : 'ltr';
}
