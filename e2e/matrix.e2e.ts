import { expect, test } from '@playwright/test';
import { ALL_LANGUAGES } from '../src/app/shell/languages';
import { openApp } from './support/app';
import { LayoutFault, layoutFaults } from './support/layout-faults';
import { SCREENS, THEMES, ThemeName, showScreen, startIn } from './support/screens';

/**
 * Every screen, sheet, dialog and popover in every language, at 360 and 320 px, 780 and 640 px
 * tall, light and dark: no information text is cut or broken inside a word, no field hint is
 * wider than its field, no icon shows its name, no screen scrolls sideways, no control lies under
 * another at rest and no mark of fixed size is squeezed. One page per language walks it all, by
 * the road a person takes; each screen is judged at every size before the walk moves on.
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
