// The app's start-up cost beside the empty Ionic tabs starter's, in one run on an emulated
// mid-range phone, then the road into the app and what the app keeps in memory; or, with
// --lighthouse, both pages through Lighthouse. Prints a PASS or FAIL line for each target and
// exits non-zero when one fails.
// Runs: 5 by default, 3 for Lighthouse. The app's build is dist/app (made when missing) or --dist.
import { parseArgs } from 'node:util';
import { appBuild, builtAt, lighthouseCli, starterBuild, STARTER_SOURCE } from './builds.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureMemory, measureRoad, measureStart, NETWORK_QUIET_MS } from './measures.mjs';
import { launchBrowser, PROFILES } from './profiles.mjs';
import {
  createTargets,
  formatRatio,
  kib,
  median,
  mib,
  ms,
  printComparison,
  printTable,
  ratio,
  score,
  signedKib,
  summary,
} from './report.mjs';
import { serve } from './servers.mjs';

const DEFAULT_DIST = 'dist/app';
const START_PROFILES = [PROFILES.throttled, PROFILES.local];
const CYCLES = { navigations: 200, switches: 50 };
const SWITCH_LANGUAGES = ['fr', 'en'];
const TARGET = { submitToOrdersMs: 400, longestTaskMs: 100, lighthouseScore: 0.95 };
/**
 * What two readings in the same state can differ by: a popped screen (about 130 DOM nodes, 30 to
 * 40 KiB of objects) is sometimes still referenced until the next one is popped. It is kept once,
 * not once a cycle: a kilobyte kept on each of 200 screens is three times this.
 */
const MEMORY_NOISE_BYTES = 64 * 1024;

const START_MEASURES = [
  { key: 'bytesBefore', label: 'bytes before the first text, KiB', format: kib },
  { key: 'firstText', label: 'time to the first text, ms', format: ms },
  { key: 'bytesTotal', label: 'bytes until the network is quiet, KiB', format: kib },
  { key: 'requests', label: 'requests until the network is quiet', format: String },
  { key: 'fcp', label: 'first contentful paint, ms', format: ms },
  { key: 'lcp', label: 'largest contentful paint, ms', format: ms },
];
const LIGHTHOUSE_MEASURES = [
  { key: 'performance', label: 'performance', format: score },
  { key: 'accessibility', label: 'accessibility', format: score },
  { key: 'bestPractices', label: 'best practices', format: score },
  { key: 'fcp', label: 'first contentful paint, ms', format: ms },
  { key: 'lcp', label: 'largest contentful paint, ms', format: ms },
  { key: 'tbt', label: 'total blocking time, ms', format: ms },
];

/** The median over the runs, or null when any run recorded nothing: a missing figure fails its target. */
const medianOf = (runs, key) =>
  runs.some((run) => run[key] === null) ? null : median(runs.map((run) => run[key]));
const orMissing = (value, format) => (value === null ? 'missing' : format(value));
const inMs = (value) => `${ms(value)} ms`;

const USAGE = 'Usage: npm run bench [-- --runs N] [--dist DIR] [--lighthouse]';

