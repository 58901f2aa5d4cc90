import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Constants } from './constants';
import { SettingsStorage } from './settings-storage';

const RTL_CODES: readonly string[] = ['ar', 'iw'];

export type WritingDirection = 'ltr' | 'rtl';

/**
 * Static reader of theme, locale and writing direction from the settings.
 *
 * It reads the app's one settings store, which the app hands it as it starts
 * (`provideDisplayPrefs`) and takes back when its injector is destroyed; while several injectors
 * live at once (in tests), it reads the newest one's.
 */
export class DisplayPrefs {
  /** The stores handed over and not taken back, the newest last. */
  private static readonly stores: SettingsStorage[] = [];

  /** Reads `store` from now on, until the returned function takes it back. */
  static readFrom(store: SettingsStorage): () => void {
    DisplayPrefs.stores.push(store);
    return () => {
      const at = DisplayPrefs.stores.lastIndexOf(store);
      if (at >= 0) DisplayPrefs.stores.splice(at, 1);
    };
  }

  static setThemeMode(value: string): void {
    DisplayPrefs.settings().set(Constants.KEY_DARK_MODE, value);
  }

  static getThemeMode(defaultMode: string): string {
    return DisplayPrefs.settings().get(Constants.KEY_DARK_MODE) ?? defaultMode;
  }

  /**
   * Whether `code` is written right to left: exactly "ar" and "iw" (lower case, no region).
   * Without a code, the stored locale's; an empty code is a code, and not right to left.
   */
  static isRtl(code?: string): boolean {
    return RTL_CODES.includes(code ?? DisplayPrefs.getLocale());
  }

  static getLocale(): string {
    return DisplayPrefs.settings().get(Constants.KEY_LOCALE) ?? 'en';
  }

  private static settings(): SettingsStorage {
    const store = DisplayPrefs.stores.at(-1);
    if (!store)
      throw new Error('DisplayPrefs has no settings store: provideDisplayPrefs() is missing');
    return store;
  }
}

/** DisplayPrefs reads the app's settings store from the app's start for as long as the app runs. */
export function provideDisplayPrefs(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    inject(DestroyRef).onDestroy(DisplayPrefs.readFrom(inject(SettingsStorage)));
  });
}

/** The direction `code` is written in. */
export function writingDirection(code: string): WritingDirection {
  return DisplayPrefs.isRtl(code) ? 'rtl' : 'ltr';
}
