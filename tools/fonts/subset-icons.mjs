// Cuts the icon fonts down to the icons the app uses (a few kilobytes instead of megabytes).
// Run after adding an icon to a template: npm run fonts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';
import { iconNames } from './icon-names.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'src', 'theme', 'fonts');
const names = iconNames(join(root, 'src', 'app'));

/** The private-use code point of the glyph a ligature name shapes to. */
function ligatureCodePoint(font, name) {
  const glyphs = font.layout(name).glyphs;
  if (glyphs.length !== 1)
    throw new Error(`"${name}" is not a single ligature in ${font.familyName}`);
  const id = glyphs[0].id;
  const codePoint = font.characterSet.find(
    (cp) => cp >= 0xe000 && font.glyphForCodePoint(cp).id === id,
  );
  if (codePoint === undefined) throw new Error(`"${name}" has no code point in ${font.familyName}`);
  return codePoint;
}

async function subsetLigatures(source, ligatures, variationAxes, target) {
  const buffer = readFileSync(source);
  const font = fontkit.create(buffer);
  const codePoints = ligatures.map((name) => ligatureCodePoint(font, name));
  const text = [...new Set(ligatures.join(''))].join('') + String.fromCodePoint(...codePoints);
  const subset = await subsetFont(buffer, text, {
    targetFormat: 'woff2',
    noLayoutClosure: true,
    variationAxes,
  });
  writeFileSync(target, subset);
  console.log(`${target}: ${ligatures.length} icons, ${subset.length} bytes`);
}

const symbols = dirname(require.resolve('material-symbols/package.json'));
await subsetLigatures(
  join(symbols, 'material-symbols-rounded.woff2'),
  names.rounded,
  { FILL: 1, wght: 700, GRAD: 0, opsz: 24 },
  join(out, 'material-symbols-rounded.woff2'),
);
// Outlined icons are drawn both empty and filled: keep the FILL axis.
await subsetLigatures(
  join(symbols, 'material-symbols-outlined.woff2'),
  names.outlined,
  { wght: 400, GRAD: 0, opsz: 24 },
  join(out, 'material-symbols-outlined.woff2'),
);

// The class-named font: map each class to its code point from the package's own stylesheet.
const iconic = dirname(require.resolve('material-design-iconic-font/package.json'));
const css = readFileSync(join(iconic, 'dist', 'css', 'material-design-iconic-font.css'), 'utf8');
const rules = names.zmdi.map((name) => {
  const match = css.match(
    new RegExp(`\\.zmdi-${name}:before\\s*\\{\\s*content:\\s*'\\\\([0-9a-f]+)'`),
  );
  if (!match) throw new Error(`zmdi-${name} is not an icon of Material Design Iconic Font`);
  return { name, codePoint: parseInt(match[1], 16) };
});
const iconicSubset = await subsetFont(
  readFileSync(join(iconic, 'dist', 'fonts', 'Material-Design-Iconic-Font.woff2')),
  String.fromCodePoint(...rules.map((rule) => rule.codePoint)),
  { targetFormat: 'woff2' },
);
writeFileSync(join(out, 'material-design-iconic-font.woff2'), iconicSubset);
console.log(`zmdi: ${rules.length} icons, ${iconicSubset.length} bytes`);
writeFileSync(
  join(root, 'src', 'theme', '_zmdi-icons.scss'),
  '// Written by tools/fonts/subset-icons.mjs: the class-named icons the app uses.\n' +
    rules
      .map(
        ({ name, codePoint }) =>
          `.zmdi-${name}::before {\n  content: '\\${codePoint.toString(16)}';\n}\n`,
      )
      .join(''),
);
