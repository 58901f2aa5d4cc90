import { of, throwError } from 'rxjs';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads a marked screen only once the first screen has settled', async () => {
    const load = vi.fn(() => of('loaded'));
    new IdlePreloading().preload({ path: 'sign-up', data: { preload: true } }, load).subscribe();
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(load).toHaveBeenCalledOnce();
  });

  it('never loads an unmarked screen ahead of time', async () => {
    const load = vi.fn(() => of('loaded'));
    const complete = vi.fn();
    new IdlePreloading().preload({ path: 'wallet' }, load).subscribe({ complete });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
  });

  it('leaves a screen that cannot be loaded ahead alone, quietly', async () => {
    const error = vi.fn();
    const complete = vi.fn();
    const notLoaded = new TypeError('Failed to fetch dynamically imported module: /chunk-a.js');
    new IdlePreloading()
      .preload({ path: 'sign-up', data: { preload: true } }, () => throwError(() => notLoaded))
      .subscribe({ error, complete });
    await vi.advanceTimersByTimeAsync(5000);
    expect(error).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
  });
});
