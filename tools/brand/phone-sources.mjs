// The phone projects' icon and splash sources in resources/, drawn from the brand's logo. They
// are committed, since @capacitor/assets reads them outside the build; resources/drawn-from.json
// records what they were drawn from and what each came out as, so that every build can tell a
// picture changed by hand, or one left from an earlier logo, and fail.
//
// `node tools/brand/phone-sources.mjs` (the first half of `npm run phone-assets`) draws them.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PHONE_PICTURES, drawPicture } from './brand-pictures.mjs';
import { ROOT, loadBrand, runTool } from './load-brand.mjs';
import { themeGrounds } from './theme-grounds.mjs';

/**
 * @typedef {import('../../src/brand/brand-settings.ts').Brand} Brand
 * @typedef {import('./brand-pictures.mjs').Logo} Logo
 * @typedef {import('./brand-pictures.mjs').DarkColours} DarkColours
 * @typedef {{ drawnFrom: string, pictures: Record<string, string> }} DrawnRecord
 */

const RESOURCES = 'resources';
const RECORD = 'drawn-from.json';
const FIX = 'run `npm run phone-assets` to draw them from the brand again';

/** @param {string | Buffer} data */
const digest = (data) => createHash('sha256').update(data).digest('hex').slice(0, 16);

/**
 * What the pictures are drawn from: the logo, the brand's word on it, the theme's dark colours
 * and the table of pictures itself.
 * @param {Logo} logo
 * @param {DarkColours} dark
 */
const sourceDigest = (logo, dark) => digest(JSON.stringify({ logo, dark, PHONE_PICTURES }));

/**
 * The logo and the dark colours the pictures are drawn with.
 * @param {Brand} brand
 * @param {string} root
 * @returns {{ logo: Logo, dark: DarkColours }}
 */
export function pictureSources(brand, root) {
  const grounds = themeGrounds(readFileSync(join(root, 'src/theme/variables.scss'), 'utf8'));
  const { iconBox, lettering } = brand.logo;
  return {
    logo: { svg: readFileSync(join(root, brand.logo.file), 'utf8'), iconBox, lettering },
    // The first of the dark panels is the dark theme's window.
    dark: { window: grounds.darkPanels[0], text: grounds.darkText },
  };
}

/**
 * Draws every phone source into resources/ and records it.
 * @param {Brand} brand
 * @param {string} [root]
 */
export async function drawPhoneSources(brand, root = ROOT) {
  const { logo, dark } = pictureSources(brand, root);
  const folder = join(root, RESOURCES);
  mkdirSync(folder, { recursive: true });
  /** @type {DrawnRecord} */
  const record = { drawnFrom: sourceDigest(logo, dark), pictures: {} };
  for (const picture of PHONE_PICTURES) {
    const png = await drawPicture(logo, picture, dark);
    writeFileSync(join(folder, picture.out), png);
    record.pictures[picture.out] = digest(png);
    console.log(
      `${RESOURCES}/${picture.out.padEnd(22)} ${picture.size}x${picture.size}  ${png.length} B`,
    );
  }
  writeFileSync(join(folder, RECORD), `${JSON.stringify(record, null, 2)}\n`);
}

/**
 * Where resources/ does not hold what the brand draws, one line each (none: it does).
 * @param {Brand} brand
 * @param {string} [root]
 */
export function phoneSourceProblems(brand, root = ROOT) {
  const { logo, dark } = pictureSources(brand, root);
  const folder = join(root, RESOURCES);
  const recordFile = join(folder, RECORD);
  if (!existsSync(recordFile)) return [`${RESOURCES}/${RECORD} is missing: ${FIX}`];
  const record = /** @type {DrawnRecord} */ (JSON.parse(readFileSync(recordFile, 'utf8')));
  if (record.drawnFrom !== sourceDigest(logo, dark)) {
    return [`${RESOURCES}/ was drawn from another logo than ${brand.logo.file}: ${FIX}`];
  }
  return PHONE_PICTURES.filter(({ out }) => {
    const file = join(folder, out);
    return !existsSync(file) || digest(readFileSync(file)) !== record.pictures[out];
  }).map(({ out }) => `${RESOURCES}/${out} is not as drawn from the brand's logo: ${FIX}`);
}

if (import.meta.filename === process.argv[1]) {
  await runTool(async () => drawPhoneSources(await loadBrand('demo')));
}
