// The app's start-up cost beside the empty Ionic tabs starter's, in one run on an emulated
// mid-range phone; the roads a shop takes many times a day beside the starter's road into its tabs;
// what the app keeps in memory; or, with --lighthouse, both pages through Lighthouse. Prints a PASS
// or FAIL line for each target and exits non-zero when one fails. What each figure means, and why
// they move: tools/bench/README.md.
// Runs: 7 by default, 3 for Lighthouse. The app's build is dist/app (made when missing) or --dist.
import { relative } from 'node:path';
import { parseArgs } from 'node:util';
import { appBuild, builtAt, lighthouseCli, starterBuilds, STARTER_SOURCE } from './builds.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureMemory, measureStart } from './measures.mjs';
import { NETWORK_QUIET_MS } from './page.mjs';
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
import { AFTER_MS, measureAppRoads, measureStarterRoad } from './roads.mjs';
import { serve } from './servers.mjs';

/**
 * @typedef {object} Subject
 * @property {string} name
 * @property {string} firstText the first screen's text that the start waits for
 * @property {string} dist its build
 * @property {string} roadDist the build its roads are taken in (the starter's adds a first page)
 * @property {string} url where `dist` is served, once it is
 * @property {string} roadUrl where `roadDist` is served, once it is
 */
/** @typedef {ReturnType<typeof createTargets>} Targets */
/** @typedef {import('./roads.mjs').Road} Road */

const DEFAULT_DIST = 'dist/app';
const START_PROFILES = [PROFILES.throttled, PROFILES.local];
const CYCLES = { navigations: 200, switches: 50 };
const SWITCH_LANGUAGES = ['fr', 'en'];
const TARGET = { longestTaskMs: 100, lighthouseScore: 0.95 };
/** The roads, the first the one that the starter takes too. */
const ROADS = [
  { key: 'intoTabs', label: 'into the tabs', app: 'verification "Submit" to the orders home' },
  { key: 'orderDetail', label: 'an order card to its detail', app: 'an order card to its detail' },
  { key: 'orderBack', label: 'back to the orders', app: "the detail's back to the orders home" },
  {
    key: 'itemsTab',
    label: 'the Items tab first opened',
    app: 'the Items tab, opened for the first time',
  },
];
const STARTER_ROAD = 'its first page\'s "Enter" to Tab 1';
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

/**
 * The median over the runs, or null when any run recorded nothing: a missing figure fails its target.
 * @param {Record<string, any>[]} runs
 * @param {string} key
 */
const medianOf = (runs, key) =>
  runs.some((run) => run[key] === null) ? null : median(runs.map((run) => run[key]));
const orMissing = (
  /** @type {number | null} */ value,
  /** @type {(value: number) => string} */ format,
) => (value === null ? 'missing' : format(value));
const inMs = (/** @type {number} */ value) => `${ms(value)} ms`;

