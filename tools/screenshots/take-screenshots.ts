import { Browser, test } from '@playwright/test';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { openApp } from '../../e2e/support/app';
import { SCREENS, Screen, ThemeName, showScreen, startIn } from '../../e2e/support/screens';

const ROOT = resolve(__dirname, '../..');
const OUT = join(ROOT, 'docs/screenshots');

interface ShotSet {
  readonly folder: string;
  readonly label: string;
  readonly code: string;
  readonly theme: ThemeName;
  readonly takes: (screen: Screen) => boolean;
}

const SETS: readonly ShotSet[] = [
  { folder: 'en', label: 'English', code: 'en', theme: 'light', takes: () => true },
  { folder: 'ar', label: 'Arabic', code: 'ar', theme: 'light', takes: () => true },
  { folder: 'dark', label: 'dark', code: 'en', theme: 'dark', takes: (screen) => !!screen.main },
];

/** The README's grid: the main screens in English, some mirrored in Arabic, a few dark. */
const SHEET: readonly (readonly [folder: string, screen: string])[] = [
  ['en', 'sign-in'],
  ['en', 'orders home'],
  ['en', 'order detail, state 3'],
  ['en', 'conversation sheet'],
  ['en', 'my items'],
  ['en', 'insight'],
  ['ar', 'orders home'],
  ['ar', 'item form, edit'],
  ['ar', 'wallet'],
  ['dark', 'orders home'],
  ['dark', 'account'],
  ['dark', 'insight'],
];
const SHEET_COLUMNS = 4;
const THUMB_WIDTH = 200;
// Sharp on a README column (about 880 px) without the weight of a full phone scale.
const SHEET_SCALE = 1.5;

/** `03-orders-home.webp`: numbered in the walk's order, so a folder lists as the app is met. */
function fileName(screen: Screen): string {
  const number = String(SCREENS.indexOf(screen) + 1).padStart(2, '0');
  return `${number}-${screen.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.webp`;
}

/** Screens as flat as their colours allow: lossy WebP keeps text sharp at a few tens of KB. */
const encode = (png: Buffer) => sharp(png).webp({ quality: 80, effort: 6 }).toBuffer();

async function composeSheet(browser: Browser): Promise<void> {
  const font = await readFile(
    join(ROOT, 'node_modules/@fontsource/poppins/files/poppins-latin-500-normal.woff2'),
  );
  const cells = await Promise.all(
    SHEET.map(async ([folder, name]) => {
      const screen = SCREENS.find((candidate) => candidate.name === name)!;
      const set = SETS.find((candidate) => candidate.folder === folder)!;
      const picture = await readFile(join(OUT, folder, fileName(screen)));
      return `<figure><img src="data:image/webp;base64,${picture.toString('base64')}" />
        <figcaption>${name} · ${set.label}</figcaption></figure>`;
    }),
  );
  // A page of its own: the app's policy would refuse the inline pictures and font.
  const page = await browser.newPage({ deviceScaleFactor: SHEET_SCALE });
  await page.setContent(`<!doctype html>
    <style>
      @font-face { font-family: Poppins; src: url(data:font/woff2;base64,${font.toString('base64')}); }
      body { margin: 0; background: #eef3f4; font: 13px Poppins, sans-serif; color: #33424a; }
      main { display: grid; grid-template-columns: repeat(${SHEET_COLUMNS}, ${THUMB_WIDTH}px);
             gap: 20px 16px; padding: 16px; width: max-content; }
      figure { margin: 0; text-align: center; }
      img { display: block; width: 100%; border-radius: 14px; box-shadow: 0 2px 8px #0002; }
      figcaption { margin-top: 6px; }
      figcaption::first-letter { text-transform: uppercase; }
    </style>
    <main>${cells.join('')}</main>`);
  await page.evaluate(() => document.fonts.ready);
  const sheet = await page.locator('main').screenshot({ animations: 'disabled' });
  await writeFile(join(OUT, 'contact-sheet.webp'), await encode(sheet));
  await page.close();
}

test('every screen in English and Arabic, the main ones in dark, and the contact sheet', async ({
  page,
  browser,
}) => {
  // Shots of screens that are gone or renamed do not linger.
  await rm(OUT, { recursive: true, force: true });
  await openApp(page);
  for (const set of SETS) {
    await mkdir(join(OUT, set.folder), { recursive: true });
    await startIn(page, set.code, set.theme);
    // The whole walk each time: a sheet opens from the screen before it.
    for (const screen of SCREENS) {
      await showScreen(page, screen);
      if (set.takes(screen)) {
        const png = await page.screenshot({ animations: 'disabled' });
        await writeFile(join(OUT, set.folder, fileName(screen)), await encode(png));
      }
      await screen.close?.(page);
    }
  }
  await composeSheet(browser);
});
