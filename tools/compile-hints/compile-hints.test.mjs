import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { HINT, markScripts } from './compile-hints.mjs';

const sha1 = (text) => createHash('sha1').update(text).digest('hex');

/** A build's folder: two scripts, the worker, a style sheet and the manifest that hashes them. */
function build() {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  const files = {
    'main-AB12.js': 'import "./chunk-x_1.js";',
    'chunk-x_1.js': 'export const a = () => 1;',
    'ngsw-worker.js': 'self.x = 1;',
    'styles-CD34.css': 'a{}',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const hashTable = Object.fromEntries(
    Object.entries(files).map(([name, text]) => [`/${name}`, sha1(text)]),
  );
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ configVersion: 1, hashTable }, null, 2));
  return dir;
}

const read = (dir, name) => readFileSync(join(dir, name), 'utf8');

test("the app's scripts open with the hint, and the worker's manifest hashes what is served", () => {
  const dir = build();
  assert.deepEqual(markScripts(dir).sort(), ['chunk-x_1.js', 'main-AB12.js']);
  const { hashTable } = JSON.parse(read(dir, 'ngsw.json'));
  for (const name of ['main-AB12.js', 'chunk-x_1.js', 'ngsw-worker.js', 'styles-CD34.css']) {
    assert.equal(hashTable[`/${name}`], sha1(read(dir, name)), name);
  }
  assert.ok(read(dir, 'main-AB12.js').startsWith(HINT));
  assert.equal(read(dir, 'ngsw-worker.js'), 'self.x = 1;');
});

test('a build marked twice is marked once', () => {
  const dir = build();
  markScripts(dir);
  const once = read(dir, 'chunk-x_1.js');
  assert.deepEqual(markScripts(dir), []);
  assert.equal(read(dir, 'chunk-x_1.js'), once);
});
