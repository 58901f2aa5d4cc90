/**
 * Synchronous key-value settings on the device.
 *
 * Storage can throw (private browsing, quota, a disabled store): the app then
 * keeps working on values held in memory for the run: a write the device refused
 * is kept in memory and wins over what the device holds, so the next read still
 * sees it.
 */
export class SettingsStorage {
  private readonly refused = new Map<string, string>();

  constructor(private readonly device: () => Storage | undefined) {}

  /** The stored text, or null when absent or empty (empty counts as absent). */
  get(key: string): string | null {
    const value = this.refused.has(key) ? this.refused.get(key) : this.readDevice(key);
    return value ? value : null;
  }

  set(key: string, value: string): void {
    try {
      const device = this.device();
      if (!device) throw new Error('no device storage');
      device.setItem(key, value);
      this.refused.delete(key);
    } catch {
      this.refused.set(key, value);
    }
  }

  private readDevice(key: string): string | null {
    try {
      return this.device()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }
}

function deviceStorage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

/** The app's one settings store. */
export const settings = new SettingsStorage(deviceStorage);
