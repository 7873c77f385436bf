import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import { setUpNetForTest } from '@/hi_net/net_test_support';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type LocalHandler = (req: IncomingMessage, res: ServerResponse, body: string) => void | Promise<void>;

export interface LocalServer {
  /** "http://127.0.0.1:PORT" without a trailing slash. */
  origin: string;
  requests: RecordedRequest[];
  /** Replaces the handler for the next requests. */
  handle(handler: LocalHandler): void;
  close(): Promise<void>;
}

/**
 * A real HTTP server on a free loopback port, for network tests: no mocked fetch.
 * Every request is recorded; the handler decides the reply.
 */
export async function startLocalServer(
  handler: LocalHandler = (_, res) => {
    res.end();
  },
): Promise<LocalServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    requests.push({ method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body });
    try {
      await current(req, res, body);
    } catch (e) {
      if (!res.headersSent) res.writeHead(599);
      res.end(String(e));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Writes a JSON reply. */
export function replyJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(value));
}

export interface ResultServerInTest {
  /** The file's server; read it inside hooks and tests. */
  readonly server: LocalServer;
  /** The `result` every reply carries (with code 200) until a test sets another. */
  result: unknown;
}

/**
 * The usual hooks of a data access test against a local server: one server for the file that
 * answers `{ code: 200, result }`, and before each test the first result again, no recorded
 * requests, the network pointed at the server and a signed-in token (`token`; none with null).
 */
export function withResultServer(firstResult: unknown, token: string | null = 'token-1'): ResultServerInTest {
  let server: LocalServer | undefined;
  const state = {
    result: firstResult,
    get server(): LocalServer {
      if (!server) throw new Error('the local server has not started');
      return server;
    },
  };
  beforeAll(async () => {
    server = await startLocalServer((_req, res) => replyJson(res, 200, { code: 200, result: state.result }));
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    state.result = firstResult;
    state.server.requests.length = 0;
    await setUpNetForTest(state.server.origin);
    if (token !== null) AuthDao.setAuthorization(token);
  });
  return state;
}
