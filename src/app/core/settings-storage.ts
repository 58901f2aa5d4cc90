import { Injectable } from '@angular/core';

/**
 * Synchronous key-value settings on the device: one store for the whole app, handed to each
 * screen that reads or writes a setting (DisplayPrefs reads it too, see display-prefs.ts).
 *
 * Storage can throw (private browsing, quota, a disabled store): the app then
 * keeps working on values held in memory for the run: a write the device refused
 * is kept in memory and wins over what the device holds, so the next read still
 * sees it.
 */
@Injectable({ providedIn: 'root' })
export class SettingsStorage {
  private readonly refused = new Map<string, string>();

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

  /** Where the settings are kept: the browser's local storage (reaching it can throw too). */
  protected device(): Storage | undefined {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  }

  private readDevice(key: string): string | null {
    try {
      return this.device()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }
}
