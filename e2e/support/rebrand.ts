import { spawn } from 'node:child_process';
import { cp, mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const PROJECT = join(__dirname, '..', '..');
/** What installs, builds and tests leave in the project: no part of a marketplace's copy. */
const MADE_HERE = new Set([
  '.angular',
  '.git',
  'blob-report',
  'dist',
  'docs',
  'generated',
  'node_modules',
  'playwright-report',
  'test-results',
]);

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')}:\n${output}`)),
    );
  });
}

export interface RebrandedBuild {
  /** The copy's store build, as `dist/store` holds it. */
  readonly dist: string;
  remove(): Promise<void>;
}

/**
 * The project made another marketplace's own as the README says: a copy whose brand file is
 * `brandFile`, then `npm run phone-assets` and `npm run build:store` in it.
 */
export async function rebrandedStoreBuild(brandFile: string): Promise<RebrandedBuild> {
  const copy = await mkdtemp(join(tmpdir(), 'rebrand-'));
  await cp(PROJECT, copy, {
    recursive: true,
    filter: (path) => !MADE_HERE.has(relative(PROJECT, path).split(sep)[0]),
  });
  await symlink(join(PROJECT, 'node_modules'), join(copy, 'node_modules'));
  await cp(join(PROJECT, brandFile), join(copy, 'src/brand/brand.ts'));
  await run('npm', ['run', 'phone-assets'], copy);
  await run('npm', ['run', 'build:store'], copy);
  return {
    dist: join(copy, 'dist/store'),
    remove: () => rm(copy, { recursive: true, force: true }),
  };
}
