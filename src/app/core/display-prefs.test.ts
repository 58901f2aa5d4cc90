import { Constants } from './constants';
import { DisplayPrefs, writingDirection } from './display-prefs';

describe('DisplayPrefs', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    // stored language, locale
    [null, 'en'],
    ['', 'en'],
    ['ar', 'ar'],
    ['ar-EG', 'ar-EG'],
  ])('stored %j gives the locale %j', (stored, locale) => {
    if (stored !== null) localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, stored);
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
    if (stored !== null) localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, stored);
    expect(DisplayPrefs.isRtl(code)).toBe(rtl);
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
