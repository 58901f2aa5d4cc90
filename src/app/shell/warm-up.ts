import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  EnvironmentInjector,
  Injectable,
  Type,
  createComponent,
  inject,
  reflectComponentType,
} from '@angular/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  defer,
  finalize,
  from,
  of,
  switchMap,
} from 'rxjs';
import { afterPaint } from '../core/after-paint';
import { whenIdle } from '../core/when-idle';

/** Loads a screen's component, for `data: { warmUp }` beside a route's `preload`. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** Laid out and styled as a screen would be, yet never seen, heard, reached or tapped. */
const OUT_OF_SIGHT =
  'position: fixed; inset: 0; display: flex; flex-direction: column; visibility: hidden; ' +
  'pointer-events: none; contain: strict; z-index: -1';

/**
 * Draws a screen once, out of sight, while the main thread is idle, and takes it down two frames
 * later. Most of what a screen's first opening costs is first use: its templates built for the
 * first time, the kit's elements drawing their first copy and their style sheets read. Paid here,
 * the tap that opens the screen only builds it. One screen at a time, each once; a screen already
 * open somewhere needs none.
 */
@Injectable({ providedIn: 'root' })
export class WarmUp {
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly asked = new Set<ScreenLoader>();
  private readonly queue = new Subject<ScreenLoader>();

  constructor() {
    this.queue
      .pipe(
        concatMap((load) =>
          whenIdle().pipe(
            switchMap(() => this.drawOnce(load)),
            // One that cannot load (offline, a new version) or draw opens as it would have.
            catchError(() => EMPTY),
          ),
        ),
      )
      .subscribe();
  }

  /** Draws the screen `load` brings, once, when the main thread is next idle. */
  warm(load: ScreenLoader): void {
    if (!this.asked.has(load)) {
      this.asked.add(load);
      this.queue.next(load);
    }
  }

  private drawOnce(load: ScreenLoader): Observable<void> {
    return defer(() => from(load())).pipe(
      switchMap((component) => {
        const selector = reflectComponentType(component)?.selector;
        if (!selector || this.document.querySelector(selector)) {
          return of(undefined);
        }
        const host = this.document.createElement('div');
        host.style.cssText = OUT_OF_SIGHT;
        host.inert = true;
        host.setAttribute('aria-hidden', 'true');
        this.document.body.append(host);
        const screen = createComponent(component, {
          environmentInjector: this.environmentInjector,
          hostElement: host.appendChild(this.document.createElement(selector)),
        });
        this.appRef.attachView(screen.hostView);
        screen.changeDetectorRef.detectChanges();
        // The kit's elements draw in the next frame, some of them in the one after.
        return afterPaint().pipe(
          switchMap(() => afterPaint()),
          finalize(() => {
            screen.destroy();
            host.remove();
          }),
        );
      }),
    );
  }
}
