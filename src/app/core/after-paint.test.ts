import { afterPaint } from './after-paint';

describe('afterPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('emits once, in the first task after the next frame', () => {
    const next = vi.fn();
    const complete = vi.fn();
    afterPaint().subscribe({ next, complete });
    vi.advanceTimersByTime(0);
    expect(next).not.toHaveBeenCalled();
    // The frame itself: its paint comes after it, so nothing yet.
    vi.advanceTimersToNextFrame();
    expect(next).not.toHaveBeenCalled();
    vi.advanceTimersToNextTimer();
    expect(next).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
  ])('unsubscribed %s, it never emits', (_case, advance) => {
    const next = vi.fn();
    const subscription = afterPaint().subscribe(next);
    advance();
    subscription.unsubscribe();
    vi.advanceTimersByTime(1000);
    expect(next).not.toHaveBeenCalled();
  });
});