function readOptions() {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        runs: { type: 'string' },
        dist: { type: 'string', default: DEFAULT_DIST },
        lighthouse: { type: 'boolean', default: false },
      },
    }));
  } catch (error) {
    throw new Error(`${error.message}\n${USAGE}`);
  }
  const runs = Number(values.runs ?? (values.lighthouse ? 3 : 5));
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs takes a whole number from 1, not ${values.runs}\n${USAGE}`);
  }
  return { ...values, runs };
}

/** Every run of every subject on every profile, alternating the subjects, then the app's road and memory. */
async function collect(subjects, runs) {
  const [app] = subjects;
  const starts = Object.fromEntries(
    START_PROFILES.map((profile) => [
      profile.name,
      Object.fromEntries(subjects.map((s) => [s.name, []])),
    ]),
  );
  const road = [];
  const browser = await launchBrowser();
  try {
    for (let run = 0; run < runs; run++) {
      for (const profile of START_PROFILES) {
        for (const subject of subjects) {
          starts[profile.name][subject.name].push(await measureStart(browser, subject, profile));
        }
      }
      console.log(`  first screens, run ${run + 1} of ${runs} done`);
    }
    for (let run = 0; run < runs; run++) road.push(await measureRoad(browser, app));
    console.log('  road done; memory next (a few minutes)');
    const memory = await measureMemory(browser, app, CYCLES, SWITCH_LANGUAGES);
    return { starts, road, memory };
  } finally {
    await browser.close();
  }
}

function reportStarts(subjects, starts, runs, targets) {
  const [app, starter] = subjects;
  console.log(
    `\nFirst screen: ${runs} runs each, app and starter alternating, each in a fresh context (empty cache).` +
      `\nThe first text is the first frame that draws it visible: the app's sign-in heading "${app.firstText}",` +
      ` the starter's title "${starter.firstText}". Bytes are as transferred (compressed, 300 B of headers each);` +
      ` the network is quiet once no request has been in flight for ${NETWORK_QUIET_MS / 1000} s.`,
  );
  for (const profile of START_PROFILES) {
    const results = starts[profile.name];
    console.log(`\n${profile.name}: ${profile.label}`);
    printComparison(subjects, results, START_MEASURES);
    for (const subject of subjects.filter((s) => results[s.name].some((run) => !run.settled))) {
      console.log(
        `  ${subject.name}: the network was never quiet within a minute; bytes counted until then`,
      );
    }
    const [ours, peer] = [results[app.name], results[starter.name]];
    for (const { key, label } of START_MEASURES.slice(0, 2)) {
      const value = ratio(medianOf(ours, key), medianOf(peer, key));
      targets.check(
        value !== null && value <= 1,
        `${label.split(',')[0]}, app/starter ≤ 1.00 (${profile.name}): ${formatRatio(value)}`,
      );
    }
    const [fcp, peerFcp] = [medianOf(ours, 'fcp'), medianOf(peer, 'fcp')];
    targets.check(
      fcp !== null && peerFcp !== null && fcp <= peerFcp,
      `first contentful paint recorded in every run, no later than the starter's (${profile.name}):` +
        ` ${orMissing(fcp, inMs)} against ${orMissing(peerFcp, inMs)}`,
    );
  }
}

function reportRoad(road, targets) {
  console.log(
    `\nRoad into the app, ${road.length} runs, ${PROFILES.local.label}:` +
      '\nsign-in "Continue", sign-up "Continue", then "Submit"',
  );
  printTable([
    [
      'from the tap on Submit until the orders home shows its cards, ms',
      summary(
        road.map((run) => run.submitToOrders),
        ms,
      ),
    ],
    [
      'longest task from the first tap until 1 s after that, ms',
      summary(
        road.map((run) => run.longestTask),
        ms,
      ),
    ],
  ]);
  for (const error of new Set(road.map((run) => run.error).filter(Boolean))) {
    console.log(`  a run failed: ${error}`);
  }
  const [submit, longest] = [medianOf(road, 'submitToOrders'), medianOf(road, 'longestTask')];
  targets.check(
    submit !== null && submit <= TARGET.submitToOrdersMs,
    `Submit to the orders home ≤ ${TARGET.submitToOrdersMs} ms: ${orMissing(submit, inMs)}`,
  );
  targets.check(
    longest !== null && longest <= TARGET.longestTaskMs,
    `no task over ${TARGET.longestTaskMs} ms on the road (median of each run's longest): ${orMissing(longest, inMs)}`,
  );
}

function reportMemory(memory, targets) {
  console.log(
    `\nMemory of the app after forced garbage collection, ${PROFILES.unthrottled.label}, each read on the orders home.` +
      '\nKept objects: the heap snapshot without the machine code V8 compiles as functions warm up,' +
      ' which the JS heap includes and which still grows after 200 screens.',
  );
  const loops = [
    ['order details', 'navigations', CYCLES.navigations - 1],
    ['language switches', 'switches', CYCLES.switches - SWITCH_LANGUAGES.length],
  ];
  if (memory.error) {
    console.log(`  not measured: ${memory.error}`);
    for (const [label] of loops)
      targets.check(false, `memory: no growth beyond noise over the ${label}: not measured`);
    return;
  }
  const { start } = memory;
  const row = (label, reading) => [
    label,
    mib(reading.heap),
    reading === start ? '' : signedKib(reading.heap - start.heap),
    mib(reading.kept),
    reading === start ? '' : signedKib(reading.kept - start.kept),
    String(reading.nodes),
    String(reading.listeners),
  ];
  printTable([
    ['', 'JS heap, MiB', 'KiB', 'kept, MiB', 'KiB', 'DOM nodes', 'listeners'],
    row('start (tab area reached)', start),
    row('1 order detail pushed and popped', memory.navigationsWarm),
    row(`${CYCLES.navigations} order details pushed and popped`, memory.navigations),
    row(`then ${SWITCH_LANGUAGES.length} language switches`, memory.switchesWarm),
    row(`then ${CYCLES.switches} language switches`, memory.switches),
  ]);
  console.log(
    `  noise threshold: ${kib(MEMORY_NOISE_BYTES)} KiB of kept objects (a popped screen still referenced),` +
      ' counted from the moment each loop is warm (its screens and languages used once)',
  );
  for (const [label, key, cycles] of loops) {
    const growth = memory[key].kept - memory[`${key}Warm`].kept;
    targets.check(
      growth <= MEMORY_NOISE_BYTES,
      `memory: no growth beyond noise over ${cycles} more ${label}: ${signedKib(growth)} KiB kept` +
        ` (${Math.round(growth / cycles)} B each), threshold ${kib(MEMORY_NOISE_BYTES)} KiB`,
    );
  }
}

