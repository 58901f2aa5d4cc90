import { Injectable, computed, signal } from '@angular/core';
import { WritingDirection, writingDirection } from './display-prefs';

/**
 * The language this window speaks, as the root shell last applied it. The stored setting is the
 * device's, shared with every other window of the app, and may say something else: another window
 * may have chosen another language, or the site's storage may have been cleared. A window keeps to
 * its own language until its next start, so what depends on the language now (direction, the
 * marked choice) is read here, never from the storage.
 */
@Injectable({ providedIn: 'root' })
export class SpokenLanguage {
  private readonly applied = signal<{ given: string | null; effective: string } | null>(null);

  /**
   * The code the window was given: the one stored at its start, or confirmed here since, as it
   * stands (even one no catalogue has); null when none was.
   */
  readonly given = computed(() => this.applied()?.given ?? null);
  /** Left to right until a language is applied. */
  readonly direction = computed<WritingDirection>(() =>
    writingDirection(this.applied()?.effective ?? ''),
  );

  /** `effective` is the code spoken for `given`: the first configured one for none or a bad one. */
  apply(given: string | null, effective: string): void {
    this.applied.set({ given, effective });
  }
}
