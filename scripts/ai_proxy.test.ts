// @vitest-environment node
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain ES module without types
import * as aiProxy from './ai_proxy.mjs';

const { createAiProxy, DEFAULT_MODEL, MAX_CONCURRENT, MAX_REQUESTS_PER_WINDOW, startAiProxy } = aiProxy;

/**
 * The proxy refuses to relay any answer that contains this text, so the stub upstream's normal
 * answer must not include it.
 */
const KEY = 'test-key-123';
const APP = 'http://127.0.0.1:5173';

interface Seen {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let upstream: Server;
let upstreamUrl: string;
/**
 * Requests that reached the stub upstream since the current test began. The handler looks the
 * variable up on each push, so replacing the array in `beforeEach` is enough to reset it.
 */
let seen: Seen[] = [];
let proxy: { url: string; close: () => Promise<void> };

/**
 * Port 0 lets the system pick a free port, which can be read only once the server is listening.
 */
const listen = (server: Server) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );

// The upstream has to listen first because its port goes into the proxy's settings.
// `AI_PROXY_PORT` is the string '0', which is truthy and so survives the `||` default; a number 0
// would fall back to 8787.
beforeAll(async () => {
  upstream = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => {
      body += c;
    });
    req.on('end', () => {
      seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body });
      // 201 rather than 200, so the forwarding test can tell a relayed status from a fixed one.
      res.writeHead(201, { 'content-type': 'application/json; charset=utf-8' });
      res.end('{"choices":[]}');
    });
  });
  upstreamUrl = await listen(upstream);
  proxy = await startAiProxy(
    { AI_API_KEY: KEY, AI_UPSTREAM_URL: `${upstreamUrl}/base`, AI_PROXY_PORT: '0' },
    { allowedOrigins: [APP] },
  );
});

