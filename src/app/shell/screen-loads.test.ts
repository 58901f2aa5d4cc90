/*
 * Checks how a failed load ends: in a reload, a notice or a reported error. The server check, the
 * notice, the error handler and the translations are stubs, so only the choice between these
 * outcomes is tested. The server check answers through a promise, so cases that reach it wait for
 * a call before reading the rest.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { StatusNotice } from '../core/status-notice';
import { RootHistory } from './root-history';
import { ScreenLoads, isCodeLoadFailure } from './screen-loads';
import { VersionReload } from './version-reload';

const NOT_LOADED = new TypeError('Failed to fetch dynamically imported module: /chunk-a.js');

/**
 * `replaced` is the server check's answer; `reloads` is what `reload` returns, false standing for
 * a version that was already reloaded from.
 */
function setUp(replaced: boolean, reloads = true) {
  const versions = { replaced: vi.fn(async () => replaced), reload: vi.fn(() => reloads) };
  const notice = { show: vi.fn() };
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: VersionReload, useValue: versions },
      { provide: StatusNotice, useValue: notice },
      { provide: ErrorHandler, useValue: errors },
      { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
    ],
  });
  // With this root and the router still at `/`, a call that names nothing to reopen falls back to
  // `/tabs/home` and `/`.
  TestBed.inject(RootHistory).rootReached('/tabs/home');
  return { loads: TestBed.inject(ScreenLoads), versions, notice, errors };
}

describe('ScreenLoads', () => {
  // Browsers word this failure differently, so it is known by its message. The last row is a
  // `TypeError` too, which shows that the type alone does not count.
  it.each([
    ['Failed to fetch dynamically imported module: http://x/chunk-a.js', true],
    ['error loading dynamically imported module: http://x/chunk-a.js', true],
    ['Importing a module script failed.', true],
    ["Cannot read properties of undefined (reading 'x')", false],
  ])('%j is code that could not be loaded: %j', (message, failure) => {
    expect(isCodeLoadFailure(new TypeError(message))).toBe(failure);
  });

  it('reloads into the new version when this one is gone from the server, to reopen what was asked', async () => {
    const { loads, versions, notice } = setUp(true);
    loads.navigationFailed(NOT_LOADED, ['/tabs/home', '/order-info?segment=1']);
    await vi.waitFor(() => expect(versions.reload).toHaveBeenCalled());
    expect(versions.reload).toHaveBeenCalledWith(['/tabs/home', '/order-info?segment=1']);
    expect(notice.show).not.toHaveBeenCalled();
  });

  // Two ways to the same notice: in the first row `reload` is not even tried, in the second it is
  // tried and answers false.
  it.each([
    // the server has another version, a reload is allowed
    [false, true],
    [true, false],
  ])('otherwise says so quietly (replaced %j, reload allowed %j)', async (replaced, reloads) => {
    const { loads, notice } = setUp(replaced, reloads);
    loads.navigationFailed(NOT_LOADED);
    await vi.waitFor(() => expect(notice.show).toHaveBeenCalledWith('«screen_not_opened»'));
  });

  // Nothing to wait for here: an error that is not a failed load is handled at once, without
  // asking the server.
  it('reports any other failure as an error, and says the screen did not open', () => {
    const { loads, versions, notice, errors } = setUp(true);
    const bug = new Error('a bug');
    loads.navigationFailed(bug);
    expect(errors.handleError).toHaveBeenCalledWith(bug);
    expect(notice.show).toHaveBeenCalledWith('«screen_not_opened»');
    expect(versions.replaced).not.toHaveBeenCalled();
  });

  it('after code outside a navigation failed for a new version, lets the next navigation reload instead', async () => {
    const { loads, versions, notice } = setUp(true);
    // Nothing has failed yet, so this answers false before it gets to `reload`, and the later
    // check that `reload` was not called still holds.
    expect(loads.reloadsInstead(['/tabs/myItems'])).toBe(false);
    loads.failedOutside();
    await vi.waitFor(() => expect(versions.replaced).toHaveBeenCalled());
    // The call seen above does not prove that its answer was handled: the service notes it in a
    // `then`, which has had its turn after this.
    await Promise.resolve();
    expect(versions.reload).not.toHaveBeenCalled();
    expect(notice.show).not.toHaveBeenCalled();
    expect(loads.reloadsInstead(['/tabs/myItems'])).toBe(true);
    expect(versions.reload).toHaveBeenCalledWith(['/tabs/myItems']);
  });

  it('says so when code outside a navigation failed offline', async () => {
    const { loads, notice } = setUp(false);
    loads.failedOutside();
    await vi.waitFor(() => expect(notice.show).toHaveBeenCalledWith('«screen_not_opened»'));
    // A check that answers false leaves the next navigation an ordinary one.
    expect(loads.reloadsInstead()).toBe(false);
  });
});
