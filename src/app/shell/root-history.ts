import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { CanActivateChildFn, Router } from '@angular/router';

interface RouterHistoryState {
  readonly ɵrouterPageId?: number;
}

/**
 * A replace-root empties the history, but the browser keeps its own entries: its back
 * button (and a phone's, which drives the same history) must not rebuild the pages that
 * were removed. The router numbers its entries; those below the last root lead nowhere.
 */
@Injectable({ providedIn: 'root' })
export class RootHistory {
  private readonly location = inject(Location);
  private floor = 0;
  private root?: string;

  /** The address of the last root that came in. */
  get rootUrl(): string | undefined {
    return this.root;
  }

  /** A new root has come in, at `url`: the entries before it lead nowhere from now on. */
  rootReached(url: string): void {
    this.floor = this.currentPageId() ?? 0;
    this.root = url;
  }

  /** The address the app was opened at: an entry the router did not make. */
  onForeignEntry(): boolean {
    return this.currentPageId() === undefined;
  }

  /** Whether a browser back or forward may show the entry it has just moved to. */
  mayShowCurrentEntry(): boolean {
    const pageId = this.currentPageId();
    return pageId === undefined || pageId >= this.floor;
  }

  private currentPageId(): number | undefined {
    return (this.location.getState() as RouterHistoryState | null)?.ɵrouterPageId;
  }
}

/** Refuses a browser back or forward to an entry behind the last root; the router then restores the position. */
export const stayAboveRoot: CanActivateChildFn = () =>
  inject(Router).currentNavigation()?.trigger !== 'popstate' ||
  inject(RootHistory).mayShowCurrentEntry();
