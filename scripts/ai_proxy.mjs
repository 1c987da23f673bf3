// Forwards the app's chat-completions requests to the AI service and adds the service key, which stays in
// this process's environment: the app, its bundle and its storage never hold it.
//
//   AI_API_KEY=… AI_UPSTREAM_URL=https://… node scripts/ai_proxy.mjs
//
// AI_PROXY_HOST (default 127.0.0.1), AI_PROXY_PORT (default 8787), AI_PROXY_ALLOWED_ORIGINS (comma-separated,
// default the app's address on port 5173) and AI_MODEL (the model every request is sent to; default the app's)
// are optional.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

export const COMPLETIONS_PATH = '/v1/chat/completions';
export const DEFAULT_PROXY_PORT = 8787;
export const DEFAULT_MODEL = 'nvidia/llama-3.1-nemotron-ultra-253b-v1';
const MAX_BODY_BYTES = 64 * 1024;
/** The largest answer relayed; a longer one is an error. */
export const MAX_ANSWER_BYTES = 256 * 1024;
/** Upstream calls in flight at once; more are refused until one ends. */
export const MAX_CONCURRENT = 4;
/** Requests one client (by address) may make per window. */
export const MAX_REQUESTS_PER_WINDOW = 30;
export const WINDOW_MS = 60_000;
const UPSTREAM_TIMEOUT_MS = 30_000;
const GENERIC_ERROR = '{"error":"upstream unavailable"}';

class RequestTooLarge extends Error {}

/** The answer's text, or null when it grows past `limit` bytes. */
async function readLimited(answer, limit) {
  const reader = answer.body?.getReader();
  if (!reader) return '';
  const chunks = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new RequestTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res, status, headers, body = '') {
  res.writeHead(status, headers);
  res.end(body);
}

/** The upstream address of the completions path; only http and https. */
function completionsUrl(upstream) {
  const base = new URL(upstream);
  if (base.protocol !== 'https:' && base.protocol !== 'http:') {
    throw new Error('AI_UPSTREAM_URL must be an http or https address');
  }
  return new URL(COMPLETIONS_PATH.slice(1), base.href.endsWith('/') ? base.href : `${base.href}/`).href;
}

/**
 * The proxy server (not yet listening). Only POST on the completions path is forwarded, with the key added and
 * any key the caller sent dropped; browsers may call it only from the allowed origins.
 */
export function createAiProxy({
  key,
  upstream,
  allowedOrigins = [],
  model = DEFAULT_MODEL,
  fetchImpl = globalThis.fetch,
  timeoutMs = UPSTREAM_TIMEOUT_MS,
  now = () => Date.now(),
}) {
  if (!key) throw new Error('AI_API_KEY is not set');
  if (!upstream) throw new Error('AI_UPSTREAM_URL is not set');
  const target = completionsUrl(upstream);
  const allowed = new Set(allowedOrigins);
  let inFlight = 0;
  /** Per client address: the start of its window and the requests made in it. */
  const windows = new Map();
  const overLimit = (client) => {
    const t = now();
    let w = windows.get(client);
    if (!w || t - w.start >= WINDOW_MS) {
      w = { start: t, count: 0 };
      windows.set(client, w);
    }
    w.count++;
    if (windows.size > 10_000) for (const [k, v] of windows) if (t - v.start >= WINDOW_MS) windows.delete(k);
    return w.count > MAX_REQUESTS_PER_WINDOW;
  };

  return createServer(async (req, res) => {
    const origin = req.headers.origin;
    const cors =
      origin && allowed.has(origin) ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {};
    const path = new URL(req.url ?? '/', 'http://proxy.invalid').pathname;
    if (path !== COMPLETIONS_PATH) return send(res, 404, cors);
    // Only the app's own pages may call: a request without an allowed origin is refused.
    if (!origin || !allowed.has(origin)) return send(res, 403, {});
    if (req.method === 'OPTIONS') {
      return send(res, 204, {
        ...cors,
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': 'content-type',
        'access-control-max-age': '600',
      });
    }
    if (req.method !== 'POST') return send(res, 405, { ...cors, allow: 'POST, OPTIONS' });
    if (overLimit(req.socket.remoteAddress ?? '')) return send(res, 429, { ...cors, 'retry-after': '60' });

    let body;
    try {
      body = await readBody(req, MAX_BODY_BYTES);
    } catch (error) {
      return send(res, error instanceof RequestTooLarge ? 413 : 400, cors);
    }
    try {
      const parsed = JSON.parse(body);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('not an object');
      // The model is the proxy's setting, whatever the caller asked for.
      body = JSON.stringify({ ...parsed, model });
    } catch {
      return send(res, 400, cors);
    }
    if (inFlight >= MAX_CONCURRENT) return send(res, 429, { ...cors, 'retry-after': '5' });
    inFlight++;

    // A caller that gives up (the app waits 4 s) ends the upstream call too.
    const callerGone = new AbortController();
    res.on('close', () => {
      if (!res.writableFinished) callerGone.abort();
    });
    try {
      const answer = await fetchImpl(target, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${key}` },
        body,
        signal: AbortSignal.any([callerGone.signal, AbortSignal.timeout(timeoutMs)]),
      });
      const text = await readLimited(answer, MAX_ANSWER_BYTES);
      // Only a successful answer is relayed, and never one that holds the key: an upstream error could echo
      // the request's headers.
      if (!answer.ok || text === null || text.includes(key)) throw new Error('not relayed');
      send(
        res,
        answer.status,
        { ...cors, 'content-type': answer.headers.get('content-type') ?? 'application/json' },
        text,
      );
    } catch {
      send(res, 502, { ...cors, 'content-type': 'application/json' }, GENERIC_ERROR);
    } finally {
      inFlight--;
    }
  });
}

/** Starts the proxy from the environment; resolves with its address once it listens. */
export async function startAiProxy(env = process.env, { allowedOrigins } = {}) {
  const host = env.AI_PROXY_HOST || '127.0.0.1';
  const port = Number(env.AI_PROXY_PORT || DEFAULT_PROXY_PORT);
  const origins =
    allowedOrigins ??
    (env.AI_PROXY_ALLOWED_ORIGINS
      ? env.AI_PROXY_ALLOWED_ORIGINS.split(',').map((o) => o.trim())
      : ['http://127.0.0.1:5173', 'http://localhost:5173']);
  const server = createAiProxy({
    key: env.AI_API_KEY,
    upstream: env.AI_UPSTREAM_URL,
    allowedOrigins: origins,
    model: env.AI_MODEL || DEFAULT_MODEL,
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${typeof address === 'object' && address ? address.port : port}`;
  return { url, server, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const { url } = await startAiProxy();
    console.log(`AI proxy listening at ${url}`);
  } catch (error) {
    console.error(`[ai-proxy] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
