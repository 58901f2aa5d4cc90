// The committed phone sources agree with the brand, and the builds' check names a picture changed
// by hand, or pictures left from another logo.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { ROOT, loadBrand } from './load-brand.mjs';
import { phoneSourceProblems } from './phone-sources.mjs';

const FIX = 'run `npm run phone-assets` to draw them from the brand again';

/** A project of the files the check reads: the theme, the logo and resources/. */
function projectCopy(/** @type {string} */ logo) {
  const root = mkdtempSync(join(tmpdir(), 'phone-sources-'));
  for (const path of ['src/theme/variables.scss', logo, 'resources']) {
    cpSync(join(ROOT, path), join(root, path), { recursive: true });
  }
  return root;
}

test('resources/ holds what the brand draws', async () => {
  assert.deepEqual(phoneSourceProblems(await loadBrand('demo')), []);
});

test('a picture changed by hand, another logo and a lost record are each named', async () => {
  const brand = await loadBrand('demo');
  const root = projectCopy(brand.logo.file);
  const splash = join(root, 'resources/splash.png');
  const picture = readFileSync(splash);
  writeFileSync(splash, Buffer.concat([picture, Buffer.from([0])]));
  assert.deepEqual(phoneSourceProblems(brand, root), [
    `resources/splash.png is not as drawn from the brand's logo: ${FIX}`,
  ]);
  writeFileSync(splash, picture);

  const logo = join(root, brand.logo.file);
  writeFileSync(logo, readFileSync(logo, 'utf8').replace('#00BCC7', '#ff0000'));
  assert.deepEqual(phoneSourceProblems(brand, root), [
    `resources/ was drawn from another logo than ${brand.logo.file}: ${FIX}`,
  ]);

  rmSync(join(root, 'resources/drawn-from.json'));
  assert.deepEqual(phoneSourceProblems(brand, root), [
    `resources/drawn-from.json is missing: ${FIX}`,
  ]);
});
