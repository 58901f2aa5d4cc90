// Every icon named in the sources must be drawable by the committed cut-down fonts.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import { iconNames } from './icon-names.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const fonts = join(root, 'src', 'theme', 'fonts');
const names = iconNames(join(root, 'src', 'app'));

for (const [set, file] of [
  ['rounded', 'material-symbols-rounded.woff2'],
  ['outlined', 'material-symbols-outlined.woff2'],
]) {
  test(`every ${set} symbol in the sources is one ligature of ${file}`, () => {
    const font = fontkit.create(readFileSync(join(fonts, file)));
    const broken = names[set].filter((name) => {
      const glyphs = font.layout(name).glyphs;
      return glyphs.length !== 1 || glyphs[0].id === 0;
    });
    assert.deepEqual(broken, [], `missing from ${file}: run npm run fonts`);
  });
}

test('every zmdi class in the sources has a rule and a glyph', () => {
  const font = fontkit.create(readFileSync(join(fonts, 'material-design-iconic-font.woff2')));
  const scss = readFileSync(join(root, 'src', 'theme', '_zmdi-icons.scss'), 'utf8');
  const missing = names.zmdi.filter((name) => {
    const rule = scss.match(
      new RegExp(`\\.zmdi-${name}::before \\{\\n  content: '\\\\([0-9a-f]+)'`),
    );
    return !rule || font.glyphForCodePoint(parseInt(rule[1], 16)).id === 0;
  });
  assert.deepEqual(missing, [], 'run npm run fonts');
});
