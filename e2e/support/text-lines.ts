import { Locator } from '@playwright/test';

/**
 * How many lines an element's text takes as drawn. The boxes of one line differ in top by a pixel
 * or so (two fonts on it, an isolated run): a new line starts half a box lower.
 */
export function textLines(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const boxes = [...range.getClientRects()]
      .filter((box) => box.width > 0)
      .sort((a, b) => a.top - b.top);
    let lines = 0;
    let lineTop = -Infinity;
    for (const box of boxes) {
      if (box.top - lineTop > box.height / 2) {
        lines++;
        lineTop = box.top;
      }
    }
    return lines;
  });
}
