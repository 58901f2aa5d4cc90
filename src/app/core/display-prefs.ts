import { Constants } from './constants';
import { settings } from './settings-storage';

const RTL_CODES: readonly string[] = ['ar', 'iw'];

/** Static reader of theme, locale and writing direction from the settings. */
export class DisplayPrefs {
  static setThemeMode(value: string): void {
    settings.set(Constants.KEY_DARK_MODE, value);
  }

  static getThemeMode(defaultMode: string): string {
    return settings.get(Constants.KEY_DARK_MODE) ?? defaultMode;
  }

  /** An empty code counts as given: `isRtl('')` is false whatever is stored. */
  static isRtl(code?: string): boolean {
    return isRtlCode(code ?? DisplayPrefs.getLocale());
  }

  static getLocale(): string {
    return settings.get(Constants.KEY_LOCALE) ?? 'en';
  }
}

/** "ar" and "iw" exactly (lower case, no region) are written right to left. */
export function isRtlCode(code: string): boolean {
  return RTL_CODES.includes(code);
}
