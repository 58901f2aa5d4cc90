import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../find-chromium.mjs';

// `npm run screenshots`: the demo build as a host serves it, photographed on a phone-sized page.
// It builds nothing: run `npm run build` first.
const dist = process.env['SCREENSHOTS_DIST'] ?? 'dist/app';
const port = Number(process.env['SCREENSHOTS_PORT'] ?? 4390);
const root = resolve(__dirname, '../..');

export default defineConfig({
  testDir: '.',
  testMatch: 'take-screenshots.ts',
  outputDir: resolve(root, 'test-results/screenshots'),
  reporter: 'list',
  timeout: 300_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `node tools/serve-dist.mjs ${dist} ${port}`,
    cwd: root,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 20_000,
  },
});
