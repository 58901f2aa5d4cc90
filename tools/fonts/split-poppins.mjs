// Splits each Poppins latin face of @fontsource in two: the ASCII letters, which every English
// screen draws with, and the rest of its characters, which only some languages need. The first
// screen then fetches half a face per weight. Run after updating @fontsource/poppins: npm run fonts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';
import { ASCII_END, POPPINS_WEIGHTS, poppinsLatin, splitFaceFile } from './poppins-faces.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'theme', 'fonts');

for (const weight of POPPINS_WEIGHTS) {
  const source = readFileSync(poppinsLatin(weight));
  const characters = fontkit.create(source).characterSet;
  const parts = {
    ascii: characters.filter((codePoint) => codePoint <= ASCII_END),
    rest: characters.filter((codePoint) => codePoint > ASCII_END),
  };
  for (const [part, codePoints] of Object.entries(parts)) {
    const subset = await subsetFont(source, String.fromCodePoint(...codePoints), {
      targetFormat: 'woff2',
    });
    const target = join(out, splitFaceFile(part, weight));
    writeFileSync(target, subset);
    console.log(`${target}: ${codePoints.length} characters, ${subset.length} bytes`);
  }
}
