/*
 * Runs the router over the document's history with `stayAboveRoot` as its guard, so the entry
 * numbers compared are the router's own. The first case checks that such a number exists at all,
 * which the second relies on to tell entries above the root from those below it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { browserBack, provideGuardedScreens } from '../../testing/browser-history';
import { RootHistory, stayAboveRoot } from './root-history';

const GONE =
  "the router no longer numbers its history entries as 'ɵrouterPageId': see Upgrading in the README";

/** The app's router over the test document's history, the last root kept by RootHistory. */
function setUp() {
  TestBed.configureTestingModule({ providers: [provideGuardedScreens(stayAboveRoot)] });
  return { router: TestBed.inject(Router), rootHistory: TestBed.inject(RootHistory) };
}

describe('RootHistory, over the router’s own history entries', () => {
  it('tells the entries the router made from the one the app was opened at', async () => {
    const { router, rootHistory } = setUp();
    expect(rootHistory.onForeignEntry()).toBe(true);
    await router.navigateByUrl('/a');
    expect(rootHistory.onForeignEntry(), GONE).toBe(false);
  });

  it('lets the browser back return to the last root, and no further', async () => {
    const { router, rootHistory } = setUp();
    await router.navigateByUrl('/a');
    await router.navigateByUrl('/b');
    // Called while `/b` is the current entry, since the floor is read from there. If `/a`, `/b`
    // and `/c` were numbered 1, 2 and 3, the floor would be 2.
    rootHistory.rootReached('/b');
    await router.navigateByUrl('/c');

    await browserBack();
    expect(router.url).toBe('/b');
    // This back lands on `/a`, below the floor: the guard refuses it and the router returns to
    // `/b`.
    await browserBack();
    expect(router.url).toBe('/b');
    expect(rootHistory.rootUrl).toBe('/b');
  });
});
