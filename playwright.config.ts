import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './tools/find-chromium.mjs';
import { freePorts } from './tools/free-ports.mjs';

// Each run serves its own production builds, the demo build and the store build (demoMode false),
// on ports of its own: E2E_PORT (and E2E_STORE_PORT, else the next one) when given, else free ones.
// A server already listening on a given port is never taken for this run's: the run stops and says
// so. The ports are chosen once, in the runner; its workers load this file again and inherit them.
if (process.env['E2E_PORT'] === undefined) {
  const [demo, store] = freePorts(2);
  process.env['E2E_PORT'] = String(demo);
  process.env['E2E_STORE_PORT'] ??= String(store);
}
const demoDist = process.env['E2E_DIST'] ?? 'dist/app';
const demoPort = Number(process.env['E2E_PORT']);
const storeDist = process.env['E2E_STORE_DIST'] ?? 'dist/store';
const storePort = Number(process.env['E2E_STORE_PORT'] ?? demoPort + 1);
export const STORE_BASE_URL = `http://127.0.0.1:${storePort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['CI'] ? 6 : undefined,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${demoPort}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `node tools/serve-dist.mjs ${demoDist} ${demoPort}`,
      url: `http://127.0.0.1:${demoPort}/`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node tools/serve-dist.mjs ${storeDist} ${storePort}`,
      url: `${STORE_BASE_URL}/`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
  ],
});
