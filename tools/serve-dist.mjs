// Serves a production build as a production host does: Brotli or gzip by Accept-Encoding, files
// compressed once and kept in memory, every address without a file extension answered with the
// app's index.html (so that a typed or bookmarked address still opens the app).
// Usage: node tools/serve-dist.mjs DIR PORT (PORT 0 takes a free one; the address is printed).
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};
// Fonts and pictures are compressed already: a second pass only costs time.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
]);
/**
 * The builder's own outputs, in the root and in `media/`, end in a content hash of eight characters:
 * `main-C6K5LBRC.js` and `media/font-2E5DQAXQ.woff2` (base32), `chunk-43edqi97.js` and
 * `chunk-DKc_-To-.js` (base64url, from the chunk optimizer). Assets keep the names they were given.
 */
const HASHED_NAME = /^(?:media\/)?[^/]+-[\w-]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else, index.html and the service worker's files first, is checked again on every use.
const REVALIDATE = 'no-cache';

const compressors = {
  br: (raw) =>
    promisify(brotliCompress)(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
  gzip: (raw) => promisify(gzip)(raw, { level: constants.Z_BEST_COMPRESSION }),
};

/**
 * Whether `name` (a path inside the build's root, with `/`) carries a content hash: a new build
 * gives a changed file a new name, so the old one can be kept for good.
 */
export function isContentHashed(name) {
  return HASHED_NAME.test(name);
}

/** The build folder itself, or its `browser/` folder when the builder put the files there. */
export function distRoot(dir) {
  const browser = join(dir, 'browser');
  return resolve(existsSync(browser) ? browser : dir);
}

/**
 * The file an address names, or why there is none: `bad` for an address no browser sends for a
 * file (undecodable, NUL, backslash, not a path), `outside` for one that leaves the root.
 */
export function locate(root, rawUrl) {
  const rawPath = rawUrl.split(/[?#]/, 1)[0];
  if (!rawPath.startsWith('/')) return { refused: 'bad' };
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { refused: 'bad' };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { refused: 'bad' };
  const path = join(root, decoded);
  const inside = relative(root, path);
  if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) {
    return { refused: 'outside' };
  }
  return { path };
}

/** The encoding to send: the client's highest weight among those we have, Brotli on a tie. */
export function negotiate(acceptEncoding = '') {
  const weights = new Map();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  let best = 'identity';
  for (const name of ['br', 'gzip']) {
    if (weight(name) > 0 && (best === 'identity' || weight(name) > weight(best))) best = name;
  }
  return best;
}

/**
 * Every file's bodies (raw and, for text, compressed), made once per version of the file: an entry
 * is kept while the file's size and modification time stay the same.
 */
function createBodyCache() {
  const entries = new Map();
  async function build(path) {
    const raw = await readFile(path);
    const tag = createHash('sha1').update(raw).digest('base64url').slice(0, 16);
    /** @type {Record<string, Buffer>} */
    const bodies = { identity: raw };
    if (COMPRESSIBLE.has(extname(path))) {
      for (const [name, compress] of Object.entries(compressors)) {
        const body = await compress(raw);
        if (body.length < raw.length) bodies[name] = body;
      }
    }
    return { tag, bodies };
  }
  return async function bodiesOf(path) {
    const info = await stat(path).catch(() => null);
    if (!info?.isFile()) return null;
    const version = `${info.size}:${info.mtimeMs}`;
    let entry = entries.get(path);
    if (entry?.version !== version) {
      entry = { version, ready: build(path) };
      entries.set(path, entry);
      entry.ready.catch(() => entries.delete(path));
    }
    return entry.ready;
  };
}

async function filesUnder(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) found.push(join(entry.parentPath ?? entry.path, entry.name));
  }
  return found;
}

/** A server for the build in `dir` (not yet listening); `ready` settles once every file is compressed. */
export function createDistServer(dir) {
  const root = distRoot(dir);
  const index = join(root, 'index.html');
  const bodiesOf = createBodyCache();

  async function answer(request, response) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain' }).end();
      return;
    }
    const { path, refused } = locate(root, request.url ?? '/');
    if (refused === 'bad') {
      response.writeHead(400, { 'content-type': 'text/plain' }).end('Bad request');
      return;
    }
    const asFile = path ? await bodiesOf(path) : null;
    // Missing assets are a 404 (a failed catalogue or country list must stay a failure); routes get the app.
    const routeOnly = path !== undefined && extname(path) === '';
    const servedPath = asFile ? path : routeOnly ? index : null;
    const file = asFile ?? (routeOnly ? await bodiesOf(index) : null);
    if (!file || !servedPath) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const ext = extname(servedPath);
    const encoding = COMPRESSIBLE.has(ext)
      ? negotiate(request.headers['accept-encoding'])
      : 'identity';
    const sent = file.bodies[encoding] ? encoding : 'identity';
    const etag = `"${file.tag}${sent === 'identity' ? '' : `-${sent}`}"`;
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': isContentHashed(relative(root, servedPath).split(sep).join('/'))
        ? IMMUTABLE
        : REVALIDATE,
      etag,
      ...(COMPRESSIBLE.has(ext) ? { vary: 'Accept-Encoding' } : {}),
    };
    const known = (request.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
    if (known.includes(etag)) {
      response.writeHead(304, headers).end();
      return;
    }
    const body = file.bodies[sent];
    response.writeHead(200, {
      ...headers,
      ...(sent === 'identity' ? {} : { 'content-encoding': sent }),
      'content-length': body.length,
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((request, response) => {
    answer(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain' });
      response.end();
    });
  });
  // Compressing up front keeps the cost off the first requests, which a benchmark would count.
  // A file that cannot be read is left to its requests, which answer 500.
  const ready = filesUnder(root).then((files) => Promise.allSettled(files.map(bodiesOf)));
  return { server, root, ready };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir = 'dist/app', portArg = '4300'] = process.argv.slice(2);
  const port = Number(portArg);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${portArg}. Usage: node tools/serve-dist.mjs DIR PORT`);
    process.exit(2);
  }
  const { server, root, ready } = createDistServer(dir);
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No build in ${root}: run npm run build first.`);
    process.exit(1);
  }
  await ready;
  server.listen(port, '127.0.0.1', () => {
    const { port: taken } = /** @type {import('node:net').AddressInfo} */ (server.address());
    console.log(`Serving ${root} at http://127.0.0.1:${taken}/`);
  });
}
