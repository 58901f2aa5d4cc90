import { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

/** A part of the window in CSS pixels. */
export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A picture of an area as a person sees it: one RGB triple per CSS pixel, row by row. */
export interface Picture {
  readonly area: Area;
  readonly rgb: Uint8Array;
}

/** WCAG's relative luminance of an sRGB colour. */
function luminance(r: number, g: number, b: number): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of two luminances. */
function ratio(one: number, two: number): number {
  return (Math.max(one, two) + 0.05) / (Math.min(one, two) + 0.05);
}

/** The area of a box in the window, `around` it on every side, within the window. */
export function areaAround(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  around = 0,
): Area {
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - around));
  const y = Math.max(0, Math.floor(box.y - around));
  return {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + around)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + around)) - y,
  };
}

/** The area of an element's box, `around` it on every side, within the window. */
export async function areaOf(target: Locator, around = 0): Promise<Area> {
  return areaAround(target.page(), (await target.boundingBox())!, around);
}

/** Photographs an area once the page has drawn its last change (transitions finished). */
export async function photograph(page: Page, area: Area): Promise<Picture> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const png = await page.screenshot({ clip: area, scale: 'css', animations: 'disabled' });
  const rgb = await sharp(png).removeAlpha().raw().toBuffer();
  return { area, rgb };
}

/** The contrast that `count` pixels reach at least: the count-th largest of `contrasts`. */
function reachedBy(contrasts: number[], count: number): number {
  contrasts.sort((a, b) => b - a);
  return contrasts[Math.min(Math.max(1, Math.round(count)), contrasts.length) - 1] ?? 1;
}

/** Half the length of a box's outline: the pixels of a 1 px line around a box of this size. */
export function outline(width: number, height: number): number {
  return 2 * (width + height);
}

/**
 * How far two pictures of the same area differ where they differ most, over `count` pixels: the
 * contrast between the same pixel's two colours that `count` pixels reach at least.
 */
export function change(before: Picture, after: Picture, count: number): number {
  const contrasts: number[] = [];
  for (let at = 0; at + 2 < before.rgb.length; at += 3) {
    contrasts.push(
      ratio(
        luminance(before.rgb[at], before.rgb[at + 1], before.rgb[at + 2]),
        luminance(after.rgb[at], after.rgb[at + 1], after.rgb[at + 2]),
      ),
    );
  }
  return reachedBy(contrasts, count);
}

/**
 * How far a mark stands out of its ground over `count` of its pixels: the contrast against the
 * ground's colour that `count` pixels reach at least. With `band`, only the pixels that far from
 * the area's edge count (a button's outline, not its label).
 */
export function standout(
  picture: Picture,
  ground: readonly [number, number, number],
  count: number,
  band = Infinity,
): number {
  const groundLuminance = luminance(...ground);
  const { width, height } = picture.area;
  const contrasts: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (Math.min(x, y, width - 1 - x, height - 1 - y) >= band) continue;
      const at = 3 * (y * width + x);
      const [r, g, b] = [picture.rgb[at], picture.rgb[at + 1], picture.rgb[at + 2]];
      contrasts.push(ratio(luminance(r, g, b), groundLuminance));
    }
  }
  return reachedBy(contrasts, count);
}
