// Ports on 127.0.0.1 that nothing listens on, for a config file that must stay synchronous
// (Playwright's): a child process listens on port 0 for each, all at once so that they differ, and
// prints what it got.
import { execFileSync } from 'node:child_process';

const LISTEN_ON_ANY_PORT = `
const { createServer } = require('node:net');
const listening = () => new Promise((resolve, reject) => {
  const server = createServer().once('error', reject);
  server.listen(0, '127.0.0.1', () => resolve(server));
});
Promise.all(Array.from({ length: Number(process.argv[1]) }, listening)).then((servers) => {
  console.log(servers.map((server) => server.address().port).join(' '));
  servers.forEach((server) => server.close());
});
`;

/**
 * `count` different ports, each free a moment ago.
 * @returns {number[]}
 */
export function freePorts(count = 1) {
  const printed = execFileSync(process.execPath, ['-e', LISTEN_ON_ANY_PORT, String(count)], {
    encoding: 'utf8',
  });
  return printed.trim().split(' ').map(Number);
}
