import { onTestFinished } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { SettingsIn, memoryStorage } from '../../testing/fake-settings';
import { Constants } from './constants';
import { SettingsStorage } from './settings-storage';

const throwing = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
} as unknown as Storage;

describe('SettingsStorage, over a device storage', () => {
  it('reads what the device holds, and an empty text as absent', () => {
    const device = memoryStorage({ lang: 'de', theme: '' });
    const store = new SettingsIn(() => device);
    expect(store.get('lang')).toBe('de');
    expect(store.get('theme')).toBeNull();
    expect(store.get('missing')).toBeNull();
  });

  it('writes through to the device', () => {
    const device = memoryStorage();
    new SettingsIn(() => device).set('lang', 'ar');
    expect(device.getItem('lang')).toBe('ar');
  });

  it('keeps working in memory when the device storage throws', () => {
    const store = new SettingsIn(() => throwing);
    expect(store.get('lang')).toBeNull();
    expect(() => store.set('lang', 'fr')).not.toThrow();
    expect(store.get('lang')).toBe('fr');
  });

  it('keeps a value written this run even when the device refused it', () => {
    const device = memoryStorage({ lang: 'en' });
    const refusing = {
      ...device,
      getItem: (key: string) => device.getItem(key),
      setItem: throwing.setItem,
    } as Storage;
    const store = new SettingsIn(() => refusing);
    store.set('lang', 'tr');
    expect(store.get('lang')).toBe('tr');
  });

  it('works without any device storage', () => {
    const store = new SettingsIn(() => undefined);
    store.set('flag', 'true');
    expect(store.get('flag')).toBe('true');
  });
});

describe('the app’s settings store', () => {
  afterEach(() => localStorage.clear());

  it('is one for the whole app, kept in the browser’s local storage', () => {
    const store = TestBed.inject(SettingsStorage);
    expect(TestBed.inject(SettingsStorage)).toBe(store);
    store.set(Constants.KEY_DARK_MODE, Constants.THEME_MODE_DARK);
    expect(localStorage.getItem('kestrova_vendor_ionic_dark_mode')).toBe('theme_dark');
    localStorage.setItem('kestrova_vendor_ionic_dl', 'ar');
    expect(store.get(Constants.KEY_DEFAULT_LANGUAGE)).toBe('ar');
  });

  it('keeps a setting the browser refuses to store for the rest of the run', () => {
    const store = TestBed.inject(SettingsStorage);
    const refusing = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    onTestFinished(() => refusing.mockRestore());
    store.set(Constants.KEY_IS_DEMO_MODE, 'true');
    expect(localStorage.getItem(Constants.KEY_IS_DEMO_MODE)).toBeNull();
    expect(store.get(Constants.KEY_IS_DEMO_MODE)).toBe('true');
  });
});