afterAll(async () => {
  await proxy.close();
  await new Promise<void>((resolve) => upstream.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
});

/**
 * `headers` is spread last, so a test can replace the allowed origin; an empty one is falsy to the
 * proxy and counts as absent.
 */
const post = (body: string, headers: Record<string, string> = {}, path = '/v1/chat/completions') =>
  fetch(`${proxy.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: APP, ...headers },
    body,
  });

describe('the AI proxy', () => {
  test('listens on 127.0.0.1 by default', () => {
    expect(new URL(proxy.url).hostname).toBe('127.0.0.1');
  });

  test('forwards a completions request with its own key and its own model, dropping the caller’s', async () => {
    const messages = [{ role: 'user', content: 'प्रश्न' }];
    const res = await post(JSON.stringify({ model: 'costly-model', messages }), {
      authorization: 'Bearer someone-else',
    });
    expect(res.status).toBe(201);
    expect(await res.text()).toBe('{"choices":[]}');
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/base/v1/chat/completions' });
    // Comparing the whole object shows that the other fields pass through unchanged, including
    // multi-byte text, while `model` is overwritten.
    expect(JSON.parse(seen[0].body)).toEqual({ model: DEFAULT_MODEL, messages });
    expect(seen[0].headers.authorization).toBe(`Bearer ${KEY}`);
  });

  test('answers the preflight of the allowed origin', async () => {
    const res = await fetch(`${proxy.url}/v1/chat/completions`, {
      method: 'OPTIONS',
      headers: { origin: APP, 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type');
    expect(seen).toEqual([]);
  });

  // Each row breaks one check and satisfies those before it, in the proxy's order: path, origin,
  // method, request window, size, JSON. `send` is a function because the table is built before
  // `beforeAll` has set `proxy`. The large body is 70,008 bytes against a limit of 65,536.
  test.each([
    { name: 'another origin', send: () => post('{}', { origin: 'https://elsewhere.example' }), status: 403 },
    { name: 'another path', send: () => post('{}', {}, '/v1/models'), status: 404 },
    { name: 'no origin', send: () => post('{}', { origin: '' }), status: 403 },
    {
      name: 'a GET',
      send: () => fetch(`${proxy.url}/v1/chat/completions`, { headers: { origin: APP } }),
      status: 405,
    },
    { name: 'a body that is not a JSON object', send: () => post('[1, 2]'), status: 400 },
    { name: 'a body over 64 KB', send: () => post(JSON.stringify({ a: 'x'.repeat(70_000) })), status: 413 },
  ])('refuses $name without reaching the service', async ({ send, status }) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(seen).toEqual([]);
  });

  // Builds a new `Response` per call, since a response body can be read only once.
  const answering = (status: number, text: string) => async () =>
    new Response(text, { status, headers: { 'content-type': 'application/json' } });
  // The rows reach the same 502 by different routes: a rejected fetch, a status that is not ok,
  // the key found in the text, and a text that is null because 300,008 bytes exceed 262,144.
  test.each([
    [
      'an unreachable service whose error names the key',
      async () => {
        throw new Error(`refused with Bearer ${KEY}`);
      },
    ],
    ['an upstream error that echoes the key', answering(401, `{"error":"bad key Bearer ${KEY}"}`)],
    ['an upstream error without the key', answering(500, '{"error":"overloaded"}')],
    ['a success that holds the key', answering(200, `{"choices":[{"message":{"content":"${KEY}"}}]}`)],
    ['an answer over 256 KB', answering(200, JSON.stringify({ a: 'x'.repeat(300_000) }))],
  ])('%s is a generic 502', async (_name, fetchImpl) => {
    // The upstream address only has to parse as http; `fetchImpl` takes the place of the network
    // call, so it is not contacted.
    const server = createAiProxy({
      key: KEY,
      upstream: 'http://127.0.0.1:9/',
      allowedOrigins: [APP],
      fetchImpl,
    });
    const url = await listen(server);
    const res = await fetch(`${url}/v1/chat/completions`, {
      method: 'POST',
      body: '{}',
      headers: { origin: APP },
    });
    expect(res.status).toBe(502);
    expect(await res.text()).toBe('{"error":"upstream unavailable"}');
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // With the limits at 4 and 30, four held requests and one refusal use 5 of the window, the loop
  // makes requests 6 to 30, and the 31st is refused. The proxy runs on the real clock, so all of
  // this must fit in one 60-second window.
  test('calls in flight at once and requests per client are capped', async () => {
    const waiting: (() => void)[] = [];
    const server = createAiProxy({
      key: KEY,
      upstream: 'http://127.0.0.1:9/',
      allowedOrigins: [APP],
      // Each upstream call parks here until the test runs its release function, which keeps its
      // slot occupied.
      fetchImpl: () =>
        new Promise<Response>((resolve) => waiting.push(() => resolve(new Response('{"choices":[]}')))),
    });
    const url = await listen(server);
    const ask = () =>
      fetch(`${url}/v1/chat/completions`, { method: 'POST', body: '{}', headers: { origin: APP } });
    const held = Array.from({ length: MAX_CONCURRENT }, ask);
    // A slot is taken only after the request body is read, so the extra request must wait until
    // all the held ones have arrived. Sent earlier, it could take a slot itself and hang.
    await expect.poll(() => waiting.length).toBe(MAX_CONCURRENT);
    expect((await ask()).status).toBe(429);
    for (const release of waiting) release();
    expect((await Promise.all(held)).map((r) => r.status)).toEqual(Array(MAX_CONCURRENT).fill(200));
    // The loop above ran the release functions without removing them; left in place, they would
    // spoil the polls for a length of 1 below.
    waiting.length = 0;
    // The window allows so many requests per client; the capped one above counted too.
    for (let n = MAX_CONCURRENT + 2; n <= MAX_REQUESTS_PER_WINDOW; n++) {
      const pending = ask();
      await expect.poll(() => waiting.length).toBe(1);
      waiting.shift()?.();
      expect((await pending).status).toBe(200);
    }
    // No call is in flight by now, so this 429 comes from the request window and not from the
    // concurrency cap, which answers with the same status.
    const last = (await ask()).status;
    expect(last).toBe(429);
    // `close` waits for open connections to end, so those kept alive by fetch are dropped first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  test('a caller that gives up ends the upstream call', async () => {
    let upstreamSignal: AbortSignal | undefined;
    const server = createAiProxy({
      key: KEY,
      upstream: 'http://127.0.0.1:9/',
      allowedOrigins: [APP],
      fetchImpl: (_url: string, init: { signal: AbortSignal }) => {
        upstreamSignal = init.signal;
        // Settles only on abort, as a real fetch would reject; without that the proxy's handler
        // would wait forever.
        return new Promise((_resolve, reject) => {
          init.signal.addEventListener('abort', () => reject(init.signal.reason));
        });
      },
    });
    const url = await listen(server);
    const caller = new AbortController();
    // The `catch` is attached at once, so the abort becomes a plain value and not an unhandled
    // rejection.
    const asking = fetch(`${url}/v1/chat/completions`, {
      method: 'POST',
      body: '{}',
      headers: { origin: APP },
      signal: caller.signal,
    }).catch(() => 'given up');
    await expect.poll(() => upstreamSignal).toBeDefined();
    // Rules out a signal that was already aborted, so the change seen below follows from the
    // caller leaving.
    expect(upstreamSignal?.aborted).toBe(false);
    caller.abort();
    expect(await asking).toBe('given up');
    await expect.poll(() => upstreamSignal?.aborted).toBe(true);
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // In a file URL the space and `#` of this folder become %20 and %23, so the script recognises
  // itself as the entry point only if it converts `process.argv[1]` the same way. Otherwise it
  // would exit without printing. The copy runs alone because it imports only Node's built-in
  // modules.
  test('runs by itself from a folder whose path needs escaping', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ai proxy #1 '));
    const script = join(dir, 'ai_proxy.mjs');
    copyFileSync(new URL('./ai_proxy.mjs', import.meta.url), script);
    const child = spawn(process.execPath, [script], {
      env: { PATH: process.env.PATH, AI_API_KEY: KEY, AI_UPSTREAM_URL: upstreamUrl, AI_PROXY_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      // Whichever comes first decides: output, exit or the timer. Later calls to `resolve` or
      // `reject` have no effect, including the one from the exit that `kill` causes.
      const firstLine = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no output within 10 s')), 10_000);
        child.stdout.once('data', (chunk: Buffer) => {
          clearTimeout(timer);
          resolve(chunk.toString('utf8'));
        });
        child.once('exit', (code) => {
          clearTimeout(timer);
          reject(new Error(`exited with ${code} before listening`));
        });
      });
      expect(firstLine).toMatch(/^AI proxy listening at http:\/\/127\.0\.0\.1:\d+/);
    } finally {
      // In `finally` because a listening child would keep running after a failed assertion.
      child.kill();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The file address is a valid URL, so it gets past parsing and is turned down by the protocol
  // check. These errors are thrown before a server is created, which leaves nothing to close.
  test.each([
    [{ key: '', upstream: 'https://ai.example' }, 'AI_API_KEY is not set'],
    [{ key: KEY, upstream: '' }, 'AI_UPSTREAM_URL is not set'],
    [{ key: KEY, upstream: 'file:///etc/passwd' }, 'http or https'],
  ])('refuses to start with %j', (options, message) => {
    expect(() => createAiProxy(options)).toThrow(message);
  });
});
