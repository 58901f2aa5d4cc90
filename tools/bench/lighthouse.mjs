// One Lighthouse run (its default mobile preset: an emulated mid-range phone with simulated slow
// mobile network) on Debian's Chromium, read from its JSON report.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../find-chromium.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const NOTHING_RECORDED = {
  performance: null,
  accessibility: null,
  bestPractices: null,
  fcp: null,
  lcp: null,
  tbt: null,
  failedAudits: [],
};

function chromeFlags() {
  const flags = ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage'];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags.join(' ');
}

function runCli(cli, url, outputPath) {
  const args = [
    cli,
    url,
    '--output=json',
    `--output-path=${outputPath}`,
    `--only-categories=${CATEGORIES.join(',')}`,
    `--chrome-flags=${chromeFlags()}`,
    '--quiet',
  ];
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, CHROME_PATH: findChromium() ?? '' },
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, stderr })));
}

/**
 * Scores (0 to 1), paints and blocking time of one run, and the audits that did not pass. A run
 * that could not finish (no paint recorded, say) keeps its error and null figures: it is the page's
 * failure, not one to retry.
 */
export async function measureLighthouse(cli, url) {
  const folder = mkdtempSync(join(tmpdir(), 'kestrova-lighthouse-'));
  try {
    const outputPath = join(folder, 'report.json');
    const { code, stderr } = await runCli(cli, url, outputPath);
    let report;
    try {
      report = JSON.parse(readFileSync(outputPath, 'utf8'));
    } catch {
      const reason = stderr.trim().split('\n').at(-1) ?? '';
      return {
        ...NOTHING_RECORDED,
        error: `Lighthouse exited ${code} without a report: ${reason}`,
      };
    }
    const scoreOf = (id) => report.categories[id]?.score ?? null;
    const metric = (id) => report.audits[id]?.numericValue ?? null;
    const failedAudits = CATEGORIES.slice(1).flatMap((id) =>
      (report.categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && (report.audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => ref.id),
    );
    return {
      error: report.runtimeError?.code ?? null,
      performance: scoreOf('performance'),
      accessibility: scoreOf('accessibility'),
      bestPractices: scoreOf('best-practices'),
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      failedAudits,
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
