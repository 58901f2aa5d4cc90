// The static server of the builds: it never serves a file outside its root, and it answers as a
// production host does (compression by Accept-Encoding, cache headers, the app for routes).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createDistServer, distRoot, isContentHashed, negotiate } from './serve-dist.mjs';

/**
 * An absolute path taken from this module's own URL, so the command tests start the right script
 * from any working directory.
 */
const SCRIPT = fileURLToPath(new URL('./serve-dist.mjs', import.meta.url));
const INDEX = '<!doctype html><title>app</title>';
/**
 * 2823 characters, 2800 of them one short string repeated 400 times. The repetition lets both
 * encodings get below a quarter of the size, as the compression tests demand.
 */
const SCRIPT_BODY = `export const rows = [${'"row", '.repeat(400)}];`;
const SECRET = 'outside the root';
const IMMUTABLE = 'public, max-age=31536000, immutable';

const folder = mkdtempSync(join(tmpdir(), 'serve-dist-'));
// A sibling whose name starts with the root's: a prefix test on paths lets it through.
const root = join(folder, 'dist');
const sibling = join(folder, 'dist-sibling');
/**
 * Keys are paths under the root. The font and the picture hold repeated text that would shrink if
 * compressed, so a plain answer for them shows that the extension decides, not the size gained.
 */
const files = {
  'index.html': INDEX,
  'main-AB12CD34.js': SCRIPT_BODY,
  'ngsw.json': '{"configVersion":1}',
  'ngsw-worker.js': SCRIPT_BODY,
  'manifest.webmanifest': '{"name":"app"}',
  'assets/i18n/en.json': JSON.stringify({ continue: 'Continue '.repeat(50) }),
  'media/font-EF56GH78.woff2': 'wOF2'.repeat(200),
  'assets/images/logo.png': 'PNG'.repeat(200),
  'chunk-43edqi97.js': SCRIPT_BODY,
  'service-worker.js': SCRIPT_BODY,
};
// The `..` drops the file name: `assets/i18n/en.json` creates `assets/i18n`, and `index.html`
// creates the root itself. `recursive` also lets a folder that already exists pass.
for (const [name, body] of Object.entries(files)) {
  mkdirSync(join(root, name, '..'), { recursive: true });
  writeFileSync(join(root, name), body);
}
mkdirSync(sibling);
writeFileSync(join(sibling, 'secret.txt'), SECRET);
// Without an extension, this name could be taken for a route. Its request must still end in 404,
// because the fallback to index.html applies only to addresses that stay inside the root.
writeFileSync(join(sibling, 'secret'), SECRET);
writeFileSync(join(folder, 'secret.txt'), SECRET);

/**
 * Set by the `before` hook and read by `get` at each call, so `get` works only inside a running
 * test, not while the tests are being declared.
 */
let port = 0;
/**
 * Listing and compressing the root starts with this call, so the files above have to be written
 * first.
 */
const { server, ready } = createDistServer(root);
before(async () => {
  await ready;
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  ({ port } = /** @type {import('node:net').AddressInfo} */ (server.address()));
});
after(() => {
  server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Sends the path byte for byte (fetch and URL would tidy `..` and backslashes away first). */
function get(path, headers = {}, method = 'GET') {
  // Resolves for every status, 4xx included; only a failed connection or request rejects. Node's
  // `request` adds no Accept-Encoding and decodes nothing, so `body` holds the bytes as sent, and
  // plain text unless a test asks for an encoding.
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    outgoing.on('error', reject).end();
  });
}

describe('paths that leave the root', () => {
  // The 404s decode well but end outside: `/..%2fdist-sibling/secret.txt` becomes
  // `../dist-sibling/secret.txt` relative to the root. The 400s are refused before any path is
  // joined: a backslash, a NUL, a broken percent sequence, or an address that does not start with
  // `/`.
  for (const [path, status] of [
    ['/..%2fdist-sibling/secret.txt', 404],
    ['/..%2fdist-sibling/secret', 404],
    ['/..%2Fdist-sibling%2Fsecret.txt', 404],
    ['/../dist-sibling/secret.txt', 404],
    ['/%2e%2e/dist-sibling/secret.txt', 404],
    ['/%2E%2E%2Fsecret.txt', 404],
    ['/assets/../../secret.txt', 404],
    ['/..\\dist-sibling\\secret.txt', 400],
    ['/..%5cdist-sibling%5csecret.txt', 400],
    ['/main-AB12CD34.js%00.txt', 400],
    ['/%E0%A4%A', 400],
    ['/%zz.js', 400],
    ['http://127.0.0.1/secret.txt', 400],
  ]) {
    test(`${path} is a ${status}`, async () => {
      const response = await get(path);
      assert.equal(response.status, status);
      // Checked apart from the status, so that an error answer carrying the file's content fails
      // too.
      assert.notEqual(response.body.toString(), SECRET);
    });
  }

  // What counts is where the joined path ends: `/assets/%2e%2e/main-AB12CD34.js` comes back to the
  // root, so dots alone are no reason to refuse.
  test('dots that stay inside the root are fine', async () => {
    const response = await get('/assets/%2e%2e/main-AB12CD34.js');
    assert.equal(response.status, 200);
    assert.equal(response.body.toString(), SCRIPT_BODY);
  });
});

