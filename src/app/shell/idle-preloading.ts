import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, switchMap, timer } from 'rxjs';
import { whenIdle } from '../core/when-idle';

/** How long the first screen stays undisturbed before the next screens load in the background. */
const QUIET_MS = 2500;

/**
 * Loads the screens marked `data: { preload: true }` once the first screen has settled,
 * so the next taps open at once without slowing the start. One that cannot be loaded ahead
 * (offline, or a new version deployed) is left alone: it loads, or fails, when it is asked for.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preload']) {
      return EMPTY;
    }
    return timer(QUIET_MS).pipe(
      switchMap(() => whenIdle()),
      switchMap(load),
      catchError(() => EMPTY),
    );
  }
}
