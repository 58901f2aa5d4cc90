import { Locator, Page, expect } from '@playwright/test';
import { untilTapsTaken } from './app';

/** The slides of a screen's carousel, in document order. */
export function carouselSlides(screen: Locator): Locator {
  return screen.locator('swiper-container swiper-slide');
}

/** The second slide waits beyond the first, on the side the writing runs to. */
export async function expectSlidesLaidOut(
  screen: Locator,
  direction: 'ltr' | 'rtl',
): Promise<void> {
  await expect(screen.locator('swiper-container')).toBeVisible();
  const slides = carouselSlides(screen);
  const [first, second] = await Promise.all([0, 1].map((i) => slides.nth(i).boundingBox()));
  if (direction === 'rtl') expect(second!.x).toBeLessThan(first!.x);
  else expect(second!.x).toBeGreaterThan(first!.x);
}

/**
 * A finger (here the mouse) drawn across the screen's carousel towards one side, `depth` pixels
 * below its top edge.
 */
export async function swipeAcross(
  page: Page,
  screen: Locator,
  towards: 'left' | 'right',
  depth: number,
): Promise<void> {
  await untilTapsTaken(page);
  const box = (await screen.locator('swiper-container').boundingBox())!;
  const y = box.y + depth;
  const [from, to] =
    towards === 'right'
      ? [box.x + 40, box.x + box.width - 40]
      : [box.x + box.width - 40, box.x + 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}