async function startBench(subjects, runs, targets) {
  const { starts, road, memory } = await collect(subjects, runs);
  reportStarts(subjects, starts, runs, targets);
  reportRoad(road, targets);
  reportMemory(memory, targets);
}

async function lighthouseBench(subjects, runs, targets) {
  const cli = lighthouseCli();
  const results = Object.fromEntries(subjects.map((subject) => [subject.name, []]));
  for (let run = 0; run < runs; run++) {
    for (const subject of subjects)
      results[subject.name].push(await measureLighthouse(cli, subject.url));
    console.log(`  Lighthouse, run ${run + 1} of ${runs} done`);
  }
  console.log(`\nLighthouse 13.8, mobile preset, ${runs} runs each, app and starter alternating`);
  printComparison(subjects, results, LIGHTHOUSE_MEASURES);
  for (const subject of subjects) {
    const runsOf = results[subject.name];
    const errors = [...new Set(runsOf.map((run) => run.error).filter(Boolean))];
    if (errors.length) console.log(`  ${subject.name}: failed runs: ${errors.join(', ')}`);
    const audits = [...new Set(runsOf.flatMap((run) => run.failedAudits))];
    if (audits.length) console.log(`  ${subject.name}: audits not passed: ${audits.join(', ')}`);
  }
  // A run without a paint has no scores: it fails the targets rather than being left out.
  const [ours, peer] = subjects.map((subject) => results[subject.name]);
  const [performance, peerPerformance] = [
    medianOf(ours, 'performance'),
    medianOf(peer, 'performance'),
  ];
  const least = score(TARGET.lighthouseScore);
  targets.check(
    performance !== null &&
      peerPerformance !== null &&
      performance >= TARGET.lighthouseScore &&
      performance >= peerPerformance,
    `performance ≥ ${least} and ≥ the starter's: ${orMissing(performance, score)} against ${orMissing(peerPerformance, score)}`,
  );
  const accessibility = medianOf(ours, 'accessibility');
  targets.check(
    accessibility !== null && accessibility >= TARGET.lighthouseScore,
    `accessibility ≥ ${least}: ${orMissing(accessibility, score)}`,
  );
  const bestPractices = medianOf(ours, 'bestPractices');
  targets.check(bestPractices === 1, `best practices 100: ${orMissing(bestPractices, score)}`);
}

async function main() {
  const options = readOptions();
  const subjects = [
    {
      name: 'app',
      firstText: 'Continue using your Phone number',
      dist: appBuild(options.dist, options.dist === DEFAULT_DIST),
    },
    { name: 'starter', firstText: 'Tab 1', dist: starterBuild() },
  ];
  console.log(`app: ${options.dist}, built ${builtAt(options.dist).toISOString()}`);
  console.log(
    `starter: the empty Ionic tabs starter of ${STARTER_SOURCE}, built on the same versions`,
  );
  const servers = [];
  try {
    for (const subject of subjects) {
      const server = await serve(subject.dist);
      servers.push(server);
      subject.url = server.url;
    }
    const targets = createTargets();
    await (options.lighthouse ? lighthouseBench : startBench)(subjects, options.runs, targets);
    return targets.print();
  } finally {
    servers.forEach((server) => server.stop());
  }
}

main().then(
  (passed) => (process.exitCode = passed ? 0 : 1),
  (error) => {
    console.error(error.message);
    process.exitCode = 2;
  },
);