const USAGE = 'Usage: npm run bench [-- --runs N] [--dist DIR] [--lighthouse]';
/** Fewer runs than this make a median that one slow run can move. */
const LEAST_RUNS = 7;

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
    throw new Error(`${error instanceof Error ? error.message : error}\n${USAGE}`);
  }
  const runs = Number(values.runs ?? (values.lighthouse ? 3 : LEAST_RUNS));
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs takes a whole number from 1, not ${values.runs}\n${USAGE}`);
  }
  return { ...values, runs };
}

/**
 * Every run of every subject on every profile, alternating the subjects; then the roads, the app's
 * and the starter's alternating; then the app's memory.
 * @param {Subject[]} subjects
 * @param {number} runs
 */
async function collect(subjects, runs) {
  const [app, starter] = subjects;
  /** @type {Record<string, Record<string, Awaited<ReturnType<typeof measureStart>>[]>>} */
  const starts = Object.fromEntries(
    START_PROFILES.map((profile) => [
      profile.name,
      Object.fromEntries(subjects.map((s) => [s.name, []])),
    ]),
  );
  /** @type {{ app: Record<string, Road>[], starter: Record<string, Road>[] }} */
  const roads = { app: [], starter: [] };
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
    for (let run = 0; run < runs; run++) {
      roads.app.push(await measureAppRoads(browser, app.roadUrl));
      roads.starter.push(await measureStarterRoad(browser, starter.roadUrl));
      console.log(`  roads, run ${run + 1} of ${runs} done`);
    }
    console.log('  memory next (a few minutes)');
    const memory = await measureMemory(browser, app, CYCLES, SWITCH_LANGUAGES);
    return { starts, roads, memory };
  } finally {
    await browser.close();
  }
}

/**
 * @param {Subject[]} subjects
 * @param {Record<string, Record<string, Awaited<ReturnType<typeof measureStart>>[]>>} starts
 * @param {number} runs
 * @param {Targets} targets
 */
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
      `first contentful paint, app/starter ≤ 1.00, recorded in every run (${profile.name}):` +
        ` ${formatRatio(ratio(fcp, peerFcp))} (${orMissing(fcp, inMs)} against ${orMissing(peerFcp, inMs)})`,
    );
  }
}

/**
 * @param {{ app: Record<string, Road>[], starter: Record<string, Road>[] }} roads
 * @param {Targets} targets
 */
function reportRoads(roads, targets) {
  const runs = roads.app.length;
  console.log(
    `\nRoads: ${runs} runs each, app and starter alternating, each in a fresh context;` +
      ` ${PROFILES.local.label}.` +
      "\nThe road: from the tap to the first frame that draws the next screen's content (laid out on" +
      ' the screen, neither hidden nor fully transparent), and the longest task in between. Fully' +
      ' opaque: until the first frame with no fade or transition left on it. Then the longest task' +
      ` in the ${AFTER_MS / 1000} s after the first frame. Each tap comes once no request has been in` +
      ` flight for ${NETWORK_QUIET_MS / 1000} s; the app's roads follow each other in one visit.` +
      ' See tools/bench/README.md.',
  );
  const of = (/** @type {Record<string, Road>[]} */ list, /** @type {string} */ key) =>
    list.map((run) => run[key]);
  const figures = /** @type {const} */ (['road', 'longestTask', 'opaque', 'longestAfter']);
  const cells = (/** @type {Road[]} */ runsOf) =>
    figures.map((key) =>
      summary(
        runsOf.map((run) => run[key]),
        ms,
      ),
    );
  const peer = of(roads.starter, 'intoTabs');
  const ratios = (/** @type {Road[]} */ runsOf) =>
    figures.map((key) => formatRatio(ratio(medianOf(runsOf, key), medianOf(peer, key))));
  const [first, ...others] = ROADS;
  printTable([
    ['', 'road, ms', 'longest task, ms', 'fully opaque, ms', 'longest task after, ms'],
    [`app: ${first.app}`, ...cells(of(roads.app, first.key))],
    [`starter: ${STARTER_ROAD}`, ...cells(peer)],
    ['  app/starter', ...ratios(of(roads.app, first.key))],
    ...others.map(({ key, app }) => [`app: ${app}`, ...cells(of(roads.app, key))]),
  ]);
  const errors = [...roads.app, ...roads.starter].flatMap((run) =>
    Object.values(run).map((road) => road.error),
  );
  for (const error of new Set(errors.filter(Boolean))) console.log(`  a run failed: ${error}`);

  const [peerRoad, peerTask] = [medianOf(peer, 'road'), medianOf(peer, 'longestTask')];
  for (const { key, label } of ROADS) {
    const runsOf = of(roads.app, key);
    const [road, task] = [medianOf(runsOf, 'road'), medianOf(runsOf, 'longestTask')];
    targets.check(
      road !== null && peerRoad !== null && road <= peerRoad,
      `${label}: road ≤ 1.00 × the starter's road into its tabs: ${formatRatio(ratio(road, peerRoad))}` +
        ` (${orMissing(road, inMs)} against ${orMissing(peerRoad, inMs)})`,
    );
    targets.check(
      task !== null && peerTask !== null && task <= TARGET.longestTaskMs && task <= peerTask,
      `${label}: longest task ≤ ${TARGET.longestTaskMs} ms and ≤ the starter's:` +
        ` ${orMissing(task, inMs)} (starter ${orMissing(peerTask, inMs)}; app/starter` +
        ` ${formatRatio(ratio(task, peerTask))})`,
    );
  }
}

/**
 * @param {Awaited<ReturnType<typeof measureMemory>>} memory
 * @param {Targets} targets
 */
