// The production build scripts (package.json) merge the app's script chunks through
// NG_BUILD_OPTIMIZE_CHUNKS, an experimental option of @angular/build read from the environment.
// Were the builder to drop or rename it, the builds would pass and quietly split into many files.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const OPTIONS = join(
  dirname(require.resolve('@angular/build/package.json')),
  'src/utils/environment-options.js',
);

/** Whether the builder, started with NG_BUILD_OPTIMIZE_CHUNKS set to `value`, merges chunks. */
function optimizesChunks(value) {
  const script = `process.stdout.write(String(require(${JSON.stringify(OPTIONS)}).shouldOptimizeChunks))`;
  return execFileSync(process.execPath, ['-e', script], {
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: value },
  }).toString();
}

test('the builder still takes NG_BUILD_OPTIMIZE_CHUNKS, which the build scripts set', () => {
  const moved = 'the builder no longer reads NG_BUILD_OPTIMIZE_CHUNKS: see Upgrading in the README';
  assert.equal(optimizesChunks('1'), 'true', moved);
  assert.equal(optimizesChunks('0'), 'false', moved);
});
