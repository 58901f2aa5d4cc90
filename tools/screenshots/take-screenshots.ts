import { Browser, Page, test } from '@playwright/test';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { openApp } from '../../e2e/support/app';
import { rebrandedStoreBuild } from '../../e2e/support/rebrand';
import { serveDir } from '../../e2e/support/releases';
import { SCREENS, Screen, ThemeName, showScreen, startIn } from '../../e2e/support/screens';
import { emulateTextScale } from '../../e2e/support/text-scale';

const ROOT = resolve(__dirname, '../..');
const OUT = join(ROOT, 'docs/screenshots');
const PHONE = { width: 360, height: 780 } as const;

interface ShotSet {
  readonly folder: string;
  readonly label: string;
  readonly code: string;
  readonly theme: ThemeName;
  readonly takes: (screen: Screen) => boolean;
  /** The phone's width, when not the usual 360 px. */
  readonly width?: number;
  /** The phone's text size, when not 100 %. */
  readonly textScale?: number;
}

const all = () => true;
const main = (screen: Screen) => !!screen.main;

const SETS: readonly ShotSet[] = [
  { folder: 'en', label: 'English', code: 'en', theme: 'light', takes: all },
  { folder: 'ar', label: 'Arabic', code: 'ar', theme: 'light', takes: all },
  { folder: 'dark', label: 'dark', code: 'en', theme: 'dark', takes: main },
  { folder: 'fr-320', label: 'French, 320 px', code: 'fr', theme: 'light', takes: all, width: 320 },
  {
    folder: 'text-200',
    label: '200 % text',
    code: 'en',
    theme: 'light',
    takes: main,
    textScale: 2,
  },
];

/** The README's grid: the main screens in English, some mirrored in Arabic, a few dark, narrow, large. */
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
  ['fr-320', 'orders home'],
  ['fr-320', 'insight'],
  ['fr-320', 'account'],
  ['fr-320', 'support'],
  ['text-200', 'orders home'],
  ['text-200', 'my items'],
  ['text-200', 'account'],
  ['text-200', 'insight'],
];
const SHEET_COLUMNS = 4;
/** A 360 px phone's width on the sheet; a narrower phone is drawn narrower. */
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
      const width = (THUMB_WIDTH * (set.width ?? PHONE.width)) / PHONE.width;
      return `<figure><img style="width: ${width}px" src="data:image/webp;base64,${picture.toString('base64')}" />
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
      img { display: block; margin-inline: auto; border-radius: 14px; box-shadow: 0 2px 8px #0002; }
      figcaption { margin-top: 6px; }
      figcaption::first-letter { text-transform: uppercase; }
    </style>
    <main>${cells.join('')}</main>`);
  await page.evaluate(() => document.fonts.ready);
  const sheet = await page.locator('main').screenshot({ animations: 'disabled' });
  await writeFile(join(OUT, 'contact-sheet.webp'), await encode(sheet));
  await page.close();
}

/** The whole walk from sign-in, each screen by its road; a sheet opens from the screen before it. */
async function takeSet(page: Page, set: ShotSet): Promise<void> {
  await mkdir(join(OUT, set.folder), { recursive: true });
  await page.setViewportSize({ ...PHONE, width: set.width ?? PHONE.width });
  await startIn(page, set.code, set.theme);
  for (const screen of SCREENS) {
    await showScreen(page, screen);
    if (set.takes(screen)) {
      const png = await page.screenshot({ animations: 'disabled' });
      await writeFile(join(OUT, set.folder, fileName(screen)), await encode(png));
    }
    await screen.close?.(page);
  }
}

test('every screen by its road in English, Arabic and French at 320 px, the main ones dark and at 200 % text, and the contact sheet', async ({
  page,
  context,
  browser,
}) => {
  // Shots of screens that are gone or renamed do not linger.
  await rm(OUT, { recursive: true, force: true });
  await openApp(page);
  for (const set of SETS) {
    // The phone's text size holds for every start of its page: such a set takes a page of its own.
    const shooter = set.textScale ? await context.newPage() : page;
    if (set.textScale) {
      await emulateTextScale(shooter, set.textScale);
      await openApp(shooter);
    }
    await takeSet(shooter, set);
    if (shooter !== page) await shooter.close();
  }
  await composeSheet(browser);
});

/** The README's "Make it yours": one screen in the project's brand and in the rebrand test's. */
const BRAND_PAIR = {
  screen: 'sign-in',
  brandFile: 'e2e/fixtures/rebrand/brand.ts',
  own: 'brand-own.webp',
  other: 'brand-other.webp',
} as const;

test('the same screen in two brands', async ({ context }) => {
  const build = await rebrandedStoreBuild(BRAND_PAIR.brandFile);
  const other = await serveDir(build.dist);
  try {
    const screen = SCREENS.find(({ name }) => name === BRAND_PAIR.screen)!;
    for (const [file, base] of [
      [BRAND_PAIR.own, ''],
      [BRAND_PAIR.other, other.address],
    ] as const) {
      const page = await context.newPage();
      await openApp(page, { path: `${base}/`, language: 'en' });
      await showScreen(page, screen);
      const png = await page.screenshot({ animations: 'disabled' });
      await writeFile(join(OUT, file), await encode(png));
      await page.close();
    }
  } finally {
    other.server.kill();
    await build.remove();
  }
});
