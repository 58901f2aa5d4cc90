import { ChildProcess, spawn } from 'node:child_process';
import { IncomingMessage, ServerResponse, createServer, request as forward } from 'node:http';
import { AddressInfo } from 'node:net';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The files a build names by their content; a new build gives every one of them a new name. */
const HASHED_FILE = /^(?:chunk|main|polyfills|styles)-[\w-]+\.(?:js|css)$/;
const TEXT_FILE = /\.(?:js|css|html)$/;

interface NgswManifest {
  timestamp: number;
  assetGroups: { urls: string[] }[];
  hashTable: Record<string, string>;
}

/** The build the browser tests serve (its `browser/` folder), as the first version of a release. */
const DIST = process.env['E2E_DIST'] ?? 'dist/app';
const BUILT = existsSync(join(DIST, 'browser')) ? join(DIST, 'browser') : DIST;

const sha = (algorithm: string, text: string | Buffer, encoding: 'hex' | 'base64') =>
  createHash(algorithm).update(text).digest(encoding);

/**
 * A second version of the build, as the next deploy would make it: every content-named file under
 * a new name, every reference to it, the script hashes of the page's content policy and the
 * worker's manifest following.
 */
async function nextVersion(from: string, to: string): Promise<void> {
  await cp(from, to, { recursive: true });
  const names = (await readdir(to)).filter((name) => HASHED_FILE.test(name));
  const renamed = new Map(names.map((name) => [name, name.replace(/(\.\w+)$/, 'N$1')]));
  for (const name of await readdir(to)) {
    if (!TEXT_FILE.test(name)) continue;
    const before = await readFile(join(to, name), 'utf8');
    let text = before;
    for (const [old, next] of renamed) text = text.split(old).join(next);
    if (name === 'index.html') text = withScriptHashes(before, text);
    await writeFile(join(to, renamed.get(name) ?? name), text);
    if (renamed.has(name)) await rm(join(to, name));
  }
  const manifestPath = join(to, 'ngsw.json');
  const manifest = JSON.parse(await readFile(manifestPath, 'utf8')) as NgswManifest;
  const rename = (url: string) => `/${renamed.get(url.slice(1)) ?? url.slice(1)}`;
  manifest.timestamp += 1;
  for (const group of manifest.assetGroups) group.urls = group.urls.map(rename);
  const table: Record<string, string> = {};
  for (const url of Object.keys(manifest.hashTable).map(rename)) {
    table[url] = sha('sha1', await readFile(join(to, url)), 'hex');
  }
  manifest.hashTable = table;
  await writeFile(manifestPath, JSON.stringify(manifest));
}

/** The page's inline scripts are allowed by hash: a script that now names other files gets its new hash. */
function withScriptHashes(before: string, after: string): string {
  const inline = (html: string) =>
    [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) =>
      sha('sha256', body, 'base64'),
    );
  const next = inline(after);
  return inline(before).reduce((html, old, index) => html.split(old).join(next[index]), after);
}

export interface Release {
  /** Where the release is served, e.g. http://127.0.0.1:40123 */
  readonly base: string;
  /** The name of the main script that `version` serves. */
  mainScript(version: 1 | 2): Promise<string>;
  /** Puts `version` in place of what is served now, file by file, as a deploy does. */
  deploy(version: 1 | 2): Promise<void>;
  /** Requests for matching paths wait from now on, until the returned function lets them through. */
  hold(path: RegExp): () => void;
  /** Requests for matching paths fail from now on, as over a network that has dropped; null mends it. */
  cut(path: RegExp | null): void;
  close(): Promise<void>;
}

/** Serves `dir` with the project's static server, on a free port; resolves to its address. */
export function serveDir(dir: string): Promise<{ address: string; server: ChildProcess }> {
  const server = spawn(process.execPath, ['tools/serve-dist.mjs', dir, '0']);
  return new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk: Buffer) => {
      const address = /at (http:\/\/\S+?)\/?$/m.exec(chunk.toString())?.[1];
      if (address) resolve({ address, server });
    });
    server.on('exit', () => reject(new Error(`${dir} could not be served`)));
  });
}

/**
 * Two versions of the build, served one after the other from one address (the first one now),
 * through a network the test controls.
 */
export async function serveRelease(): Promise<Release> {
  const root = await mkdtemp(join(tmpdir(), 'kestrova-release-'));
  const versions = { 1: join(root, 'v1'), 2: join(root, 'v2') };
  const served = join(root, 'served');
  await cp(BUILT, versions[1], { recursive: true });
  await nextVersion(versions[1], versions[2]);
  await cp(versions[1], served, { recursive: true });
  const upstream = await serveDir(served);

  const holds: { path: RegExp; opened: Promise<void> }[] = [];
  let cut: RegExp | null = null;
  const network = createServer((incoming: IncomingMessage, answer: ServerResponse) => {
    const path = (incoming.url ?? '/').split('?')[0];
    if (cut?.test(path)) {
      incoming.socket.destroy();
      return;
    }
    void Promise.all(holds.filter((hold) => hold.path.test(path)).map((hold) => hold.opened)).then(
      () =>
        incoming.pipe(
          forward(
            `${upstream.address}${incoming.url}`,
            { method: incoming.method, headers: incoming.headers },
            (reply) => {
              answer.writeHead(reply.statusCode ?? 502, reply.headers);
              reply.pipe(answer);
            },
          ).on('error', () => answer.destroy()),
        ),
    );
  });
  await new Promise<void>((resolve) => network.listen(0, '127.0.0.1', resolve));

  return {
    base: `http://127.0.0.1:${(network.address() as AddressInfo).port}`,
    async mainScript(version) {
      return (await readdir(versions[version])).find((name) => name.startsWith('main-'))!;
    },
    async deploy(version) {
      await rm(served, { recursive: true, force: true });
      await cp(versions[version], served, { recursive: true });
    },
    hold(path) {
      let open!: () => void;
      const hold = { path, opened: new Promise<void>((resolve) => (open = resolve)) };
      holds.push(hold);
      return () => {
        holds.splice(holds.indexOf(hold), 1);
        open();
      };
    },
    cut(path) {
      cut = path;
    },
    async close() {
      network.closeAllConnections();
      network.close();
      upstream.server.kill();
      await rm(root, { recursive: true, force: true });
    },
  };
}
