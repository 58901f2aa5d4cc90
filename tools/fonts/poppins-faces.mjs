// Where the split Poppins faces come from and what they are called (src/theme/fonts.scss loads them).
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export const POPPINS_WEIGHTS = [400, 500, 600, 700];
/** The last code point of the first part: U+0000-007F. */
export const ASCII_END = 0x7f;

export function poppinsLatin(weight) {
  const files = join(dirname(require.resolve('@fontsource/poppins/package.json')), 'files');
  return join(files, `poppins-latin-${weight}-normal.woff2`);
}

/** `part` is "ascii" or "rest". */
export function splitFaceFile(part, weight) {
  return `poppins-${part}-${weight}.woff2`;
}
