import { ChangeDetectionStrategy, Component, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { AppNavController, LONGEST_HOLD_MS, SETTLE_MS, SETTLING_CLASS } from './app-nav-controller';
import { RootHistory } from './root-history';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Screen {}

/** An outlet as Ionic's reports to the navigation service: its page changes and its stack. */
function fakeOutlet(canGoBack = true) {
  const nativeEl = Object.assign(document.createElement('ion-router-outlet'), {
    's-p': [Promise.resolve(), Promise.resolve()],
  });
  const outlet = {
    stackWillChange: new EventEmitter<unknown>(),
    stackDidChange: new EventEmitter<unknown>(),
    canGoBack: () => canGoBack,
    nativeEl,
  };
  return { outlet, asOutlet: outlet as unknown as IonRouterOutlet, records: nativeEl['s-p'] };
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'a', component: Screen },
        { path: 'b', component: Screen },
        {
          path: 'never',
          component: Screen,
          canActivate: [() => new Promise<boolean>(() => undefined)],
        },
      ]),
      { provide: NavController, useClass: AppNavController },
    ],
  });
  const navCtrl = TestBed.inject(NavController);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  return { navCtrl, navigate, markRoot: vi.spyOn(TestBed.inject(RootHistory), 'markRoot') };
}

describe('AppNavController', () => {
  it('refuses every other navigation while one is under way, then takes the next', async () => {
    const { navCtrl, navigate } = setUp();
    const first = navCtrl.navigateForward('/a');
    const refused = [
      navCtrl.navigateForward('/a'),
      navCtrl.navigateBack('/b'),
      navCtrl.navigateRoot('/b'),
      navCtrl.pop(),
    ];
    expect(await Promise.all(refused)).toEqual([false, false, false, false]);
    expect(await first).toBe(true);
    expect(navigate).toHaveBeenCalledOnce();
    expect(await navCtrl.navigateRoot('/b')).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('holds until the page change the navigation began has ended in its outlet', async () => {
    const { navCtrl } = setUp();
    const { outlet, asOutlet, records } = fakeOutlet();
    const first = navCtrl.navigateForward('/a');
    // What an outlet does as the router activates a page in it.
    navCtrl.setTopOutlet(asOutlet);
    outlet.stackWillChange.emit({});
    navCtrl.consumeTransition();
    await first;
    expect(await navCtrl.navigateForward('/b')).toBe(false);
    outlet.stackDidChange.emit({});
    expect(records).toEqual([]);
    expect(await navCtrl.navigateForward('/b')).toBe(true);
  });

  it("leaves a navigation's direction to its outlet: the back button's, set meanwhile, is ignored", async () => {
    const { navCtrl } = setUp();
    const { outlet, asOutlet } = fakeOutlet();
    const root = navCtrl.navigateRoot('/a');
    // The header's back button, tapped again: it sets a direction, then its pop asks for it.
    navCtrl.setDirection('back');
    expect(navCtrl.consumeTransition()).toMatchObject({ direction: 'back', animation: undefined });
    navCtrl.setTopOutlet(asOutlet);
    outlet.stackWillChange.emit({});
    expect(navCtrl.consumeTransition()).toMatchObject({ direction: 'root' });
    await root;
  });

  it('lets a screen that has just come in settle before it takes taps', () => {
    vi.useFakeTimers();
    try {
      const { navCtrl } = setUp();
      const { outlet, asOutlet } = fakeOutlet();
      const root = document.documentElement.classList;
      navCtrl.setTopOutlet(asOutlet);
      outlet.stackDidChange.emit({});
      expect(root).toContain(SETTLING_CLASS);
      vi.advanceTimersByTime(SETTLE_MS - 1);
      outlet.stackDidChange.emit({});
      vi.advanceTimersByTime(SETTLE_MS - 1);
      expect(root).toContain(SETTLING_CLASS);
      vi.advanceTimersByTime(1);
      expect(root).not.toContain(SETTLING_CLASS);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets the next navigation through once one has held on for too long', async () => {
    vi.useFakeTimers();
    try {
      const { navCtrl } = setUp();
      void navCtrl.navigateForward('/never');
      vi.advanceTimersByTime(LONGEST_HOLD_MS - 1);
      expect(await navCtrl.navigateForward('/a')).toBe(false);
      vi.advanceTimersByTime(1);
      expect(await navCtrl.navigateForward('/a')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    // a screen under the current one, a new root begins
    [false, true],
    [true, false],
  ])('back with a screen under it: %j; a new root: %j', async (canGoBack, newRoot) => {
    const { navCtrl, markRoot } = setUp();
    navCtrl.setTopOutlet(fakeOutlet(canGoBack).asOutlet);
    await navCtrl.navigateBack('/a');
    expect(markRoot).toHaveBeenCalledTimes(newRoot ? 1 : 0);
  });
});
