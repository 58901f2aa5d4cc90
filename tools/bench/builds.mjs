// The builds the benchmark compares, and the tools it installs on first use. Whatever it installs or
// builds is kept under node_modules/.cache/kestrova-bench/, in a folder named for a hash of what it
// was made from, so it is made once and made again only when its source changes.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  cpSync,
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { join, relative, sep } from 'node:path';
import { distRoot } from '../serve-dist.mjs';

const PROJECT = join(import.meta.dirname, '..', '..');
const CACHE = join(PROJECT, 'node_modules', '.cache', 'kestrova-bench');
/** The empty Ionic tabs starter on the app's versions, the peer (see its README). Built from a copy. */
export const STARTER_SOURCE = join(import.meta.dirname, 'starter');
const LIGHTHOUSE_SOURCE = join(import.meta.dirname, 'lighthouse');
/** What an install or a build in the source folder itself leaves there: never copied nor hashed. */
const MADE_HERE = new Set(['node_modules', 'dist', '.angular', 'out-tsc']);

/**
 * @param {string} command
 * @param {string[]} args
 * @param {string} cwd
 */
function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status})`);
  }
}

const isSource = (/** @type {string} */ name) => !MADE_HERE.has(name.split(sep)[0] ?? '');

function hashOfFiles(/** @type {string} */ dir) {
  const hash = createHash('sha256');
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => isSource(name) && statSync(join(dir, name)).isFile())
    .sort();
  for (const name of files) hash.update(`${name}\0`).update(readFileSync(join(dir, name)));
  return hash.digest('hex').slice(0, 16);
}

/**
 * The cached copy of `source` after `make` ran in it. It is made in a side folder and renamed into
 * place at the end, so an interrupted install never passes for a finished one.
 * @param {string} source
 * @param {string} name
 * @param {(work: string) => void} make
 */
function cachedCopy(source, name, make) {
  const done = join(CACHE, `${name}-${hashOfFiles(source)}`);
  if (existsSync(done)) return done;
  const work = `${done}.partial`;
  rmSync(work, { recursive: true, force: true });
  cpSync(source, work, {
    recursive: true,
    filter: (path) => isSource(relative(source, path)),
  });
  // The copy keeps the source's modes, read-only in a read-only checkout; npm and the builder write.
  for (const entry of ['.', ...readdirSync(work, { recursive: true }).map(String)]) {
    const path = join(work, entry);
    chmodSync(path, statSync(path).mode | 0o200);
  }
  make(work);
  renameSync(work, done);
  return done;
}

/**
 * The starter's production builds, made once per version of its files: its own, and the `road`
 * build, which adds the plain first page its road into the tabs starts from.
 */
export function starterBuilds() {
  if (!existsSync(join(STARTER_SOURCE, 'package-lock.json'))) {
    throw new Error(`The starter to compare with is missing: ${STARTER_SOURCE}`);
  }
  const dir = cachedCopy(STARTER_SOURCE, 'starter', (work) => {
    console.log(`Building the starter once, in ${relative(PROJECT, work)}`);
    run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], work);
    run('npx', ['ng', 'build'], work);
    run('npx', ['ng', 'build', '--configuration', 'production,road'], work);
  });
  return { own: join(dir, 'dist', 'starter-baseline'), road: join(dir, 'dist', 'road') };
}

/**
 * The app's build in `dist`. The default folder is built when it is missing; another folder must
 * hold a build already, since only the caller knows how it was made.
 */
export function appBuild(/** @type {string} */ dist, /** @type {boolean} */ isDefault) {
  if (!existsSync(join(distRoot(dist), 'index.html'))) {
    if (!isDefault) throw new Error(`No build in ${dist}: build into it first.`);
    console.log(`No build in ${dist}: running npm run build`);
    run('npm', ['run', 'build'], PROJECT);
  }
  return dist;
}

/** When a build was made: a stale build measures old code, so the report says. */
export function builtAt(/** @type {string} */ dist) {
  return statSync(join(distRoot(dist), 'index.html')).mtime;
}

/** The entry of the pinned Lighthouse (tools/bench/lighthouse/package-lock.json), installed on first use. */
export function lighthouseCli() {
  const dir = cachedCopy(LIGHTHOUSE_SOURCE, 'lighthouse', (work) => {
    console.log(`Installing Lighthouse once, in ${relative(PROJECT, work)}`);
    run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], work);
  });
  return join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js');
}
