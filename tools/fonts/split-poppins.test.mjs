// The two committed halves of each Poppins latin face hold, between them, every character of it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import { ASCII_END, POPPINS_WEIGHTS, poppinsLatin, splitFaceFile } from './poppins-faces.mjs';

const fonts = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'theme', 'fonts');
/** U+FFFF closes a character map's last range: it is no character. */
const characters = (file) =>
  fontkit.create(readFileSync(file)).characterSet.filter((codePoint) => codePoint !== 0xffff);

for (const weight of POPPINS_WEIGHTS) {
  test(`Poppins ${weight}: ASCII in one half, the rest in the other, nothing lost`, () => {
    const ascii = characters(join(fonts, splitFaceFile('ascii', weight)));
    const rest = characters(join(fonts, splitFaceFile('rest', weight)));
    const whole = characters(poppinsLatin(weight));
    assert.ok(ascii.every((codePoint) => codePoint <= ASCII_END));
    assert.ok(rest.every((codePoint) => codePoint > ASCII_END));
    assert.deepEqual(
      [...ascii, ...rest].sort((a, b) => a - b),
      [...whole].sort((a, b) => a - b),
      'run npm run fonts',
    );
  });
}
