import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { CanActivateChildFn, Router } from '@angular/router';

/** The kit's overlays a person closes with back (a toast only informs). */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

interface Overlay extends HTMLElement {
  readonly overlayIndex?: number;
  readonly backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlay on top, found as the kit finds it for its back event: the last one presented. */
function topOverlay(document: Document): Overlay | undefined {
  return [...document.querySelectorAll<Overlay>(OVERLAYS)]
    .filter((overlay) => (overlay.overlayIndex ?? 0) > 0)
    .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
    .at(-1);
}

/**
 * A browser back or forward (the installed app's and the web view's too) with an overlay open
 * closes the overlay, as the kit's back event does, and moves nothing: the screen under it stays
 * until the next back. The router then restores the browser's position.
 */
export const closeOverlayFirst: CanActivateChildFn = () => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') return true;
  const overlay = topOverlay(inject(DOCUMENT));
  if (!overlay) return true;
  if (overlay.backdropDismiss !== false) void overlay.dismiss(undefined, 'backdrop');
  return false;
};
