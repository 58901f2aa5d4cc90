import { Observable } from 'rxjs';

/**
 * Emits once the main thread has nothing to do (within two seconds at the latest), so that work
 * started then waits behind what the screen is drawing. Without idle callbacks (Safari), at the
 * next task.
 */
export function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout: 2000 });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(done, 0);
    return () => clearTimeout(handle);
  });
}
