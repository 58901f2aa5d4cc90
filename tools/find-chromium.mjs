// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH.
// With --check, exits non-zero with install instructions when there is none.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The switches every run of it takes (tests, benchmark, screenshots): no GPU, and none of the
 * browser's own traffic (QUIC, first-run pages, updates, sync) beside the app's.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** @returns {string | null} */
export function findChromium() {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

if (process.argv.includes('--check')) {
  const found = findChromium();
  if (!found) {
    console.error(
      'The browser tests need Chromium, and none was found.\n' +
        '  Debian/Ubuntu: sudo apt-get install -y chromium\n' +
        '  Elsewhere: install Chromium or Chrome and set CHROMIUM_PATH=/path/to/chromium',
    );
    process.exit(1);
  }
  console.log(`Browser tests use ${found}`);
}
