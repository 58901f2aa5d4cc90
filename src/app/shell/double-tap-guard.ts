import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { DoubleTaps, Touch, controlAt } from './double-taps';

/** What a touch sends beside its pointer events, which the second half must not deliver either. */
const COMPATIBILITY_EVENTS = [
  'touchstart',
  'touchmove',
  'touchend',
  'mousedown',
  'mouseup',
] as const;

function swallow(event: Event): void {
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

/** A click made by a pointer (a finger, a mouse), not by a key or assistive technology. */
function fromPointer(click: MouseEvent): boolean {
  return click instanceof PointerEvent ? click.pointerType !== '' : click.detail > 0;
}

/**
 * Swallows the second half of every double tap before anything in the page sees it: every other
 * tap, and every single activation by keyboard or assistive technology, goes through at once.
 */
export function provideDoubleTapGuard(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const window = inject(DOCUMENT).defaultView;
    if (!window) return;
    const taps = new DoubleTaps();
    /**
     * The pointer whose touch is a second half, kept until the next one goes down (what a touch
     * sends after its pointer events, and its click, come before that).
     */
    let secondHalf: { pointerId: number; down: boolean } | undefined;
    const capture = { capture: true };
    window.addEventListener(
      'pointerdown',
      (event) => {
        if (!event.isTrusted) return;
        const touch: Touch = {
          time: event.timeStamp,
          x: event.clientX,
          y: event.clientY,
          control: controlAt(event.target),
        };
        const repeated = taps.pointerDown(
          touch,
          (first) =>
            !!first.control?.isConnected &&
            controlAt(window.document.elementFromPoint(first.x, first.y)) === first.control,
        );
        secondHalf = repeated ? { pointerId: event.pointerId, down: true } : undefined;
        if (repeated) swallow(event);
      },
      capture,
    );
    for (const type of ['pointermove', 'pointerup', 'pointercancel'] as const) {
      window.addEventListener(
        type,
        (event) => {
          if (!secondHalf?.down || event.pointerId !== secondHalf.pointerId) return;
          secondHalf.down = type === 'pointermove';
          swallow(event);
        },
        capture,
      );
    }
    for (const type of COMPATIBILITY_EVENTS) {
      window.addEventListener(type, (event) => secondHalf && event.stopImmediatePropagation(), {
        capture: true,
        passive: true,
      });
    }
    // Once the focus has moved, a key on a control is meant: the person went to it again.
    window.addEventListener('focusin', () => taps.focusMoved(), capture);
    window.addEventListener(
      'click',
      (event) => {
        if (!event.isTrusted) return;
        // A slow phone may deliver a tap's click after the next touch went down: each click goes
        // with its own pointer.
        const repeated = fromPointer(event)
          ? (event as PointerEvent).pointerId === secondHalf?.pointerId
          : taps.keyActivation(event.timeStamp, controlAt(event.target));
        if (repeated) swallow(event);
      },
      capture,
    );
  });
}
