/**
 * How soon after the first touch a second one is the same tap again (between the two touches'
 * starts): Android's double-tap timeout is 300 ms from the first touch's end, and a tap's touch
 * lasts about 100 ms.
 */
export const DOUBLE_TAP_MS = 400;

/** How near a second touch lands to be on the same place: within a touch target's side (48 px). */
export const DOUBLE_TAP_SLOP_PX = 48;

/** What a person taps: the nearest control around the element under the finger. */
const CONTROLS =
  'button, a[href], input, textarea, label, [role="button"], [role="radio"], [role="tab"], ' +
  '[tabindex], ion-button, ion-back-button, ion-tab-button, ion-toggle, ion-item, ion-radio, ' +
  'ion-select, ion-segment-button';

export function controlAt(element: EventTarget | null): Element | null {
  return element instanceof Element ? (element.closest(CONTROLS) ?? element) : null;
}

/** A finger (or mouse) going down: when, where, and on which control. */
export interface Touch {
  readonly time: number;
  readonly x: number;
  readonly y: number;
  readonly control: Element | null;
}

/**
 * The second half of a double tap: a touch at about the same place as the one before, soon after
 * it, on the same control or on what has come over the first one since (the next screen, a sheet,
 * the button's next step). Two controls side by side, tapped one after the other, are two taps.
 * A keyboard or assistive activation of the same control as soon again is one too.
 */
export class DoubleTaps {
  private lastTouch?: Touch;
  private lastKey?: { readonly time: number; readonly control: EventTarget | null };

  /**
   * A pointer going down: whether it is the second half of a double tap. `standsWhereItWas` tells
   * whether the first touch's control is still there under its place, uncovered.
   */
  pointerDown(touch: Touch, standsWhereItWas: (first: Touch) => boolean): boolean {
    const first = this.lastTouch;
    this.lastTouch = touch;
    if (!first || touch.time - first.time > DOUBLE_TAP_MS) return false;
    if (Math.hypot(touch.x - first.x, touch.y - first.y) > DOUBLE_TAP_SLOP_PX) return false;
    return touch.control === first.control || !standsWhereItWas(first);
  }

  /**
   * The focus went elsewhere: a key pressed on the control after the focus is back there is meant
   * (the person moved to it again), not a key repeated where it was.
   */
  focusMoved(): void {
    this.lastKey = undefined;
  }

  /** A control activated with no pointer behind it (a key, a screen reader): whether it repeats the last one. */
  keyActivation(time: number, control: EventTarget | null): boolean {
    const last = this.lastKey;
    this.lastKey = { time, control };
    return !!last && last.control === control && time - last.time <= DOUBLE_TAP_MS;
  }
}
