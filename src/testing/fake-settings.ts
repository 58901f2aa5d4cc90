import { provideDisplayPrefs } from '../app/core/display-prefs';
import { SettingsStorage } from '../app/core/settings-storage';

/** A device storage over a map, holding `stored` to begin with. */
export function memoryStorage(stored: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(stored));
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

/** The app's settings store, keeping its settings in `storage` in place of the browser's. */
export class SettingsIn extends SettingsStorage {
  constructor(private readonly storage: () => Storage | undefined) {
    super();
  }

  protected override device(): Storage | undefined {
    return this.storage();
  }
}

/**
 * The app's settings store over a map in place of the browser's storage, holding `stored` to
 * begin with; `device` shows what the app wrote. DisplayPrefs reads it too.
 */
export function fakeSettings(stored: Record<string, string> = {}) {
  const device = memoryStorage(stored);
  const settings = new SettingsIn(() => device);
  return {
    device,
    settings,
    providers: [{ provide: SettingsStorage, useValue: settings }, provideDisplayPrefs()],
  };
}
