import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** How long a notice stays: long enough to read two short lines. */
const NOTICE_MS = 6000;

/**
 * A short line at the foot of the window about what just did not work, read out politely by
 * screen readers: never a dialog, nothing to close, nothing in the way of a tap.
 */
@Injectable({ providedIn: 'root' })
export class StatusNotice {
  private readonly document = inject(DOCUMENT);
  private region?: HTMLElement;
  private timer?: ReturnType<typeof setTimeout>;

  show(text: string): void {
    const region = (this.region ??= this.createRegion());
    clearTimeout(this.timer);
    region.textContent = '';
    // The region is there, empty, before its text comes: so a screen reader hears it, each time.
    requestAnimationFrame(() => (region.textContent = text));
    this.timer = setTimeout(() => (region.textContent = ''), NOTICE_MS);
  }

  private createRegion(): HTMLElement {
    const region = this.document.createElement('div');
    region.className = 'app-notice';
    region.setAttribute('role', 'status');
    this.document.body.append(region);
    return region;
  }
}
