import { Observable } from 'rxjs';

/**
 * Emits once the frame being prepared now has been painted: after the next animation frame, in a
 * task of its own, so that work started then never holds back what the screen draws first.
 */
export function afterPaint(): Observable<void> {
  return new Observable<void>((subscriber) => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        subscriber.next();
        subscriber.complete();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  });
}
