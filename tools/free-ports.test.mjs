// The ports the browser tests take when none is given.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { test } from 'node:test';
import { freePorts } from './free-ports.mjs';

test('different ports, each one a server can listen on', async () => {
  const ports = freePorts(3);
  assert.equal(new Set(ports).size, 3, String(ports));
  for (const port of ports) {
    assert.ok(Number.isInteger(port) && port > 0 && port < 65536, String(port));
    const server = createServer();
    await new Promise((resolve, reject) =>
      server.once('error', reject).listen(port, '127.0.0.1', () => resolve(undefined)),
    );
    await new Promise((resolve) => server.close(() => resolve(undefined)));
  }
});
