import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WarmUp } from './warm-up';

const drawn: string[] = [];

@Component({
  selector: 'app-warm-screen',
  template: '<h1>Orders</h1>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class WarmScreen implements OnDestroy {
  constructor() {
    drawn.push('created');
  }

  ngOnDestroy(): void {
    drawn.push('destroyed');
  }
}

/** The hosts the warm-up has put in the page, with what each holds. */
const hosts = () =>
  [...document.body.querySelectorAll<HTMLElement>('body > div[aria-hidden="true"]')].filter(
    (host) => host.querySelector('app-warm-screen'),
  );

describe('WarmUp', () => {
  beforeEach(() => {
    drawn.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  /** Runs the idle wait, the loader, and the two frames after the screen is drawn. */
  const settle = async () => {
    for (let step = 0; step < 8; step++) {
      await vi.advanceTimersToNextTimerAsync();
      vi.advanceTimersToNextFrame();
    }
  };

  it('draws a screen once, out of sight and out of reach, and takes it down', async () => {
    const warmUp = TestBed.inject(WarmUp);
    const load = vi.fn(() => Promise.resolve(WarmScreen));
    warmUp.warm(load);
    warmUp.warm(load);

    for (let step = 0; step < 8 && hosts().length === 0; step++) {
      await vi.advanceTimersToNextTimerAsync();
    }
    const [host] = hosts();
    expect(host.inert).toBe(true);
    expect(host.style.visibility).toBe('hidden');
    expect(host.querySelector('h1')?.textContent).toBe('Orders');

    await settle();
    expect(hosts()).toEqual([]);
    expect(drawn).toEqual(['created', 'destroyed']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('leaves a screen already open alone, and goes on past one that cannot load', async () => {
    const open = document.body.appendChild(document.createElement('app-warm-screen'));
    const warmUp = TestBed.inject(WarmUp);
    warmUp.warm(() => Promise.reject(new Error('offline')));
    warmUp.warm(() => Promise.resolve(WarmScreen));
    await settle();
    expect(drawn).toEqual([]);

    open.remove();
    warmUp.warm(() => Promise.resolve(WarmScreen));
    await settle();
    expect(drawn).toEqual(['created', 'destroyed']);
  });
});
