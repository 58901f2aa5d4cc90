// Start-up cost of the first screen on the production build: everything the sign-in screen transfers
// (scripts, styles, fonts, catalogue, country list, pictures) and the time until it shows. Transfer is
// measured as a static host serves it, Brotli-compressed (gzip shown beside it).
// Also: how long the country chooser takes to open with its 244 choices.
// Usage: npm run build && npm run bench [-- --dist dist/app --runs 5]
import { spawn } from 'node:child_process';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';

const TARGET_TRANSFER_KIB = 250;
const TARGET_FIRST_SCREEN_MS = 1500;
const TARGET_CHOOSER_MS = 1000;

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : fallback;
};
const dist = option('dist', 'dist/app');
const runs = Number(option('runs', '5'));
const port = Number(option('port', '4399'));

const executablePath = findChromium();
if (!executablePath) {
  console.error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const server = spawn(process.execPath, ['tools/serve-dist.mjs', dist, String(port)], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve) => server.stdout.once('data', resolve));

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

async function measure() {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // Bodies are compressed after the run: compressing inside the handler would delay the page's own clock.
  const bodies = [];
  page.on('response', (response) => {
    bodies.push(
      response
        .body()
        .then((body) => ({ url: new URL(response.url()).pathname, body }))
        .catch(() => null), // Redirects and aborted requests carry no body.
    );
  });
  const started = Date.now();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('app-sign-in ion-button').first().waitFor({ state: 'visible' });
  const firstScreenMs = Date.now() - started;
  await page.waitForLoadState('networkidle');
  const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
  const settled = (await Promise.all(bodies)).filter((entry) => entry !== null);
  // The country chooser with all 244 choices, from the tap until every choice is there.
  const tapped = Date.now();
  await page.locator('app-sign-in app-choice-select button').click();
  await page.locator('ion-alert button.alert-radio-button').nth(243).waitFor({ state: 'attached' });
  const chooserMs = Date.now() - tapped;
  await context.close();
  const transfers = settled.map(({ url, body }) => ({
    url,
    raw: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
    brotli: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  }));
  return { firstScreenMs, chooserMs, transfers, heap };
}

const results = [];
for (let run = 0; run < runs; run++) results.push(await measure());
await browser.close();
server.kill();

const last = results.at(-1);
const totalGzip = last.transfers.reduce((sum, t) => sum + t.gzip, 0);
const totalBrotli = last.transfers.reduce((sum, t) => sum + t.brotli, 0);
const totalRaw = last.transfers.reduce((sum, t) => sum + t.raw, 0);
const times = results.map((r) => r.firstScreenMs).sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const chooserTimes = results.map((r) => r.chooserMs).sort((a, b) => a - b);
const chooserMedian = chooserTimes[Math.floor(chooserTimes.length / 2)];

console.log(`Sign-in screen, ${dist}, ${runs} runs`);
console.log(`  requests: ${last.transfers.length}`);
for (const t of [...last.transfers]
  .sort((a, b) => b.brotli - a.brotli)
  .slice(0, Number(option('top', '12')))) {
  console.log(`    ${(t.brotli / 1024).toFixed(1).padStart(7)} KiB  ${t.url}`);
}
console.log(
  `  transfer: ${(totalBrotli / 1024).toFixed(1)} KiB brotli (gzip ${(totalGzip / 1024).toFixed(1)} KiB, raw ${(totalRaw / 1024).toFixed(1)} KiB), target < ${TARGET_TRANSFER_KIB} KiB`,
);
console.log(
  `  first screen: median ${median} ms (min ${times[0]}, max ${times.at(-1)}), target < ${TARGET_FIRST_SCREEN_MS} ms`,
);
console.log(`  country chooser open: median ${chooserMedian} ms, target < ${TARGET_CHOOSER_MS} ms`);
console.log(`  JS heap after load: ${(last.heap / 1024 / 1024).toFixed(1)} MiB`);

const failures = [];
if (totalBrotli / 1024 >= TARGET_TRANSFER_KIB) failures.push('transfer');
if (median >= TARGET_FIRST_SCREEN_MS) failures.push('first screen');
if (chooserMedian >= TARGET_CHOOSER_MS) failures.push('country chooser');
if (failures.length) {
  console.log(`Over target: ${failures.join(', ')}`);
  process.exit(1);
}
console.log('Within targets.');
