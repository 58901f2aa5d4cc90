/*
 * Checks how the navigation service queues, refuses or drops requests, using Angular's real
 * router. In the first group the tests emit the outlet's page-change events by hand: a request
 * holds the others back until its page change has ended, so each navigation that gets through
 * needs its begin and then its end. The spy on the router shows which requests were let go, and
 * each request's promise tells whether it succeeded. The second group uses the kit's own outlet
 * and back button to confirm the order of calls that the first group imitates.
 */
import { ChangeDetectionStrategy, Component, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { kitOutlet } from '../../testing/kit-outlet';
import { AppNavController } from './app-nav-controller';
import { LONGEST_HOLD_MS } from './navigation-hold';
import { RootHistory } from './root-history';
import { ScreenLoads } from './screen-loads';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Screen {}

/**
 * The offline route's loader rejects with this error, and the tests expect it again as the first
 * argument of the failure report.
 */
const NOT_LOADED = new TypeError('Failed to fetch dynamically imported module: /chunk-a.js');

/** An outlet as Ionic's reports to the navigation service: its page changes and its stack. */
function fakeOutlet(canGoBack = true) {
  // Two settled promises kept on the element, as records of a page change. The same array is
  // returned to the test, so it sees them go only if the service empties the array in place.
  const nativeEl = Object.assign(document.createElement('ion-router-outlet'), {
    's-p': [Promise.resolve(), Promise.resolve()],
  });
  const outlet = {
    stackWillChange: new EventEmitter<unknown>(),
    stackDidChange: new EventEmitter<unknown>(),
    // Decides whether going back reveals a screen below or counts as starting a new root.
    canGoBack: () => canGoBack,
    nativeEl,
  };
  return { outlet, asOutlet: outlet as unknown as IonRouterOutlet, records: nativeEl['s-p'] };
}

/** A promise the test settles. */
function gate() {
  // The promise runs its callback at once, so the function is assigned before it is returned; the
  // compiler cannot see that, hence the exclamation mark.
  let open!: (value: boolean) => void;
  const promise = new Promise<boolean>((resolve) => (open = resolve));
  return { promise, open };
}

function setUp() {
  const failed = vi.fn();
  // By default no reload takes over, so requests reach the router; one test switches this to true.
  const reloadsInstead = vi.fn(() => false);
  const guard = gate();
  // The router is told to resolve a failed navigation to false instead of rejecting, which is why
  // tests can await the offline route. The gated route waits until the test opens its guard, and
  // the guard of the route named never does not settle at all.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          ...['a', 'b', 'c', 'tabs/home', 'tabs/items', 'tabs/account'].map((path) => ({
            path,
            component: Screen,
          })),
          { path: 'gated', component: Screen, canActivate: [() => guard.promise] },
          {
            path: 'never',
            component: Screen,
            canActivate: [() => new Promise<boolean>(() => undefined)],
          },
          { path: 'offline', loadComponent: () => Promise.reject(NOT_LOADED) },
        ],
        withRouterConfig({ resolveNavigationPromiseOnError: true }),
      ),
      { provide: NavController, useClass: AppNavController },
      { provide: ScreenLoads, useValue: { navigationFailed: failed, reloadsInstead } },
    ],
  });
  const navCtrl = TestBed.inject(NavController) as AppNavController;
  const router = TestBed.inject(Router);
  // The spy lets calls through, so navigations really run while their addresses are recorded.
  const navigate = vi.spyOn(router, 'navigateByUrl');
  const { outlet, asOutlet } = fakeOutlet();
  // The service has to know the outlet before the first request, since it learns from the outlet's
  // events when a page change begins and ends.
  navCtrl.setTopOutlet(asOutlet);
  const element = () => document.createElement('div');
  return {
    navCtrl,
    router,
    guard,
    failed,
    reloadsInstead,
    rootReached: vi.spyOn(TestBed.inject(RootHistory), 'rootReached'),
    /** What the router was asked for, in order. */
    navigated: () => navigate.mock.calls.map(([url]) => String(url)),
    /** The outlet begins the page change of a navigation (as its activation does), and takes its direction. */
    begins: () => {
      // The event goes first and the direction is taken after it, the order the kit's outlet is
      // shown to follow in the second group.
      outlet.stackWillChange.emit({ enteringView: { element: element() } });
      navCtrl.consumeTransition();
    },
    ends: () =>
      outlet.stackDidChange.emit({
        enteringView: { element: element() },
        direction: 'forward',
        tabSwitch: false,
      }),
  };
}

