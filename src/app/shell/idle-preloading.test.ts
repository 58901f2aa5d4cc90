import { TestBed } from '@angular/core/testing';
import { EMPTY, of, throwError } from 'rxjs';
import { IdlePreloading } from './idle-preloading';
import { WarmUp } from './warm-up';

describe('IdlePreloading', () => {
  const warm = vi.fn();
  const preloading = () => TestBed.inject(IdlePreloading);
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: WarmUp, useValue: { warm } }] });
    warm.mockReset();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('loads a marked screen only once the first screen has settled', async () => {
    const load = vi.fn(() => of('loaded'));
    preloading()
      .preload({ path: 'sign-up', data: { preload: true } }, load)
      .subscribe();
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws a screen marked to warm up once it has loaded, and no other', async () => {
    const homePage = vi.fn();
    preloading()
      .preload({ path: 'home', data: { preload: true, warmUp: homePage } }, () => EMPTY)
      .subscribe();
    preloading()
      .preload({ path: 'sign-up', data: { preload: true } }, () => EMPTY)
      .subscribe();
    await vi.advanceTimersByTimeAsync(5000);
    expect(warm.mock.calls).toEqual([[homePage]]);
  });

  it('never loads an unmarked screen ahead of time', async () => {
    const load = vi.fn(() => of('loaded'));
    const complete = vi.fn();
    preloading().preload({ path: 'wallet' }, load).subscribe({ complete });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
  });

  it('leaves a screen that cannot be loaded ahead alone, quietly', async () => {
    const error = vi.fn();
    const complete = vi.fn();
    const notLoaded = new TypeError('Failed to fetch dynamically imported module: /chunk-a.js');
    preloading()
      .preload({ path: 'home', data: { preload: true, warmUp: vi.fn() } }, () =>
        throwError(() => notLoaded),
      )
      .subscribe({ error, complete });
    await vi.advanceTimersByTimeAsync(5000);
    expect(error).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
    expect(warm).not.toHaveBeenCalled();
  });
});
