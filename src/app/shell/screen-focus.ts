import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { controlAt } from './double-taps';

/** Where the focus may stay when a screen comes in: inside one of the kit's overlays. */
const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet';

/** The element with the focus, inside the shadow roots of the kit's controls too. */
function deepActiveElement(document: Document): HTMLElement | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused instanceof HTMLElement ? focused : null;
}

/** Focuses a control; one of the kit's takes it on the native control inside it. */
function focusControl(control: HTMLElement): void {
  control.focus({ preventScroll: true });
  if (control.shadowRoot && !control.shadowRoot.activeElement) {
    control.shadowRoot
      .querySelector<HTMLElement>('button, a[href], input')
      ?.focus({ preventScroll: true });
  }
}

/** The heading of a screen: the first `h1` not on one of its hidden pages (a tab not shown). */
function screenTitle(screen: Element): HTMLElement | undefined {
  return [...screen.querySelectorAll<HTMLElement>('h1')].find(
    (heading) => !heading.closest('.ion-page-hidden'),
  );
}

/**
 * Focus follows the screens, so that a screen reader reads each new one and the next Tab starts
 * in it: a screen that comes in gives the focus to its title; one returned to by back gives it to
 * the control that opened the screen above it (the account row, the order card). A tab switch
 * leaves the focus on its tab. The navigation service reports each page change here.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  /**
   * The control of each screen that opened the one over it, and the element of the screen that
   * holds it (the control itself, or the kit's control whose shadow holds the focus).
   */
  private readonly openers = new WeakMap<Element, { control: HTMLElement; holder: Element }>();
  /** The screen that came in last (not by a tab switch), once every page change has ended. */
  private arrived?: { screen: HTMLElement; back: boolean };

  /** The control last activated (tapped, clicked, or pressed by key): a tap may not focus it. */
  private activated?: Element | null;

  constructor() {
    this.document.addEventListener('click', (event) => (this.activated = controlAt(event.target)), {
      capture: true,
    });
  }

  /**
   * A page change begins: the screen leaving keeps the control that opened the next one for the
   * way back: the one activated last, or else the one in focus.
   */
  leaving(screen: HTMLElement | undefined): void {
    if (!screen) return;
    const activated = this.activated;
    if (activated instanceof HTMLElement && screen.contains(activated)) {
      this.openers.set(screen, { control: activated, holder: activated });
      return;
    }
    const holder = this.document.activeElement;
    const control = deepActiveElement(this.document);
    if (holder && control && screen.contains(holder)) {
      this.openers.set(screen, { control, holder });
    }
  }

  /** A page change has ended with `screen` in. */
  entered(screen: HTMLElement, back: boolean, tabSwitch: boolean): void {
    if (!tabSwitch) this.arrived = { screen, back };
  }

  /** Every page change has ended: the focus moves to the new screen, unless it is there already. */
  settle(): void {
    const arrived = this.arrived;
    this.arrived = undefined;
    if (!arrived?.screen.isConnected) return;
    const { screen, back } = arrived;
    const focused = this.document.activeElement;
    const stays =
      focused &&
      focused !== this.document.body &&
      !focused.closest('.ion-page-hidden') &&
      (screen.contains(focused) || !!focused.closest(OVERLAYS));
    if (stays) return;
    const opener = back ? this.openers.get(screen) : undefined;
    if (opener?.holder.isConnected && screen.contains(opener.holder)) {
      focusControl(opener.control);
      return;
    }
    const title = screenTitle(screen);
    if (!title) return;
    // A heading takes the focus from code only, never from Tab.
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus({ preventScroll: true });
  }
}
