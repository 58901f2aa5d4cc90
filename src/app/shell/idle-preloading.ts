import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, switchMap, tap, timer } from 'rxjs';
import { whenIdle } from '../core/when-idle';
import { ScreenLoader, WarmUp } from './warm-up';

/** How long the first screen stays undisturbed before the next screens load in the background. */
const QUIET_MS = 2500;

/**
 * Loads the screens marked `data: { preload: true }` once the first screen has settled,
 * so the next taps open at once without slowing the start; one marked `warmUp` as well (its
 * component's loader) is then drawn once out of sight, so that its first opening costs what its
 * later ones do. One that cannot be loaded ahead (offline, or a new version deployed) is left
 * alone: it loads, or fails, when it is asked for.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly warmUp = inject(WarmUp);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preload']) {
      return EMPTY;
    }
    const warmUp: ScreenLoader | undefined = route.data['warmUp'];
    return timer(QUIET_MS).pipe(
      switchMap(() => whenIdle()),
      switchMap(load),
      // The router's load completes, with nothing to emit, once the screen and what it preloads
      // in turn have come.
      tap({ complete: () => warmUp && this.warmUp.warm(warmUp) }),
      catchError(() => EMPTY),
    );
  }
}