describe('routes and missing files', () => {
  // `/` and `/assets/` name folders, which are not files and have no extension, so they get the
  // app like any route. The query is cut off before the lookup. A missing name with an extension
  // stays a 404.
  for (const [path, status, body] of [
    ['/', 200, INDEX],
    ['/tabs/home', 200, INDEX],
    ['/order-info?segment=3', 200, INDEX],
    ['/assets/', 200, INDEX],
    ['/missing-AB12CD34.js', 404, 'Not found'],
    ['/assets/i18n/xx.json', 404, 'Not found'],
  ]) {
    test(`${path} answers ${status}`, async () => {
      const response = await get(path);
      assert.equal(response.status, status);
      assert.equal(response.body.toString(), body);
    });
  }

  test('only GET and HEAD are answered', async () => {
    const response = await get('/', {}, 'POST');
    assert.equal(response.status, 405);
    assert.equal(response.headers.allow, 'GET, HEAD');
  });
});

describe('compression', () => {
  test('negotiates by weight, Brotli first on a tie, nothing the client refuses', () => {
    // A named weight goes before `*`: in `*;q=0.1, br;q=0` Brotli stays at 0 and gzip takes 0.1.
    // `q=nonsense` becomes NaN, which is not above 0, so that encoding is passed over.
    for (const [header, expected] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0.5, gzip', 'gzip'],
      ['br;q=0, gzip;q=0', 'identity'],
      ['*', 'br'],
      ['*;q=0.1, br;q=0', 'gzip'],
      ['deflate', 'identity'],
      ['', 'identity'],
      [undefined, 'identity'],
      ['br;q=nonsense, gzip', 'gzip'],
    ]) {
      assert.equal(negotiate(header), expected, String(header));
    }
  });

  for (const { encoding, accept, decode } of [
    { encoding: 'br', accept: 'gzip, deflate, br', decode: brotliDecompressSync },
    { encoding: 'gzip', accept: 'gzip, deflate', decode: gunzipSync },
    { encoding: undefined, accept: 'identity', decode: (/** @type {Buffer} */ body) => body },
  ]) {
    test(`text with Accept-Encoding "${accept}" is sent as ${encoding ?? 'it is'}`, async () => {
      const response = await get('/main-AB12CD34.js', { 'accept-encoding': accept });
      assert.equal(response.headers['content-encoding'], encoding);
      // Expected on the uncompressed answer as well: a shared cache has to know that the same
      // address can have another body for another client.
      assert.equal(response.headers.vary, 'Accept-Encoding');
      assert.equal(Number(response.headers['content-length']), response.body.length);
      assert.equal(decode(response.body).toString(), SCRIPT_BODY);
      // Rules out a body that is labelled as compressed but hardly smaller; the limit here is
      // about 705 bytes.
      if (encoding) assert.ok(response.body.length < SCRIPT_BODY.length / 4);
    });
  }

  for (const path of ['/media/font-EF56GH78.woff2', '/assets/images/logo.png']) {
    test(`${path} is never compressed again`, async () => {
      const response = await get(path, { 'accept-encoding': 'br, gzip' });
      assert.equal(response.headers['content-encoding'], undefined);
      assert.equal(response.headers.vary, undefined);
      assert.equal(Number(response.headers['content-length']), response.body.length);
    });
  }

  test('HEAD tells the length of what GET sends, without a body', async () => {
    // Both requests need the same Accept-Encoding, since the length belongs to the encoding that
    // is chosen.
    const headers = { 'accept-encoding': 'br' };
    const [head, full] = [await get('/', headers, 'HEAD'), await get('/', headers)];
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-length'], full.headers['content-length']);
  });

  test('a changed file is served as it is now, not as it was compressed', async () => {
    const path = join(root, 'assets', 'i18n', 'en.json');
    // The new text is 435 bytes against 465 before, so the cache sees another size even if the
    // modification time did not move. Decompressing below also fails if the answer is not Brotli.
    writeFileSync(path, JSON.stringify({ continue: 'Weiter '.repeat(60) }));
    const response = await get('/assets/i18n/en.json', { 'accept-encoding': 'br' });
    assert.match(brotliDecompressSync(response.body).toString(), /Weiter/);
  });
});

