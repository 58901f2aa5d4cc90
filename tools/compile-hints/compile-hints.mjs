// Marks every script of a build for eager compilation (V8's `allFunctionsCalledOnLoad` hint, which
// counts only on a file's first line, where the builder offers no way to write it). A marked file
// is compiled whole on a background thread while it streams in, ahead of its first use: the first
// screen, and the screens loaded ahead while a person reads, no longer stop on the main thread to
// compile each function the first time it runs. Browsers without the hint read a comment.
// The service worker's manifest holds each file's hash: it is brought in line with the new contents.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPT = /^(main|chunk)-[\w-]+\.js$/;

const sha1 = (/** @type {string} */ text) => createHash('sha1').update(text).digest('hex');

/** Marks the scripts in `browserDir` (once: a marked file is left as it is); returns their names. */
export function markScripts(/** @type {string} */ browserDir) {
  const manifestFile = join(browserDir, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const marked = [];
  for (const name of readdirSync(browserDir).filter((file) => SCRIPT.test(file))) {
    const file = join(browserDir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(file, HINT + code);
    if (`/${name}` in manifest.hashTable) manifest.hashTable[`/${name}`] = sha1(HINT + code);
    marked.push(name);
  }
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  return marked;
}

if (process.argv[1] === import.meta.filename) {
  const [browserDir] = process.argv.slice(2);
  if (!browserDir)
    throw new Error('Usage: node tools/compile-hints/compile-hints.mjs <dist>/browser');
  console.log(`compile hints: ${markScripts(browserDir).length} scripts marked in ${browserDir}`);
}
