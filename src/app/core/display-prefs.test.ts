import { Constants } from './constants';
import { DisplayPrefs } from './display-prefs';

describe('DisplayPrefs', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    // stored language, argument, isRtl, getLocale
    [null, undefined, false, 'en'],
    ['ar', undefined, true, 'ar'],
    ['iw', undefined, true, 'iw'],
    ['en', undefined, false, 'en'],
    ['de', undefined, false, 'de'],
    ['AR', undefined, false, 'AR'],
    ['ar-EG', undefined, false, 'ar-EG'],
    ['', undefined, false, 'en'],
    ['ar', '', false, 'ar'],
    ['en', 'ar', true, 'en'],
    [null, 'iw', true, 'en'],
  ])('stored %j, isRtl(%j) is %j and the locale %j', (stored, code, rtl, locale) => {
    if (stored !== null) localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, stored);
    expect(DisplayPrefs.isRtl(code)).toBe(rtl);
    expect(DisplayPrefs.getLocale()).toBe(locale);
  });

  it.each([
    [null, 'theme_light', 'theme_light'],
    ['', 'theme_dark', 'theme_dark'],
    ['theme_dark', 'theme_light', 'theme_dark'],
  ])('stored theme %j with default %j gives %j', (stored, fallback, expected) => {
    if (stored !== null) localStorage.setItem(Constants.KEY_DARK_MODE, stored);
    expect(DisplayPrefs.getThemeMode(fallback)).toBe(expected);
  });

  it('stores the theme under its key', () => {
    DisplayPrefs.setThemeMode(Constants.THEME_MODE_DARK);
    expect(localStorage.getItem(Constants.KEY_DARK_MODE)).toBe('theme_dark');
  });
});
