// @vitest-environment node
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain ES module without types
import { createAiProxy, startAiProxy } from './ai_proxy.mjs';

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
let seen: Seen[] = [];
let proxy: { url: string; close: () => Promise<void> };

const listen = (server: Server) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );

beforeAll(async () => {
  upstream = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => {
      body += c;
    });
    req.on('end', () => {
      seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body });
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

const post = (body: string, headers: Record<string, string> = {}, path = '/v1/chat/completions') =>
  fetch(`${proxy.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });

describe('the AI proxy', () => {
  test('listens on 127.0.0.1 by default', () => {
    expect(new URL(proxy.url).hostname).toBe('127.0.0.1');
  });

  test('forwards a completions request unchanged with its own key, dropping the caller’s', async () => {
    const body = JSON.stringify({ model: 'm', messages: [{ role: 'user', content: 'प्रश्न' }] });
    const res = await post(body, { origin: APP, authorization: 'Bearer someone-else' });
    expect(res.status).toBe(201);
    expect(await res.text()).toBe('{"choices":[]}');
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/base/v1/chat/completions', body });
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

  test.each([
    { name: 'another origin', send: () => post('{}', { origin: 'https://elsewhere.example' }), status: 403 },
    { name: 'another path', send: () => post('{}', {}, '/v1/models'), status: 404 },
    { name: 'a GET', send: () => fetch(`${proxy.url}/v1/chat/completions`), status: 405 },
    { name: 'a body that is not a JSON object', send: () => post('[1, 2]'), status: 400 },
    { name: 'a body over 64 KB', send: () => post(JSON.stringify({ a: 'x'.repeat(70_000) })), status: 413 },
  ])('refuses $name without reaching the service', async ({ send, status }) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(seen).toEqual([]);
  });

  test('an unreachable service is a 502 that does not carry the key', async () => {
    const server = createAiProxy({
      key: KEY,
      upstream: 'http://127.0.0.1:9/',
      fetchImpl: async () => {
        throw new Error(`refused with Bearer ${KEY}`);
      },
    });
    const url = await listen(server);
    const res = await fetch(`${url}/v1/chat/completions`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(502);
    expect(await res.text()).not.toContain(KEY);
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  test('a caller that gives up ends the upstream call', async () => {
    let upstreamSignal: AbortSignal | undefined;
    const server = createAiProxy({
      key: KEY,
      upstream: 'http://127.0.0.1:9/',
      fetchImpl: (_url: string, init: { signal: AbortSignal }) => {
        upstreamSignal = init.signal;
        return new Promise((_resolve, reject) => {
          init.signal.addEventListener('abort', () => reject(init.signal.reason));
        });
      },
    });
    const url = await listen(server);
    const caller = new AbortController();
    const asking = fetch(`${url}/v1/chat/completions`, {
      method: 'POST',
      body: '{}',
      signal: caller.signal,
    }).catch(() => 'given up');
    await expect.poll(() => upstreamSignal).toBeDefined();
    expect(upstreamSignal?.aborted).toBe(false);
    caller.abort();
    expect(await asking).toBe('given up');
    await expect.poll(() => upstreamSignal?.aborted).toBe(true);
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  test('runs by itself from a folder whose path needs escaping', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ai proxy #1 '));
    const script = join(dir, 'ai_proxy.mjs');
    copyFileSync(new URL('./ai_proxy.mjs', import.meta.url), script);
    const child = spawn(process.execPath, [script], {
      env: { PATH: process.env.PATH, AI_API_KEY: KEY, AI_UPSTREAM_URL: upstreamUrl, AI_PROXY_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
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
      child.kill();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test.each([
    [{ key: '', upstream: 'https://ai.example' }, 'AI_API_KEY is not set'],
    [{ key: KEY, upstream: '' }, 'AI_UPSTREAM_URL is not set'],
    [{ key: KEY, upstream: 'file:///etc/passwd' }, 'http or https'],
  ])('refuses to start with %j', (options, message) => {
    expect(() => createAiProxy(options)).toThrow(message);
  });
});
