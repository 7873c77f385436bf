import { connect, createServer, type Socket } from 'node:net';

/**
 * A TCP relay in front of a server that holds every byte half a round trip in each direction, and a
 * new connection's first bytes one round trip more (its handshake). DevTools' network throttling
 * delays each request the browser makes, but neither a CORS preflight nor a connection's set-up;
 * behind this relay they cost their round trips as on a real network (a TLS handshake its own).
 */
export interface LatencyRelay {
  /** The relay's address, the target's path kept. */
  url: string;
  /** Ms of a round trip; 0 passes bytes at once. Read for every chunk, so it may change at any time. */
  rttMs: number;
  close(): Promise<void>;
}

/** Writes the chunks to `to` in their order, each at its due time. */
function delayedPipe(from: Socket, to: Socket, due: () => number): void {
  const queue: Array<{ at: number; chunk: Buffer }> = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ended = false;
  const flush = () => {
    timer = undefined;
    const now = Date.now();
    while (queue.length > 0 && queue[0]!.at <= now) to.write(queue.shift()!.chunk);
    if (queue.length > 0) timer = setTimeout(flush, queue[0]!.at - now);
    else if (ended) to.end();
  };
  from.on('data', (chunk: Buffer) => {
    // Never before a chunk already queued, so that the order holds when the delay changes.
    const at = Math.max(due(), queue.at(-1)?.at ?? 0);
    queue.push({ at, chunk });
    if (!timer) timer = setTimeout(flush, at - Date.now());
  });
  from.on('end', () => {
    ended = true;
    if (!timer) flush();
  });
}

export async function startLatencyRelay(target: string): Promise<LatencyRelay> {
  const to = new URL(target);
  const sockets = new Set<Socket>();
  const relay: LatencyRelay = { url: '', rttMs: 0, close: async () => {} };
  const server = createServer((client) => {
    const opened = Date.now();
    const upstream = connect(Number(to.port), to.hostname);
    for (const s of [client, upstream]) {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
      s.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    // The client's bytes leave once its handshake would have ended, and arrive half a trip later.
    delayedPipe(client, upstream, () => Math.max(Date.now(), opened + relay.rttMs) + relay.rttMs / 2);
    delayedPipe(upstream, client, () => Date.now() + relay.rttMs / 2);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
  const port = (server.address() as { port: number }).port;
  relay.url = `${to.protocol}//127.0.0.1:${port}${to.pathname}`;
  relay.close = () =>
    new Promise<void>((done) => {
      for (const s of sockets) s.destroy();
      server.close(() => done());
    });
  return relay;
}
