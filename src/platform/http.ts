import { type Clock, clock } from './clock';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

type QueryValue = string | number | boolean;

export interface HttpRequest {
  /** A service whose registered base address `path` is joined to. */
  service?: string;
  /** An absolute address (or one relative to the page); used when no `service` is given. */
  url?: string;
  /** The path under the service's base address. */
  path?: string;
  /** GET unless given. */
  method?: string;
  headers?: Record<string, string>;
  /** Added to the address's query; arrays repeat the key, null and undefined are left out. */
  query?: Record<string, QueryValue | readonly QueryValue[] | null | undefined>;
  /** Text is sent as it is; anything else as JSON. */
  body?: string | JsonValue;
  /** No time-out unless given. */
  timeoutMs?: number;
}

export interface HttpResponse {
  readonly status: number;
  readonly ok: boolean;
  /** The reason phrase of the status line (may be empty). */
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The address that answered, after redirects. */
  readonly url: string;
  text(): Promise<string>;
  json<T = unknown>(): Promise<T>;
}

export type HttpErrorCode = 'timeout' | 'network' | 'bad-url';

export class HttpError extends Error {
  constructor(
    readonly code: HttpErrorCode,
    readonly url: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}

export interface HttpClient {
  /** Resolves with the whole response for any status; rejects with an `HttpError`. */
  request(req: HttpRequest): Promise<HttpResponse>;
}

const serviceBases = new Map<string, string>();

/** Points an outside service at a base address (tests point it at a local server). */
export function setServiceBase(name: string, base: string): void {
  serviceBases.set(name, base);
}

export function serviceBase(name: string): string | undefined {
  return serviceBases.get(name);
}

function joinPath(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function isHttpUrl(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** The absolute http(s) address of a request, query added; throws `HttpError` 'bad-url'. */
function resolveRequestUrl(req: HttpRequest): URL {
  let address: string;
  if (req.service !== undefined) {
    const base = serviceBase(req.service);
    if (base === undefined)
      throw new HttpError('bad-url', '', `No base address for service "${req.service}"`);
    address = joinPath(base, req.path ?? '');
  } else {
    address = req.url ?? req.path ?? '';
  }
  let url: URL;
  try {
    url = new URL(address, globalThis.location?.href);
  } catch (cause) {
    throw new HttpError('bad-url', address, `Not an address: ${address}`, { cause });
  }
  if (!isHttpUrl(url))
    throw new HttpError('bad-url', url.href, `Only http and https are fetched: ${url.href}`);
  for (const [key, value] of Object.entries(req.query ?? {})) {
    if (value === null || value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) url.searchParams.append(key, String(v));
  }
  return url;
}

function plainResponse(
  status: number,
  headers: Record<string, string>,
  url: string,
  body: string,
  statusText = '',
): HttpResponse {
  return {
    status,
    statusText,
    ok: status >= 200 && status < 300,
    headers,
    url,
    text: async () => body,
    json: async <T>() => JSON.parse(body) as T,
  };
}

type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

export interface FetchHttpClientOptions {
  fetch?: FetchFn;
  clock?: Clock;
}

/** A body as sent: text as it is, any other value as JSON. */
function encodeBody(body: string | JsonValue | undefined): string | undefined {
  return body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
}

/** The client on `fetch`. The time-out covers the whole exchange, body included. */
export class FetchHttpClient implements HttpClient {
  readonly #fetch: FetchFn | undefined;
  readonly #clock: Clock | undefined;

  constructor(options: FetchHttpClientOptions = {}) {
    this.#fetch = options.fetch;
    this.#clock = options.clock;
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const url = resolveRequestUrl(req).href;
    const fetchFn: FetchFn | undefined = this.#fetch ?? globalThis.fetch?.bind(globalThis);
    if (!fetchFn) throw new HttpError('network', url, 'fetch is not available');

    const headers: Record<string, string> = { ...req.headers };
    const body = encodeBody(req.body);
    const isJson = req.body !== undefined && typeof req.body !== 'string';
    if (isJson && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['content-type'] = 'application/json';
    }

    const controller = new AbortController();
    const timers = this.#clock ?? clock();
    let timedOut = false;
    const timer =
      req.timeoutMs === undefined
        ? null
        : timers.setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, req.timeoutMs);
    try {
      const response = await fetchFn(url, {
        method: req.method ?? 'GET',
        headers,
        body,
        redirect: 'follow',
        signal: controller.signal,
      });
      const finalUrl = response.url || url;
      // fetch refuses such redirects itself; this keeps the promise whatever fetch is given.
      if (!isHttpUrl(new URL(finalUrl))) {
        throw new HttpError('bad-url', finalUrl, `Redirected away from http(s): ${finalUrl}`);
      }
      const text = await response.text();
      const names: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        names[name.toLowerCase()] = value;
      });
      return plainResponse(response.status, names, finalUrl, text, response.statusText);
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (timedOut)
        throw new HttpError('timeout', url, `No answer within ${req.timeoutMs} ms`, { cause: error });
      throw new HttpError('network', url, `Request failed: ${String(error)}`, { cause: error });
    } finally {
      timers.clearTimeout(timer);
    }
  }
}

export interface FakeHttpReply {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  body?: string | JsonValue;
}

/** A request as the fake saw it: its resolved address, method, headers and body text. */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  request: HttpRequest;
}

/**
 * Test double: each request is recorded and answered by `handler` (a reply, or an `HttpError` it throws).
 * Addresses resolve as in the real client, so service bases apply.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  handler: (req: RecordedRequest) => FakeHttpReply | Promise<FakeHttpReply>;

  constructor(
    handler: (req: RecordedRequest) => FakeHttpReply | Promise<FakeHttpReply> = () => ({ status: 404 }),
  ) {
    this.handler = handler;
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const url = resolveRequestUrl(req).href;
    const body = encodeBody(req.body);
    const recorded: RecordedRequest = {
      url,
      method: req.method ?? 'GET',
      headers: { ...req.headers },
      body,
      request: req,
    };
    this.requests.push(recorded);
    const reply = await this.handler(recorded);
    const text = encodeBody(reply.body) ?? '';
    const headers = Object.fromEntries(
      Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
    );
    return plainResponse(reply.status ?? 200, headers, url, text, reply.statusText ?? '');
  }
}

let current: HttpClient | null = null;

/** The client chosen at start-up (the fetch client unless one was set). */
export function http(): HttpClient {
  current ??= new FetchHttpClient();
  return current;
}

export function setHttp(next: HttpClient): void {
  current = next;
}
