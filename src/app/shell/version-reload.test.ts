/*
 * Checks the single reload per version, the addresses kept across it and the question put to the
 * server, without reloading the test page: the window has the real `sessionStorage` but a stubbed
 * `location.reload`. That storage stands for the tab's memory across a reload, and the cases share
 * it. The server's answers come from a stubbed `fetch`.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { VersionReload } from './version-reload';

function setUp() {
  const reload = vi.fn();
  const window = { sessionStorage, location: { reload } };
  TestBed.configureTestingModule({
    providers: [{ provide: DOCUMENT, useValue: { defaultView: window } }],
  });
  return { versions: TestBed.inject(VersionReload), reload };
}

describe('VersionReload', () => {
  // A version remembered from an earlier case would make the next `reload` answer false.
  beforeEach(() => sessionStorage.clear());

  it('reloads once per version: a version reloaded from that fails again stays', () => {
    const { versions, reload } = setUp();
    expect(versions.reload(['/tabs/home', '/order-info?segment=1'])).toBe(true);
    expect(reload).toHaveBeenCalledOnce();
    expect(versions.takeReopen()).toEqual(['/tabs/home', '/order-info?segment=1']);
    // The same version again, after the reload: no second one.
    expect(versions.reload(['/tabs/home'])).toBe(false);
    // The stored version equals this one, so the second call ended before writing anything, which
    // is why nothing is left to reopen below.
    expect(reload).toHaveBeenCalledOnce();
    expect(versions.takeReopen()).toEqual([]);
  });

  it('does not reload when the tab cannot remember it did', () => {
    const { versions, reload } = setUp();
    // Spied on the prototype, where the storage methods live: assigning to `sessionStorage` itself
    // would store an item.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(versions.reload(['/tabs/home'])).toBe(false);
      expect(reload).not.toHaveBeenCalled();
    } finally {
      vi.restoreAllMocks();
    }
  });

  // An address must start with exactly one slash, as two would lead to another host. One bad
  // entry, or a third address, empties the whole list.
  it.each([
    ['["/tabs/myItems"]', ['/tabs/myItems']],
    ['["/tabs/home","/wallet"]', ['/tabs/home', '/wallet']],
    ['["//evil.example/"]', []],
    ['["https://evil.example/"]', []],
    ['["/a","/b","/c"]', []],
    ['{"root":"/a"}', []],
    ['[1]', []],
    ['not json', []],
  ])('reopens from %j: %j, once', (stored, reopened) => {
    const { versions } = setUp();
    // The key repeats the service's own, which is not exported: the two must change together.
    sessionStorage.setItem('kestrova_version_reopen', stored);
    expect(versions.takeReopen()).toEqual(reopened);
    expect(versions.takeReopen()).toEqual([]);
  });

  // A page answered with 200 in place of the script counts as replaced; a 500 is neither a 404 nor
  // a success, so it decides nothing.
  it.each([
    // status, content type, another version is on the server
    [404, 'text/plain', true],
    [200, 'text/html; charset=utf-8', true],
    [200, 'text/javascript; charset=utf-8', false],
    [500, 'text/plain', false],
  ])('this version asked for at the server: %j %j, replaced %j', async (status, type, replaced) => {
    const { versions } = setUp();
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(null, { status, headers: { 'content-type': type } }));
    try {
      expect(await versions.replaced()).toBe(replaced);
      // The parameter gets the request past Angular's worker, `no-store` past the browser's cache.
      expect(fetch.mock.calls[0][0]).toMatch(/\?ngsw-bypass=true$/);
      expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'HEAD', cache: 'no-store' });
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('cannot tell offline: no reload', async () => {
    const { versions } = setUp();
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    try {
      expect(await versions.replaced()).toBe(false);
    } finally {
      vi.restoreAllMocks();
    }
  });
});
