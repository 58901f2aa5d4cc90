import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { StatusNotice } from '../core/status-notice';
import { RootHistory } from './root-history';
import { VersionReload } from './version-reload';

/** What browsers say of a module (a screen's code) that could not be fetched. */
const CODE_NOT_LOADED =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported module/i;

export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && CODE_NOT_LOADED.test(error.message);
}

/**
 * Code that could not be loaded, a screen's or a sheet's. When it belongs to a version no longer
 * on the server, the app reloads into the new one and reopens there what was asked for (at the
 * person's next navigation, when nobody asked for that code); otherwise (offline, before the
 * worker holds everything) the app stays exactly as it was and says so, and the same tap works
 * once the network is back. A reload is never the app's own idea: a person's tap is never lost
 * to one.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoads {
  private readonly versions = inject(VersionReload);
  private readonly notice = inject(StatusNotice);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly rootHistory = inject(RootHistory);
  private readonly errorHandler = inject(ErrorHandler);

  /** This version's files are gone from the server: the next navigation reloads into the new one. */
  private replaced = false;

  /** A navigation's screen could not be loaded; after a reload into a new version, `reopen` shows. */
  navigationFailed(error: unknown, reopen: readonly string[] = this.here()): void {
    if (!isCodeLoadFailure(error)) {
      this.errorHandler.handleError(error);
      this.sayNotOpened();
      return;
    }
    void this.versions.replaced().then((replaced) => {
      this.replaced ||= replaced;
      if (!replaced || !this.versions.reload(reopen)) this.sayNotOpened();
    });
  }

  /**
   * Code that could not be loaded outside a navigation (a sheet's, the kit's extras), which may
   * not be what the person asked for at all: offline, it says so; from a version no longer on the
   * server, the next navigation the person asks for reloads the app into the new one instead.
   */
  failedOutside(): void {
    void this.versions.replaced().then((replaced) => {
      this.replaced ||= replaced;
      if (!replaced) this.sayNotOpened();
    });
  }

  /**
   * Whether a navigation about to begin gives way to a reload into the new version, which then
   * shows `reopen`: once this version is known to be gone, its next screens could not come.
   */
  reloadsInstead(reopen: readonly string[] = this.here()): boolean {
    return this.replaced && navigator.onLine && this.versions.reload(reopen);
  }

  /**
   * The worker can no longer serve this version whole (files the browser dropped from its caches,
   * gone from the server too): as when this version is gone, the next navigation reloads.
   */
  versionUnserved(): void {
    this.replaced = true;
  }

  /** The root the app is in, and the screen over it if there is one. */
  private here(): string[] {
    const root = this.rootHistory.rootUrl;
    const current = this.router.url;
    return root && root !== current ? [root, current] : [current];
  }

  private sayNotOpened(): void {
    this.notice.show(this.translate.instant('screen_not_opened'));
  }
}
