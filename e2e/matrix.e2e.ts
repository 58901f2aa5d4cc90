import { expect, test } from '@playwright/test';
import { ALL_LANGUAGES } from '../src/app/shell/languages';
import { openApp } from './support/app';
import { LayoutFault, layoutFaults } from './support/layout-faults';
import { SCREENS, THEMES, ThemeName, showScreen, startIn } from './support/screens';

/**
 * Every screen, sheet, dialog and popover in every language, at 360 and 320 px, light and dark:
 * no information text is cut, no field hint is wider than its field, no icon shows its name and
 * no screen scrolls sideways. One page per language walks it all; each screen is judged at both
 * widths before the walk moves on.
 */

const WIDTHS = [360, 320] as const;
const HEIGHT = 780;

function line(where: string, fault: LayoutFault): string {
  const text = fault.text ? ` "${fault.text}"` : '';
  return `${where} · ${fault.kind} · ${fault.element}${text}: ${fault.detail}`;
}

test.describe('every screen in every language, width and theme', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const { code } of ALL_LANGUAGES) {
    test(`${code}: no cut text, no hint wider than its field, no icon name, no sideways scroll`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
      await openApp(page);
      const found = new Set<string>();
      for (const theme of Object.keys(THEMES) as ThemeName[]) {
        await startIn(page, code, theme);
        for (const screen of SCREENS) {
          await showScreen(page, screen);
          for (const width of WIDTHS) {
            await page.setViewportSize({ width, height: HEIGHT });
            for (const fault of await layoutFaults(page)) {
              found.add(line(`${screen.name} · ${code} · ${width} · ${theme}`, fault));
            }
          }
          await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
          await screen.close?.(page);
        }
      }
      expect([...found]).toEqual([]);
    });
  }
});
