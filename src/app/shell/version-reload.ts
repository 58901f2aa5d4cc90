import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** A file of the version running now, named by its content: a new deploy takes it away. */
const THIS_VERSION_FILE = import.meta.url;
/** The tab's memory of a reload into a new version: from which version, and what to reopen. */
const RELOADED_FROM_KEY = 'kestrova_version_reloaded_from';
const REOPEN_KEY = 'kestrova_version_reopen';
/** At most a pushed screen over its root is reopened. */
const MOST_REOPENED = 2;

/**
 * A new version deployed while the app is open: this version's files are gone from the server,
 * so a screen not yet loaded cannot come. The app reloads into the new version, once per version,
 * and reopens there what was asked for (see `takeReopen`). A reload takes nothing the app keeps:
 * its settings are on the device, and a screen keeps nothing when it goes.
 */
@Injectable({ providedIn: 'root' })
export class VersionReload {
  private readonly window = inject(DOCUMENT).defaultView;

  /**
   * Whether the server no longer has this version (a file that is gone, or answered by the page
   * that stands in for unknown addresses), past the worker and every cache. Offline: not known, no.
   */
  async replaced(): Promise<boolean> {
    try {
      const answer = await fetch(`${THIS_VERSION_FILE}?ngsw-bypass=true`, {
        method: 'HEAD',
        cache: 'no-store',
      });
      const script = /javascript/.test(answer.headers.get('content-type') ?? '');
      return answer.status === 404 || (answer.ok && !script);
    } catch {
      return false;
    }
  }

  /**
   * Reloads the app into the version the server has, to reopen `reopen` there. A version that has
   * been reloaded from once and still fails stays as it is (false): a reload never loops. Without
   * the tab's storage to remember that, there is no reload either.
   */
  reload(reopen: readonly string[]): boolean {
    try {
      const storage = this.window!.sessionStorage;
      if (storage.getItem(RELOADED_FROM_KEY) === THIS_VERSION_FILE) return false;
      storage.setItem(RELOADED_FROM_KEY, THIS_VERSION_FILE);
      storage.setItem(REOPEN_KEY, JSON.stringify(reopen.slice(0, MOST_REOPENED)));
    } catch {
      return false;
    }
    this.window!.location.reload();
    return true;
  }

  /**
   * Once, at the start that follows such a reload: the addresses to reopen (a root, and perhaps the
   * screen pushed over it). Anything else stored there is ignored.
   */
  takeReopen(): string[] {
    try {
      const storage = this.window!.sessionStorage;
      const stored: unknown = JSON.parse(storage.getItem(REOPEN_KEY) ?? '[]');
      storage.removeItem(REOPEN_KEY);
      return Array.isArray(stored) &&
        stored.length <= MOST_REOPENED &&
        stored.every((address) => typeof address === 'string' && /^\/(?!\/)/.test(address))
        ? stored
        : [];
    } catch {
      return [];
    }
  }
}
