import { Injectable } from '@angular/core';

/**
 * One overlay (a sheet or a dialog) opens at a time. A second tap on the same entry, however soon
 * after the first, would otherwise open a second one, which one close then leaves behind. Once an
 * overlay is up it covers what was tapped, so only its opening needs guarding: whatever an entry
 * waits for first (its code, its list) is waited for outside, and holds no other overlay back.
 */
@Injectable({ providedIn: 'root' })
export class OverlayGuard {
  private opening?: Promise<void>;
  private openings = 0;

  /** How many overlays have begun to open: a wait can tell whether another one came meanwhile. */
  get opened(): number {
    return this.openings;
  }

  /** A person's request: runs `open` (create and present) unless another overlay is still opening. */
  open(open: () => Promise<unknown>): Promise<void> {
    return this.opening ? Promise.resolve() : this.run(open);
  }

  /** The app's own overlay: once the one opening (if any) is up, it opens after it. */
  async openInTurn(open: () => Promise<unknown>): Promise<void> {
    while (this.opening) {
      await this.opening.catch(() => undefined);
    }
    return this.run(open);
  }

  private run(open: () => Promise<unknown>): Promise<void> {
    this.openings++;
    const opening = Promise.resolve()
      .then(open)
      .then(() => undefined);
    this.opening = opening;
    const done = () => {
      if (this.opening === opening) this.opening = undefined;
    };
    opening.then(done, done);
    return opening;
  }
}
