import { Locator, Page, expect } from '@playwright/test';
import { untilAnimationsEnd, untilTapsTaken } from './app';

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

interface EntranceWindow extends Window {
  entrances?: WeakMap<Element, Entrances>;
}

/** How often an element's entrance animation started, and how often it was cut short. */
export interface Entrances {
  started: number;
  cancelled: number;
}

/** From the next start of the page on, counts each element's entrance animations. */
export async function recordEntrances(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new WeakMap<Element, Entrances>();
    (window as EntranceWindow).entrances = seen;
    const count = (key: keyof Entrances) => (event: Event) => {
      const element = event.target as Element;
      const counts = seen.get(element) ?? { started: 0, cancelled: 0 };
      counts[key]++;
      seen.set(element, counts);
    };
    addEventListener('animationstart', count('started'), true);
    addEventListener('animationcancel', count('cancelled'), true);
  });
}

/** The entrances of each of `elements` since the page started, in document order. */
export function entrancesOf(elements: Locator): Promise<Entrances[]> {
  return elements.evaluateAll((all) =>
    all.map(
      (element) =>
        (window as EntranceWindow).entrances?.get(element) ?? { started: 0, cancelled: 0 },
    ),
  );
}

/**
 * Once the screen's carousel is set up and every entrance has ended: the first slide's `items`
 * each came in exactly once (setting the carousel up must not start them over).
 */
export async function expectFirstSlideCameInOnce(
  page: Page,
  screen: Locator,
  items: string,
): Promise<void> {
  await expect(screen.locator('swiper-container .swiper.swiper-initialized')).toHaveCount(1);
  await untilAnimationsEnd(page);
  const entrances = await entrancesOf(carouselSlides(screen).first().locator(items));
  expect(entrances.length).toBeGreaterThanOrEqual(4);
  expect(entrances).toEqual(entrances.map(() => ({ started: 1, cancelled: 0 })));
}
