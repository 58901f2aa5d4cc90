import { Constants } from './constants';
import { settings } from './settings-storage';

const RTL_CODES: readonly string[] = ['ar', 'iw'];

export type WritingDirection = 'ltr' | 'rtl';

/** Static reader of theme, locale and writing direction from the settings. */
export class DisplayPrefs {
  static setThemeMode(value: string): void {
    settings.set(Constants.KEY_DARK_MODE, value);
  }

  static getThemeMode(defaultMode: string): string {
    return settings.get(Constants.KEY_DARK_MODE) ?? defaultMode;
  }

  /**
   * Whether `code` is written right to left: exactly "ar" and "iw" (lower case, no region).
   * Without a code, the stored locale's; an empty code is a code, and not right to left.
   */
  static isRtl(code?: string): boolean {
    return RTL_CODES.includes(code ?? DisplayPrefs.getLocale());
  }

  static getLocale(): string {
    return settings.get(Constants.KEY_LOCALE) ?? 'en';
  }
}

/** The direction `code` is written in. */
export function writingDirection(code: string): WritingDirection {
  return DisplayPrefs.isRtl(code) ? 'rtl' : 'ltr';
}