describe('AppNavController', () => {
  it('lets the latest distinct request go once the one under way has ended', async () => {
    const { navCtrl, begins, ends, navigated } = setUp();
    const first = navCtrl.navigateRoot('/a');
    begins();
    const overtaken = navCtrl.navigateRoot('/b');
    const latest = navCtrl.navigateRoot('/c');
    // Only one request can wait: /c takes the place of /b, whose promise resolves to false without
    // the router hearing of it.
    expect(await overtaken).toBe(false);
    expect(await first).toBe(true);
    // Still coming in: the next one waits for its page change to end.
    expect(navigated()).toEqual(['/a']);
    // This ends the page change of /a, which lets /c go; the next two calls are the page change of
    // /c.
    ends();
    begins();
    ends();
    expect(await latest).toBe(true);
    expect(navigated()).toEqual(['/a', '/c']);
  });

  it('takes a request made again as one: the one under way, or the one waiting', async () => {
    const { navCtrl, begins, ends, navigated } = setUp();
    // The query is part of what makes two requests the same: both are compared as /a?segment=1.
    const order = { queryParams: { segment: 1 } };
    const first = navCtrl.navigateForward('/a', order);
    begins();
    expect(await navCtrl.navigateForward('/a', order)).toBe(false);
    const waiting = navCtrl.navigateForward('/b');
    // The very same promise comes back, so both callers learn the one result.
    expect(navCtrl.navigateForward('/b')).toBe(waiting);
    // Asked again for what is coming in: what was asked in between is dropped.
    expect(await navCtrl.navigateForward('/a', order)).toBe(false);
    // Asking for /a again, while /a is coming in, cancelled the waiting /b, so only one address
    // ever reaches the router.
    expect(await waiting).toBe(false);
    ends();
    expect(await first).toBe(true);
    expect(navigated()).toEqual(['/a?segment=1']);
  });

  it('never lets a new root be refused: only another root takes its place', async () => {
    const { navCtrl, begins, ends, navigated } = setUp();
    const push = navCtrl.navigateForward('/a');
    begins();
    const logout = navCtrl.navigateRoot('/b');
    // Asked from a screen the new root takes away.
    expect(await navCtrl.navigateForward('/c')).toBe(false);
    const reset = navCtrl.navigateRoot('/c');
    expect(await logout).toBe(false);
    // The router has to finish with /a before its page change is ended, as it would on a device.
    await push;
    ends();
    begins();
    ends();
    expect(await reset).toBe(true);
    expect(navigated()).toEqual(['/a', '/c']);
  });

  it('refuses what is asked while a new root is on its way, takes it once the root is coming in', async () => {
    const { navCtrl, guard, begins, ends, navigated } = setUp();
    const root = navCtrl.navigateRoot('/gated');
    // The guard has not answered, so the root is not coming in yet and the request comes from a
    // screen about to go.
    expect(await navCtrl.navigateForward('/b')).toBe(false);
    guard.open(true);
    begins();
    // The page change of the root has begun, so this request counts as made from the new screen:
    // it waits, then goes once the root has ended its change.
    const fromNewScreen = navCtrl.navigateForward('/c');
    expect(await root).toBe(true);
    ends();
    begins();
    ends();
    expect(await fromNewScreen).toBe(true);
    expect(navigated()).toEqual(['/gated', '/c']);
  });

  it('lets tab switches follow one another: the last tab tapped shows', async () => {
    const { navCtrl, router, begins, ends, navigated } = setUp();
    // Goes straight to the router to start on a tab, so the recorded list opens with this address
    // and the check below leaves it out.
    await router.navigateByUrl('/tabs/home');
    const items = navCtrl.navigateRoot('/tabs/items');
    begins();
    // Asked while the first tab is still coming in, it waits its turn instead of being refused.
    const account = navCtrl.navigateRoot('/tabs/account');
    await items;
    ends();
    begins();
    ends();
    expect(await account).toBe(true);
    expect(navigated().slice(1)).toEqual(['/tabs/items', '/tabs/account']);
  });

  it('takes a pop while the screen is still changing as the same back again', async () => {
    const { navCtrl, begins, ends } = setUp();
    const back = navCtrl.navigateBack('/a');
    begins();
    // The extra pop resolves to false at once and leaves the first back untouched, so a double tap
    // goes back one screen.
    expect(await navCtrl.pop()).toBe(false);
    ends();
    expect(await back).toBe(true);
  });

  it("releases the outlet's records of a page change once it has ended", () => {
    const { navCtrl } = setUp();
    const { outlet, asOutlet, records } = fakeOutlet();
    // Takes the place of the outlet from the setup, so the service must listen to this one's
    // events from here on.
    navCtrl.setTopOutlet(asOutlet);
    outlet.stackWillChange.emit({ enteringView: { element: document.createElement('div') } });
    outlet.stackDidChange.emit({ enteringView: { element: document.createElement('div') } });
    expect(records).toEqual([]);
  });

  it("leaves a navigation's direction to its outlet: the back button's, set meanwhile, waits", async () => {
    const { navCtrl, ends } = setUp();
    const root = navCtrl.navigateRoot('/a');
    // The header's back button: it sets a direction, then its pop asks for it.
    navCtrl.setDirection('back');
    // No outlet has begun a page change yet, so whoever asks now is the back button, and it gets
    // its own direction.
    expect(navCtrl.consumeTransition()).toMatchObject({ direction: 'back', animation: undefined });
    const { outlet } = fakeOutlet();
    navCtrl.setTopOutlet(outlet as unknown as IonRouterOutlet);
    outlet.stackWillChange.emit({ enteringView: { element: document.createElement('div') } });
    // The direction of the root was kept for its own page change, although "back" was set after
    // it.
    expect(navCtrl.consumeTransition()).toMatchObject({ direction: 'root' });
    outlet.stackDidChange.emit({ enteringView: { element: document.createElement('div') } });
    ends();
    expect(await root).toBe(true);
  });

  it('drops one that holds on too long whole, and lets the waiting one go', async () => {
    // Has to come before the first request, or the hold would be timed by the real clock. The
    // finally block restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { navCtrl, begins, ends, navigated } = setUp();
      const stuck = navCtrl.navigateForward('/never');
      const next = navCtrl.navigateForward('/a');
      // The asynchronous form also lets promises settle between timers, which the router needs in
      // order to move on.
      await vi.advanceTimersByTimeAsync(LONGEST_HOLD_MS - 1);
      expect(navigated()).toEqual(['/never']);
      // The last millisecond reaches the limit: the stuck request resolves to false and the
      // waiting /a is handed to the router.
      await vi.advanceTimersByTimeAsync(1);
      expect(await stuck).toBe(false);
      begins();
      ends();
      expect(await next).toBe(true);
      expect(navigated()).toEqual(['/never', '/a']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells the history of a new root once it has come in, never of one that failed', async () => {
    const { navCtrl, begins, ends, rootReached, failed } = setUp();
    expect(await navCtrl.navigateRoot('/offline')).toBe(false);
    expect(rootReached).not.toHaveBeenCalled();
    // A failed root is reported by its own address alone, with no screen under it.
    expect(failed).toHaveBeenCalledWith(NOT_LOADED, ['/offline']);

    const root = navCtrl.navigateRoot('/a');
    begins();
    ends();
    expect(await root).toBe(true);
    expect(rootReached).toHaveBeenCalledExactlyOnceWith('/a');

    const pushed = { queryParams: { segment: 2 } };
    expect(await navCtrl.navigateForward('/offline', pushed)).toBe(false);
    // For a pushed screen the report lists the root under it first, then the address asked for
    // with its query, enough to reopen both.
    expect(failed).toHaveBeenLastCalledWith(NOT_LOADED, ['/a', '/offline?segment=2']);
    // The failure holds nothing back: the next tap goes.
    const next = navCtrl.navigateForward('/b');
    begins();
    ends();
    expect(await next).toBe(true);
  });

  it('gives way to a reload into a new version, which reopens what was asked', async () => {
    const { navCtrl, begins, ends, reloadsInstead, navigated } = setUp();
    const root = navCtrl.navigateRoot('/a');
    begins();
    ends();
    await root;
    // From here each request is offered to the reload first. It resolves to false and the router
    // is not called, so the list below still holds only /a.
    reloadsInstead.mockReturnValue(true);
    expect(await navCtrl.navigateForward('/b', { queryParams: { segment: 1 } })).toBe(false);
    expect(reloadsInstead).toHaveBeenLastCalledWith(['/a', '/b?segment=1']);
    expect(await navCtrl.navigateRoot('/tabs/items')).toBe(false);
    // A new root replaces what was open, so /a is no longer in the list.
    expect(reloadsInstead).toHaveBeenLastCalledWith(['/tabs/items']);
    expect(navigated()).toEqual(['/a']);
  });

  // The two columns are opposites: with no screen under the current one, going back to /a makes /a
  // the new root, and the history is told once.
  it.each([
    // a screen under the current one, a new root begins
    [true, false],
    [false, true],
  ])('back with a screen under it: %j; a new root: %j', async (canGoBack, newRoot) => {
    const { navCtrl, rootReached } = setUp();
    const { outlet, asOutlet } = fakeOutlet(canGoBack);
    navCtrl.setTopOutlet(asOutlet);
    const back = navCtrl.navigateBack('/a');
    outlet.stackWillChange.emit({ enteringView: { element: document.createElement('div') } });
    outlet.stackDidChange.emit({ enteringView: { element: document.createElement('div') } });
    await back;
    expect(rootReached).toHaveBeenCalledTimes(newRoot ? 1 : 0);
  });
});

describe('AppNavController, with the kit’s own outlet and back button', () => {
  /**
   * What the kit calls of the navigation service it extends, and what its outlet reports, in
   * order: the service's rules lean on each of these, and on this order.
   */
  function calls({ navCtrl, outlet }: ReturnType<typeof kitOutlet>): () => string[] {
    // The spies call the real methods, so the kit behaves as usual while it is watched.
    const spies = {
      navigateForward: vi.spyOn(navCtrl, 'navigateForward'),
      navigateBack: vi.spyOn(navCtrl, 'navigateBack'),
      setDirection: vi.spyOn(navCtrl, 'setDirection'),
      setTopOutlet: vi.spyOn(navCtrl as AppNavController, 'setTopOutlet'),
      consumeTransition: vi.spyOn(navCtrl as AppNavController, 'consumeTransition'),
      stackWillChange: vi.spyOn(outlet.stackWillChange, 'emit'),
      stackDidChange: vi.spyOn(outlet.stackDidChange, 'emit'),
    };
    // Each spy numbers its calls from one counter common to all of them, so sorting by that number
    // merges the separate lists into one timeline. It is read when called, after the page change.
    return () =>
      Object.entries(spies)
        .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((order) => ({ name, order })))
        .sort((one, other) => one.order - other.order)
        .map(({ name }) => name);
  }

  it('a push: the outlet reports as its page change begins, then takes the direction', async () => {
    const kit = kitOutlet({ appNavigation: true });
    await kit.pageChange(() => kit.navCtrl.navigateRoot('/a'));
    // Spying starts only after the first root has come in, so its calls stay out of the list.
    const called = calls(kit);
    await kit.pageChange(() => kit.navCtrl.navigateForward('/b'));
    // The outlet's report must come before the direction is taken: that is how the service tells a
    // navigation's own page change from a back button asking early.
    expect(called()).toEqual([
      'navigateForward',
      'setDirection',
      'setTopOutlet',
      'stackWillChange',
      'consumeTransition',
      'stackDidChange',
    ]);
    // The screen under the new one is marked hidden (screen-focus.ts and the browser tests read it).
    expect(kit.hidden()).toEqual([true, false]);
  });

  it('the back button: it sets the direction, and pops through its outlet, which navigates back', async () => {
    const kit = kitOutlet({ appNavigation: true });
    await kit.pageChange(() => kit.navCtrl.navigateRoot('/a'));
    await kit.pageChange(() => kit.navCtrl.navigateForward('/b'));
    const called = calls(kit);
    await kit.pageChange(() => kit.backButton().click());
    // The direction is taken twice: first by the back button, before any page change has begun,
    // then by the outlet for the navigation back. The service has to answer both correctly.
    expect(called()).toEqual([
      'setDirection',
      'consumeTransition',
      'navigateBack',
      'setDirection',
      'setTopOutlet',
      'stackWillChange',
      'consumeTransition',
      'stackDidChange',
    ]);
    // One entry is left: /b is gone from the outlet and /a, hidden while it lay below, is shown
    // again.
    expect(kit.hidden()).toEqual([false]);
  });
});
