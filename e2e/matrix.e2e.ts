import { Page, expect, test } from '@playwright/test';
import { ALL_LANGUAGES } from '../src/app/shell/languages';
import { openApp } from './support/app';
import { LayoutFault, layoutFaults } from './support/layout-faults';
import { SCREENS, THEMES, ThemeName, showScreen, startIn } from './support/screens';
import { emulateTextScale } from './support/text-scale';

/**
 * Every screen, sheet, dialog and popover in every language, at 360 and 320 px, 780 and 640 px
 * tall, light and dark: no information text is cut or broken inside a word, no two texts overlap,
 * no field hint is wider than its field, no icon shows its name, no screen scrolls sideways, no
 * control lies under another at rest and no mark of fixed size is squeezed. One page per language
 * walks it all, by the road a person takes; each screen is judged at every size before the walk
 * moves on. Then the same at the phone's larger text sizes, which the layout does not hold yet.
 */

const SIZES = [
  { width: 360, height: 780 },
  { width: 320, height: 780 },
  { width: 360, height: 640 },
  { width: 320, height: 640 },
] as const;

function line(where: string, fault: LayoutFault): string {
  const text = fault.text ? ` "${fault.text}"` : '';
  return `${where} · ${fault.kind} · ${fault.element}${text}: ${fault.detail}`;
}

test.describe('every screen in every language, size and theme', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const { code } of ALL_LANGUAGES) {
    test(`${code}: nothing cut, covered, squeezed or wider than the phone`, async ({ page }) => {
      test.setTimeout(300_000);
      await page.setViewportSize(SIZES[0]);
      await openApp(page);
      const found = new Set<string>();
      for (const theme of Object.keys(THEMES) as ThemeName[]) {
        await startIn(page, code, theme);
        for (const screen of SCREENS) {
          await showScreen(page, screen);
          for (const size of SIZES) {
            await page.setViewportSize(size);
            for (const fault of await layoutFaults(page)) {
              const where = `${screen.name} · ${code} · ${size.width}×${size.height} · ${theme}`;
              found.add(line(where, fault));
            }
          }
          await page.setViewportSize(SIZES[0]);
          await screen.close?.(page);
        }
      }
      expect([...found]).toEqual([]);
    });
  }
});

/**
 * The phone's text size, 130 % and 200 %: the app's zoom is locked, so this is how a person with
 * poor sight gets larger letters. Inside the phone shell the web view takes Android's font scale
 * as its text zoom, which multiplies every font size and nothing else: boxes, and line heights set
 * in pixels, keep their lengths. Headless Chromium has no such zoom to set, so `emulateTextScale`
 * multiplies every absolute font size of every style sheet the page holds (the kit's shadow roots
 * included) before the app's first script, which is what the web view's zoom comes to
 * (support/text-scale.ts says why in full). Three languages, the longest words and the mirrored
 * layout among them, on a 360 px phone. Names that end in an ellipsis at the usual size are judged
 * too: the person who chose large letters came to read them whole.
 */
const TEXT_SCALES = [1.3, 2] as const;
const SCALED_LANGUAGES = ['en', 'ar', 'fr'] as const;
const PHONE = SIZES[0];

/** The faults of every screen, walked at `scale` in `code`. */
async function scaledFaults(
  page: Page,
  scale: (typeof TEXT_SCALES)[number],
  code: (typeof SCALED_LANGUAGES)[number],
): Promise<string[]> {
  await emulateTextScale(page, scale);
  await page.setViewportSize(PHONE);
  await openApp(page);
  await startIn(page, code, 'light');
  const found = new Set<string>();
  for (const screen of SCREENS) {
    await showScreen(page, screen);
    for (const fault of await layoutFaults(page, { cutsByDesign: false })) {
      found.add(line(`${screen.name} · ${code} · ${scale * 100} %`, fault));
    }
    await screen.close?.(page);
  }
  return [...found];
}

test.describe("every screen with the phone's text at 130 % and 200 %", () => {
  test.describe.configure({ mode: 'parallel' });

  for (const scale of TEXT_SCALES) {
    for (const code of SCALED_LANGUAGES) {
      test(`${code} at ${scale * 100} %: nothing cut, overlapping, covered or wider than the phone`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        expect(await scaledFaults(page, scale, code)).toEqual([]);
      });
    }
  }
});
