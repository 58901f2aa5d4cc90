import { SettingsStorage } from './settings-storage';

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    key: (index) => [...map.keys()][index] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, value),
  };
}

const throwing = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
} as unknown as Storage;

describe('SettingsStorage', () => {
  it('reads what the device holds, and an empty text as absent', () => {
    const device = memoryStorage();
    device.setItem('lang', 'de');
    device.setItem('theme', '');
    const store = new SettingsStorage(() => device);
    expect(store.get('lang')).toBe('de');
    expect(store.get('theme')).toBeNull();
    expect(store.get('missing')).toBeNull();
  });

  it('writes through to the device', () => {
    const device = memoryStorage();
    new SettingsStorage(() => device).set('lang', 'ar');
    expect(device.getItem('lang')).toBe('ar');
  });

  it('keeps working in memory when the device storage throws', () => {
    const store = new SettingsStorage(() => throwing);
    expect(store.get('lang')).toBeNull();
    expect(() => store.set('lang', 'fr')).not.toThrow();
    expect(store.get('lang')).toBe('fr');
  });

  it('keeps a value written this run even when the device refused it', () => {
    const device = memoryStorage();
    device.setItem('lang', 'en');
    const refusing = {
      ...device,
      getItem: (key: string) => device.getItem(key),
      setItem: throwing.setItem,
    } as Storage;
    const store = new SettingsStorage(() => refusing);
    store.set('lang', 'tr');
    expect(store.get('lang')).toBe('tr');
  });

  it('works without any device storage', () => {
    const store = new SettingsStorage(() => undefined);
    store.set('flag', 'true');
    expect(store.get('flag')).toBe('true');
  });
});