function reportMemory(memory, targets) {
  console.log(
    `\nMemory of the app after forced garbage collection, ${PROFILES.unthrottled.label}, each read on the orders home.` +
      '\nKept objects: the heap snapshot without the machine code V8 compiles as functions warm up,' +
      ' which the JS heap includes and which still grows after 200 screens.',
  );
  const labels = ['order details', 'language switches'];
  if ('error' in memory) {
    console.log(`  not measured: ${memory.error}`);
    for (const label of labels)
      targets.check(false, `memory: no growth beyond noise over the ${label}: not measured`);
    return;
  }
  const { start } = memory;
  const row = (
    /** @type {string} */ label,
    /** @type {import('./heap.mjs').HeapReading} */ reading,
  ) => [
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
  const loops = [
    {
      label: labels[0],
      cycles: CYCLES.navigations - 1,
      growth: memory.navigations.kept - memory.navigationsWarm.kept,
    },
    {
      label: labels[1],
      cycles: CYCLES.switches - SWITCH_LANGUAGES.length,
      growth: memory.switches.kept - memory.switchesWarm.kept,
    },
  ];
  for (const { label, cycles, growth } of loops) {
    targets.check(
      growth <= MEMORY_NOISE_BYTES,
      `memory: no growth beyond noise over ${cycles} more ${label}: ${signedKib(growth)} KiB kept` +
        ` (${Math.round(growth / cycles)} B each), threshold ${kib(MEMORY_NOISE_BYTES)} KiB`,
    );
  }
}

/**
 * @param {Subject[]} subjects
 * @param {number} runs
 * @param {Targets} targets
 */
async function startBench(subjects, runs, targets) {
  const { starts, roads, memory } = await collect(subjects, runs);
  reportStarts(subjects, starts, runs, targets);
  reportRoads(roads, targets);
  reportMemory(memory, targets);
}

/**
 * @param {Subject[]} subjects
 * @param {number} runs
 * @param {Targets} targets
 */
async function lighthouseBench(subjects, runs, targets) {
  const cli = lighthouseCli();
  /** @type {Record<string, Awaited<ReturnType<typeof measureLighthouse>>[]>} */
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
  const [tbt, peerTbt] = [medianOf(ours, 'tbt'), medianOf(peer, 'tbt')];
  const least = score(TARGET.lighthouseScore);
  targets.check(
    performance !== null &&
      peerPerformance !== null &&
      performance >= TARGET.lighthouseScore &&
      performance >= peerPerformance,
    `performance ≥ ${least} and ≥ the starter's: ${orMissing(performance, score)}` +
      ` (total blocking time ${orMissing(tbt, inMs)}) against ${orMissing(peerPerformance, score)}` +
      ` (${orMissing(peerTbt, inMs)})`,
  );
  targets.check(
    tbt !== null && peerTbt !== null && tbt <= peerTbt,
    `total blocking time ≤ the starter's: ${orMissing(tbt, inMs)} against ${orMissing(peerTbt, inMs)}`,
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
  const appDist = appBuild(options.dist, options.dist === DEFAULT_DIST);
  const starter = starterBuilds();
  /** @type {Subject[]} */
  const subjects = [
    {
      name: 'app',
      firstText: 'Continue using your Phone number',
      dist: appDist,
      roadDist: appDist,
      url: '',
      roadUrl: '',
    },
    {
      name: 'starter',
      firstText: 'Tab 1',
      dist: starter.own,
      roadDist: starter.road,
      url: '',
      roadUrl: '',
    },
  ];
  console.log(`app: ${options.dist}, built ${builtAt(options.dist).toISOString()}`);
  console.log(
    `starter: the empty Ionic tabs starter in ${relative(process.cwd(), STARTER_SOURCE)},` +
      ' built on the same versions; for its road, with a plain first page added',
  );
  if (!options.lighthouse && options.runs < LEAST_RUNS) {
    console.log(
      `  --runs ${options.runs}: the targets want medians of at least ${LEAST_RUNS} runs`,
    );
  }
  /** @type {Map<string, Awaited<ReturnType<typeof serve>>>} */
  const servers = new Map();
  const served = async (/** @type {string} */ dist) => {
    if (!servers.has(dist)) servers.set(dist, await serve(dist));
    return /** @type {Awaited<ReturnType<typeof serve>>} */ (servers.get(dist)).url;
  };
  try {
    for (const subject of subjects) {
      subject.url = await served(subject.dist);
      subject.roadUrl = await served(subject.roadDist);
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
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 2;
  },
);
