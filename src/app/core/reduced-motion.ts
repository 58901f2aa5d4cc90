import { DestroyRef, Injectable, inject, signal } from '@angular/core';

/**
 * The device's "reduce motion" setting, as it stands now: a person may switch it on while the app
 * runs, and what moves follows at once (page changes, sheets, carousels). The entrance animations
 * follow the same media query in the theme.
 */
@Injectable({ providedIn: 'root' })
export class ReducedMotion {
  private readonly query =
    typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : undefined;
  private readonly reduced = signal(this.query?.matches ?? false);
  /** Whether motion is to be left out. */
  readonly asked = this.reduced.asReadonly();

  constructor() {
    const follow = (change: MediaQueryListEvent) => this.reduced.set(change.matches);
    this.query?.addEventListener('change', follow);
    inject(DestroyRef).onDestroy(() => this.query?.removeEventListener('change', follow));
  }
}
