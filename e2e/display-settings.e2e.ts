import { expect, test } from '@playwright/test';
import { openApp } from './support/app';
import { focusIndicators } from './support/focus-indicator';
import { tapAreas, tooSmall } from './support/tap-areas';
import { SCREENS, THEMES, ThemeName, showScreen, startIn } from './support/screens';

/** WCAG's least contrast for what is not text: a focus indicator against what it replaces. */
const INDICATOR_CONTRAST = 3;

/**
 * Every control the keyboard reaches, on every screen, sheet, dialog and popover: what its focus
 * changes around it (the same place photographed focused and unfocused) stands out at 3:1 over as
 * many pixels as a 1 px line round the control, as WCAG asks of a focus indicator.
 */
test.describe('focus that can be seen', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const theme of Object.keys(THEMES) as ThemeName[]) {
    test(`${theme}: every control of every screen and overlay shows its focus at 3:1 at least`, async ({
      page,
    }) => {
      test.setTimeout(300_000);
      await openApp(page);
      await startIn(page, 'en', theme);
      const faint: string[] = [];
      for (const screen of SCREENS) {
        await showScreen(page, screen);
        for (const { control, name, contrast } of await focusIndicators(page)) {
          const line = `${theme} · ${screen.name} · ${control} "${name}": ${contrast.toFixed(2)}:1`;
          if (process.env['FOCUS_FIGURES']) console.log(line);
          if (contrast < INDICATOR_CONTRAST) faint.push(line);
        }
        await screen.close?.(page);
      }
      expect(faint).toEqual([]);
    });
  }
});

/**
 * Every control a finger reaches, on every screen, sheet, dialog and popover, left to right and
 * mirrored: measured from its middle outwards, as far as a tap still lands on it.
 */
test.describe('room to tap', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const code of ['en', 'ar']) {
    test(`${code}: every control takes taps on 44 × 44 px, or 24 × 24 where neighbours leave no more`, async ({
      page,
    }) => {
      test.setTimeout(300_000);
      await openApp(page);
      await startIn(page, code, 'light');
      const small: string[] = [];
      for (const screen of SCREENS) {
        await showScreen(page, screen);
        for (const area of await tapAreas(page)) {
          const line = `${code} · ${screen.name} · ${area.control} "${area.name}": ${area.width} × ${area.height}${area.crowdedAcross ? ' (crowded across)' : ''}${area.crowdedDown ? ' (crowded down)' : ''}`;
          if (process.env['TAP_FIGURES']) console.log(line);
          if (tooSmall(area)) small.push(line);
        }
        await screen.close?.(page);
      }
      expect(small).toEqual([]);
    });
  }
});
