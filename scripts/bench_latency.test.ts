// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLatencyRelay } from './bench_latency';

let server: Server;
let target: string;
beforeAll(async () => {
  // Echoing the URL shows that path and query got through; the long body gives the relay many
  // bytes to keep in order.
  server = createServer((req, res) => res.end(`${req.url} ${'x'.repeat(100_000)}`));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  target = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => server.close());

describe('latency relay', () => {
  it.each([0, 150])('passes a reply whole and in order, at a round trip of %i ms', async (rtt) => {
    const relay = await startLatencyRelay(target);
    // Set before the fetch, since the relay reads it as each chunk arrives.
    relay.rttMs = rtt;
    try {
      const started = Date.now();
      // A fresh connection: its handshake's round trip, then the request's.
      const body = await (await fetch(`${relay.url}a?b=1`, { headers: { Connection: 'close' } })).text();
      expect(body).toBe(`/a?b=1 ${'x'.repeat(100_000)}`);
      // At 150 ms the request reaches the server 150 + 75 ms after the connection opens and the
      // reply takes 75 more, so 300 in all; at 0 this holds trivially.
      expect(Date.now() - started).toBeGreaterThanOrEqual(2 * rtt);
    } finally {
      await relay.close();
    }
  });
});
