// Both builds are served the same way, each by its own tools/serve-dist.mjs process on a free port,
// so the benchmark's own work never shares an event loop with the host it measures.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const SERVER = join(import.meta.dirname, '..', 'serve-dist.mjs');
const running = new Set();
// An interrupted run leaves no server behind.
process.on('exit', () => running.forEach((child) => child.kill()));

/** Serves `dist` until `stop()`; resolves once it answers, with its address. */
export function serve(dist) {
  const child = spawn(process.execPath, [SERVER, dist, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running.add(child);
  const stop = () => {
    running.delete(child);
    child.kill();
  };
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk) => {
      printed += chunk;
      const url = printed.match(/http:\/\/127\.0\.0\.1:\d+\//)?.[0];
      if (url) resolve({ url, stop });
    });
    child.once('exit', (code) => reject(new Error(`The server of ${dist} stopped (exit ${code})`)));
  });
}
