// The brand file as the tools read it, and what they refuse in a brand before a build starts.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { ROOT, brandProblems, loadBrand, loadTsModule } from './load-brand.mjs';

// Loads the project's real brand file, then feeds the checks altered copies of its demo brand and
// small modules written to a temporary folder. The altered copies rely on the demo brand having no
// problems of its own, which loadBrand guarantees by throwing otherwise. The two builds' brands
// must also be equal, so giving the store its own values means changing this test.
test('both builds take a brand that can be built from the brand file', async () => {
  const demo = await loadBrand('demo');
  const store = await loadBrand('store');
  assert.equal(demo.name, 'Kestrova Store');
  assert.deepEqual(store, demo);
});

test('each value that cannot work is named', async () => {
  const brand = await loadBrand('demo');
  /** @type {[object, string][]} */
  const cases = [
    [{ name: ' ' }, 'name: the app needs a name'],
    [
      { appId: 'kestrova' },
      'appId: "kestrova" is no reverse domain name such as com.example.store',
    ],
    [
      { colors: { ...brand.colors, primary: 'blue' } },
      'colors.primary: "blue" is not of the form #rrggbb',
    ],
    [
      { logo: { file: 'tools/artwork/src/missing.svg' } },
      'logo.file: tools/artwork/src/missing.svg is no SVG file of the project',
    ],
    [
      { logo: { ...brand.logo, iconBox: '0 0 52' } },
      'logo.iconBox: "0 0 52" is not four numbers, "x y width height"',
    ],
    [
      { links: { ...brand.links, dashboardHost: 'http://dashboard.example.com' } },
      'links.dashboardHost: "http://dashboard.example.com" is not an https:// host alone, as "https://dashboard.example.com"',
    ],
    [
      { links: { ...brand.links, chatHost: 'https://wa.me/chat' } },
      'links.chatHost: "https://wa.me/chat" is not an https:// host alone, as "https://dashboard.example.com"',
    ],
    [{ languages: ['en', 'xx'] }, 'languages: "xx" has no catalogue in src/assets/i18n/'],
    [{ languages: ['en', 'fr', 'en'] }, 'languages: each once'],
    [{ languages: [] }, 'languages: offer at least one'],
    [{ defaultTheme: 'dark' }, "defaultTheme: \"dark\" is neither 'theme_light' nor 'theme_dark'"],
  ];
  // Each change replaces whole top-level settings, so nested ones are spread from the brand first
  // to keep their other values. The exact one-item list also proves that a fault raises no second
  // complaint: with no languages, the set and the list both have size 0, so "each once" stays
  // quiet.
  for (const [change, problem] of cases) {
    assert.deepEqual(
      brandProblems({ ...brand, ...change }, ROOT),
      [problem],
      JSON.stringify(change),
    );
  }
});

test('a brand file may import types only', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'brand-file-'));
  const typesOnly = join(folder, 'types-only.ts');
  writeFileSync(
    typesOnly,
    "import type { Brand } from './x';\nexport const N: Brand['name'] = 'n';\n",
  );
  // Spread into a plain object because a module namespace has no prototype, which strict deepEqual
  // would count as a difference.
  assert.deepEqual({ ...(await loadTsModule(typesOnly)) }, { N: 'n' });
  const withValue = join(folder, 'with-value.ts');
  // X is used as a value, so its import survives transpiling and is refused before the module is
  // run; ./x need not exist.
  writeFileSync(withValue, "import { X } from './x';\nexport const N = X;\n");
  await assert.rejects(loadTsModule(withValue), /may import types only/);
});
