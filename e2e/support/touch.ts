import { CDPSession, Locator, Page } from '@playwright/test';

/** A mid-range phone is about four times slower than this machine. */
export const CPU_SLOWDOWN = 4;

/** The page's CPU slowed as on a mid-range phone, from now on, until `rate` 1 is sent again. */
export async function slowPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * Finger taps on the middle of `target`, sent as a finger sends them: one, then one more after
 * each gap (ms), whether or not the slowed page has taken the one before (Playwright's own tap
 * waits for that, which on a slowed page spreads taps far wider apart).
 */
export async function fingerTaps(cdp: CDPSession, target: Locator, gaps: number[] = []) {
  const box = (await target.boundingBox())!;
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const tap = () =>
    Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  const sent = [tap()];
  for (const gap of gaps) {
    await new Promise((resolve) => setTimeout(resolve, gap));
    sent.push(tap());
  }
  await Promise.all(sent);
}
