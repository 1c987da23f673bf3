// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { FakeClock } from './clock';
import { FetchHttpClient, HttpError, setServiceBase } from './http';

let server: Server;
let base: string;
/**
 * Responses that `/hang` leaves open, kept so that `afterAll` can destroy them.
 */
const held: ServerResponse[] = [];
/**
 * Set by the time-out test and called by `/hang`, which tells the test that its request has
 * reached the server.
 */
let arrived: (() => void) | null = null;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks; the Devanagari body of the JSON test depends on that.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
    });
    req.on('end', () => resolve(body));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    // `req.url` carries just path and query, so a base is needed to parse it; its host plays no
    // part in the routing.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/echo') {
      const body = await readBody(req);
      res.writeHead(200, { 'content-type': 'application/json', 'x-echo': 'yes' });
      res.end(
        JSON.stringify({
          method: req.method,
          type: req.headers['content-type'] ?? null,
          query: url.search,
          body,
        }),
      );
    } else if (url.pathname === '/status') {
      res.writeHead(Number(url.searchParams.get('code')), { 'content-type': 'text/plain' });
      res.end(`status ${url.searchParams.get('code')}`);
    } else if (url.pathname === '/moved') {
      res.writeHead(302, { location: '/status?code=200' });
      res.end();
    } else if (url.pathname === '/hang') {
      held.push(res);
      arrived?.();
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read, and the service
  // registered, only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setServiceBase('local', base);
});

afterAll(async () => {
  // `server.close` calls back only after open connections have ended, so the held responses and
  // any kept-alive connections are dropped first; otherwise the teardown could hang.
  for (const res of held) res.destroy();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('against a local server', () => {
  const http = new FetchHttpClient();

  test.each([200, 201, 404, 500])('status %i comes back with its body', async (code) => {
    const res = await http.request({ service: 'local', path: '/status', query: { code } });
    // `code < 300` is enough for `ok` here because no row lies below 200.
    expect([res.status, res.ok, await res.text()]).toEqual([code, code < 300, `status ${code}`]);
  });

  test('a JSON post reaches the server as JSON and its answer parses', async () => {
    const res = await http.request({
      service: 'local',
      path: 'echo',
      method: 'POST',
      query: { a: '1' },
      body: { q: 'प्रश्न' },
    });
    expect(res.headers['x-echo']).toBe('yes');
    expect(await res.json()).toEqual({
      method: 'POST',
      type: 'application/json',
      query: '?a=1',
      body: '{"q":"प्रश्न"}',
    });
  });

  test('a redirect within http is followed', async () => {
    const res = await http.request({ url: `${base}/moved` });
    expect([res.status, res.url]).toEqual([200, `${base}/status?code=200`]);
  });

  test('a server that does not answer in time gives a timeout', async () => {
    const clock = new FakeClock();
    const timed = new FetchHttpClient({ clock });
    const reached = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    const pending = timed.request({ service: 'local', path: '/hang', timeoutMs: 3000 });
    // The time-out runs on the fake clock and starts with the request. Waiting for the server
    // first makes this a request that was received and left unanswered, not one aborted on its
    // way.
    await reached;
    clock.advance(3000);
    await expect(pending).rejects.toMatchObject({ name: 'HttpError', code: 'timeout' });
  });

  test('a closed port gives a network error', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    // The rejection is turned into a value; a response that arrived after all would fail the
    // `HttpError` check below.
    const error = await http.request({ url: `http://127.0.0.1:${port}/` }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).code).toBe('network');
  });
});
