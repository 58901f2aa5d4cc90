import { CDPSession, Locator, Page, expect } from '@playwright/test';
import { rootPages, trackRequests, untilAnimationsEnd, untilStill, untilTapsTaken } from './app';

/** A mid-range phone is about four times slower than this machine. */
export const CPU_SLOWDOWN = 4;

/** The page's CPU slowed as on a mid-range phone, from now on, until `rate` 1 is sent again. */
export async function slowPhone(page: Page): Promise<CDPSession> {
  trackRequests(page);
  const cdp = await fingerInput(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** The way to send a finger's taps to the page at full speed. */
export function fingerInput(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** Until whatever the taps set going has ended, then at full speed again: what is left is what stays. */
export async function untilStillAtFullSpeed(page: Page, cdp: CDPSession): Promise<void> {
  await untilStill(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

export type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/** A finger's tap on the middle of `box`, sent at once, taken whenever the page takes it. */
export function touch(cdp: CDPSession, box: Box): Promise<unknown> {
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  return Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

/**
 * A tap on each box, the next `gap` ms after the one before, whether or not the slowed page has
 * taken the one before (Playwright's own tap waits for that, which on a slowed page spreads taps
 * far wider apart).
 */
export async function tapsApart(cdp: CDPSession, boxes: Box[], gap: number): Promise<void> {
  const sent: Promise<unknown>[] = [];
  for (const [index, box] of boxes.entries()) {
    if (index > 0) await new Promise((resolve) => setTimeout(resolve, gap));
    sent.push(touch(cdp, box));
  }
  await Promise.all(sent);
}

/** Finger taps on the middle of `target`: one, then one more after each gap (ms). */
export async function fingerTaps(cdp: CDPSession, target: Locator, gaps: number[] = []) {
  const box = (await target.boundingBox())!;
  const sent = [touch(cdp, box)];
  for (const gap of gaps) {
    await new Promise((resolve) => setTimeout(resolve, gap));
    sent.push(touch(cdp, box));
  }
  await Promise.all(sent);
}

/** Two finger taps this far apart (ms), or a mouse double click. */
export type Taps = number | 'dblclick';

/** Two taps on the middle of `target`, brought to the middle of the screen, clear of the footer. */
export async function tapTwice(cdp: CDPSession, target: Locator, taps: Taps): Promise<void> {
  if (taps === 'dblclick') {
    await target.dblclick();
    return;
  }
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await fingerTaps(cdp, target, [taps]);
}

/**
 * A finger's tap on `target` as soon as its screen takes taps, whatever the slowed page is doing:
 * once shown, and once the kit's page transition, which lets no tap through, has ended.
 */
export async function tapAsSoonAsTaken(
  cdp: CDPSession,
  screen: Locator,
  target: Locator,
): Promise<void> {
  await expect(target).toBeVisible();
  await expect(screen).not.toHaveAttribute('style', /pointer-events/);
  await touch(cdp, (await target.boundingBox())!);
}

/** Until no page transition or entrance runs and one screen shows, taking taps: what a person would tap. */
export async function untilSettled(page: Page): Promise<void> {
  await untilAnimationsEnd(page);
  await expect(rootPages(page)).toHaveCount(1);
  await untilTapsTaken(page);
}
