import { Injectable } from '@angular/core';

/**
 * One overlay (a sheet or a dialog) opens at a time. A second tap on the same entry, however soon
 * after the first, would otherwise open a second one, which one close then leaves behind. Once an
 * overlay is up it covers what was tapped, so only its opening needs guarding.
 */
@Injectable({ providedIn: 'root' })
export class OverlayGuard {
  private opening = false;

  /** Runs `open` (create and present), unless another overlay is still opening: then nothing happens. */
  async open(open: () => Promise<unknown>): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      await open();
    } finally {
      this.opening = false;
    }
  }
}
