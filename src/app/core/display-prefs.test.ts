import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { onTestFinished } from 'vitest';
import { fakeSettings } from '../../testing/fake-settings';
import { Constants } from './constants';
import { DisplayPrefs, writingDirection } from './display-prefs';

/** Until the test ends, DisplayPrefs reads a store whose `key` holds `stored` (null: nothing). */
function storing(key: string, stored: string | null): Storage {
  const { settings, device } = fakeSettings(stored === null ? {} : { [key]: stored });
  onTestFinished(DisplayPrefs.readFrom(settings));
  return device;
}

describe('DisplayPrefs', () => {
  it.each([
    // stored language, locale
    [null, 'en'],
    ['', 'en'],
    ['ar', 'ar'],
    ['ar-EG', 'ar-EG'],
  ])('stored %j gives the locale %j', (stored, locale) => {
    storing(Constants.KEY_DEFAULT_LANGUAGE, stored);
    expect(DisplayPrefs.getLocale()).toBe(locale);
  });

  it.each([
    [null, 'theme_light', 'theme_light'],
    ['', 'theme_dark', 'theme_dark'],
    ['theme_dark', 'theme_light', 'theme_dark'],
  ])('stored theme %j with default %j gives %j', (stored, fallback, expected) => {
    storing(Constants.KEY_DARK_MODE, stored);
    expect(DisplayPrefs.getThemeMode(fallback)).toBe(expected);
  });

  it('stores the theme under its key', () => {
    const device = storing(Constants.KEY_DARK_MODE, null);
    DisplayPrefs.setThemeMode(Constants.THEME_MODE_DARK);
    expect(device.getItem(Constants.KEY_DARK_MODE)).toBe('theme_dark');
  });

  it.each([
    // stored language, code asked about (none: the stored one), right to left
    [null, undefined, false],
    ['', undefined, false],
    ['ar', undefined, true],
    ['iw', undefined, true],
    ['en', undefined, false],
    ['de', undefined, false],
    ['ar-EG', undefined, false],
    // A code given wins over the stored one, an empty one too.
    ['ar', '', false],
    ['ar', 'en', false],
    ['en', 'iw', true],
    [null, 'ar', true],
  ])('stored %j, isRtl(%j) is %j', (stored, code, rtl) => {
    storing(Constants.KEY_DEFAULT_LANGUAGE, stored);
    expect(DisplayPrefs.isRtl(code)).toBe(rtl);
  });

  it('reads the store of the newest injector alive, and none once every injector is gone', () => {
    const parent = TestBed.inject(EnvironmentInjector);
    const build = (theme: string) =>
      createEnvironmentInjector(
        fakeSettings({ [Constants.KEY_DARK_MODE]: theme }).providers,
        parent,
      );
    const first = build('theme_dark');
    const second = build('theme_sepia');
    expect(DisplayPrefs.getThemeMode('none')).toBe('theme_sepia');
    second.destroy();
    expect(DisplayPrefs.getThemeMode('none')).toBe('theme_dark');
    first.destroy();
    expect(() => DisplayPrefs.getThemeMode('none')).toThrow(/no settings store/);
  });
});

describe('writingDirection', () => {
  it.each([
    ['ar', 'rtl'],
    ['iw', 'rtl'],
    ['en', 'ltr'],
    ['de', 'ltr'],
    ['AR', 'ltr'],
    ['ar-EG', 'ltr'],
    ['', 'ltr'],
  ])('%j is written %s', (code, direction) => {
    expect(writingDirection(code)).toBe(direction);
  });
});