describe('headers', () => {
  // Type and cache rule follow the file that is sent, not the address: `/tabs/home` gets those of
  // index.html. `ngsw-worker.js` and `service-worker.js` have six characters after the hyphen, not
  // eight, so they are not taken for hashed names.
  for (const [path, type, cache] of [
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/tabs/home', 'text/html; charset=utf-8', 'no-cache'],
    ['/main-AB12CD34.js', 'text/javascript; charset=utf-8', IMMUTABLE],
    ['/chunk-43edqi97.js', 'text/javascript; charset=utf-8', IMMUTABLE],
    ['/media/font-EF56GH78.woff2', 'font/woff2', IMMUTABLE],
    ['/ngsw.json', 'application/json; charset=utf-8', 'no-cache'],
    ['/ngsw-worker.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/service-worker.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/assets/images/logo.png', 'image/png', 'no-cache'],
  ]) {
    test(`${path}: ${type}, ${cache}`, async () => {
      const response = await get(path);
      assert.equal(response.headers['content-type'], type);
      assert.equal(response.headers['cache-control'], cache);
    });
  }

  test('a known version is answered 304 without a body', async () => {
    const headers = { 'accept-encoding': 'gzip' };
    const first = await get('/ngsw-worker.js', headers);
    const again = await get('/ngsw-worker.js', { ...headers, 'if-none-match': first.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // The gzip tag ends in `-gzip` and the plain one does not, so a client holding the gzip body
    // gets the full plain one instead of a 304.
    const other = await get('/ngsw-worker.js', { 'if-none-match': first.headers.etag });
    assert.equal(other.status, 200, 'the uncompressed body is another version');
  });
});

describe('content-hashed names', () => {
  test('the names the builder gives by content, and no other', () => {
    // Hyphens and underscores can belong to the hash, even as its first or last character: in
    // `chunk-Bkr5qP9-.js` the eight are `Bkr5qP9-`.
    for (const name of [
      'main-C6K5LBRC.js',
      'styles-L6MS5Y52.css',
      'chunk-43edqi97.js',
      'chunk-DKc_-To-.js',
      'chunk-Bkr5qP9-.js',
      'chunk-_nEdkL2Q.js',
      'media/poppins-latin-ext-400-normal-2E5DQAXQ.woff2',
    ]) {
      assert.ok(isContentHashed(name), name);
    }
    // Near misses: `icon-AB12CD34.png` has eight characters but lies outside the root and
    // `media/`, `chunk-43edqi9.js` has seven, and the dot in `basic.min` breaks the run.
    for (const name of [
      'index.html',
      'ngsw.json',
      'ngsw-worker.js',
      'safety-worker.js',
      'service-worker.js',
      'worker-basic.min.js',
      'manifest.webmanifest',
      'favicon.png',
      'assets/i18n/en.json',
      'assets/icons/icon-AB12CD34.png',
      'chunk-43edqi9.js',
    ]) {
      assert.ok(!isContentHashed(name), name);
    }
  });

  // What `npm run build` made: the builder names every script chunk, the main script, the styles
  // and every file in media/ by content; everything else keeps its name from one build to the next.
  const build = distRoot(fileURLToPath(new URL('../dist/app', import.meta.url)));
  test(
    'the real build: a hash exactly where the builder named a file by content',
    { skip: !existsSync(join(build, 'index.html')) && 'no build in dist/app: npm run build first' },
    () => {
      const names = readdirSync(build, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(build, join(entry.parentPath, entry.name)).split(sep).join('/'));
      // Judges by prefix and folder without looking at the hash's length, so the comparison below
      // can fail in both directions: a hashed name missed, or a plain name taken for hashed.
      const byBuilder = (/** @type {string} */ name) =>
        /^(main|polyfills|styles|chunk)-[^/]+\.(js|css)$/.test(name) || name.startsWith('media/');
      // Without this, an empty or nearly empty build would pass the loop with little or nothing
      // compared.
      assert.ok(names.filter(byBuilder).length > 10, 'the build has its chunks');
      for (const name of names) assert.equal(isContentHashed(name), byBuilder(name), name);
    },
  );
});

describe('the command', () => {
  test('port 0 takes a free port and prints the address', async () => {
    const child = spawn(process.execPath, [SCRIPT, root, '0'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      // The address is printed from the listen callback, so once it arrives the server accepts
      // connections.
      const line = await new Promise((resolve) => child.stdout.once('data', resolve));
      const address = String(line).match(/http:\/\/127\.0\.0\.1:\d+\//)?.[0];
      assert.ok(address, String(line));
      assert.equal(await (await fetch(`${address}tabs/home`)).text(), INDEX);
    } finally {
      // The server would otherwise go on listening after the test, also when an assertion fails.
      child.kill();
    }
  });

  // `eighty` becomes NaN and stops at the port check, before the folder is looked at. The second
  // case has a valid port, so it gets as far as the missing index.html.
  for (const { args, code } of [
    { args: [root, 'eighty'], code: 2 },
    { args: [join(folder, 'no-build'), '0'], code: 1 },
  ]) {
    test(`${args.join(' ')} stops with ${code} and says why`, async () => {
      const child = spawn(process.execPath, [SCRIPT, ...args], {
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let stderr = '';
      child.stderr.on('data', (chunk) => (stderr += chunk));
      const exit = await new Promise((resolve) => child.once('exit', resolve));
      assert.equal(exit, code);
      assert.notEqual(stderr.trim(), '');
    });
  }
});
