/*
 * Drives the fetch client with a stubbed `fetch` and a fake clock, so no request leaves the
 * process and no test waits in real time. One half of the checks looks at what `fetch` was given:
 * address, method, headers, body and abort signal. The other half looks at what the caller gets
 * back, either a response or an `HttpError` with its code. Service bases live in a map shared by
 * the module, so a base set in one test stays set for later ones.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeClock } from './clock';
import { FetchHttpClient, HttpError, type HttpRequest, setServiceBase } from './http';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The default answer builds a new `Response` per call, because a body can be read just once and
 * some tests send two requests through one client.
 */
function client(answer: Fetch = async () => new Response('ok')) {
  const fetch = vi.fn(answer);
  const clock = new FakeClock();
  return { fetch, clock, http: new FetchHttpClient({ fetch, clock }) };
}

/**
 * A promise that fulfils becomes null and fails the instance check, so a request that wrongly
 * succeeds cannot slip through.
 */
async function errorOf(p: Promise<unknown>): Promise<HttpError> {
  const error = await p.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('addresses', () => {
  // Slashes at the end of the base and the start of the path are dropped and one is put between
  // them, so neither `//` nor a missing slash results. Without a path the base is used unchanged.
  test.each([
    ['http://127.0.0.1:9000', '/v1/items', 'http://127.0.0.1:9000/v1/items'],
    ['http://127.0.0.1:9000/', 'v1/items', 'http://127.0.0.1:9000/v1/items'],
    ['https://api.example/base/', '/v1/items', 'https://api.example/base/v1/items'],
    ['https://api.example/base', 'v1/items', 'https://api.example/base/v1/items'],
    ['https://api.example/base', undefined, 'https://api.example/base'],
  ])('service base %s with path %s asks %s', async (base, path, expected) => {
    const { fetch, http } = client();
    setServiceBase('feed', base);
    await http.request({ service: 'feed', path });
    expect(fetch.mock.calls[0][0]).toBe(expected);
  });

  test('query values are added to the address, arrays repeat, null and undefined are left out', async () => {
    const { fetch, http } = client();
    await http.request({
      url: 'https://api.example/s?lang=hi',
      query: { q: 'a b&c', page: 2, fresh: true, tag: ['x', 'y'], none: null, skip: undefined },
    });
    // `lang=hi` from the address stays in front; in `a b&c` the space becomes `+` and the
    // ampersand `%26`, so it cannot split the value into two parameters.
    expect(fetch.mock.calls[0][0]).toBe(
      'https://api.example/s?lang=hi&q=a+b%26c&page=2&fresh=true&tag=x&tag=y',
    );
  });

  test.each<[string, HttpRequest]>([
    ['an unknown service', { service: 'nobody', path: '/x' }],
    ['another scheme', { url: 'ftp://files.example/a' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['a data address', { url: 'data:text/plain,hi' }],
    ['a file address', { url: 'file:///etc/passwd' }],
    ['no address', { url: 'http://' }],
  ])('%s is refused as bad-url without a request', async (_name, req) => {
    const { fetch, http } = client();
    expect((await errorOf(http.request(req))).code).toBe('bad-url');
    expect(fetch).not.toHaveBeenCalled();
  });

  test('a redirect that ends outside http(s) is refused', async () => {
    // A constructed `Response` has an empty `url` that cannot be set, so a plain object with the
    // fields the client reads takes its place.
    const moved = {
      url: 'file:///etc/passwd',
      status: 200,
      headers: new Headers(),
      text: async () => 'secret',
    };
    const { http } = client(async () => moved as unknown as Response);
    expect((await errorOf(http.request({ url: 'https://api.example/' }))).code).toBe('bad-url');
  });
});

describe('request and response', () => {
  test('a JSON body is sent as JSON with its content type; text goes as it is', async () => {
    const { fetch, http } = client();
    await http.request({ url: 'https://api.example/', method: 'POST', body: { a: [1, 'दो'], b: null } });
    await http.request({
      url: 'https://api.example/',
      method: 'PUT',
      headers: { 'Content-Type': 'text/csv' },
      body: 'a,b',
    });
    const [[, json], [, text]] = fetch.mock.calls;
    expect([json.method, json.body, json.headers]).toEqual([
      'POST',
      '{"a":[1,"दो"],"b":null}',
      { 'content-type': 'application/json' },
    ]);
    // The caller's header name keeps its capitals, and nothing is added for text; the lower-case
    // `content-type` above came from the client.
    expect([text.method, text.body, text.headers]).toEqual(['PUT', 'a,b', { 'Content-Type': 'text/csv' }]);
  });

  test('any status is a response; headers come in lower case; the body reads as text and JSON', async () => {
    const { http } = client(
      async () => new Response('{"error":"nope"}', { status: 404, headers: { 'X-Trace': 't1' } }),
    );
    const res = await http.request({ url: 'https://api.example/' });
    expect([res.status, res.ok, res.headers['x-trace']]).toEqual([404, false, 't1']);
    // Reading the body twice works because the client has already taken it into a string; a raw
    // `Response` would reject the second read.
    expect(await res.text()).toBe('{"error":"nope"}');
    expect(await res.json()).toEqual({ error: 'nope' });
  });

  test('a failing fetch is a network error that keeps its cause', async () => {
    const cause = new TypeError('Failed to fetch');
    const { http } = client(async () => {
      throw cause;
    });
    const error = await errorOf(http.request({ url: 'https://api.example/' }));
    expect([error.code, error.cause]).toEqual(['network', cause]);
  });
});

describe('time-out', () => {
  // Settles only when its signal aborts, and then rejects with an `AbortError`, as a real `fetch`
  // does.
  const hanging: Fetch = (_url, init) =>
    new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });

  test('no answer within timeoutMs aborts the request and rejects with code timeout', async () => {
    const { fetch, clock, http } = client(hanging);
    const pending = http.request({ url: 'https://api.example/', timeoutMs: 5000 });
    const outcome = vi.fn();
    // Attached before the clock moves, so the rejection has a handler by the time it occurs; the
    // spy also shows that 4999 ms is still too early.
    pending.catch(outcome);
    await clock.advanceAsync(4999);
    expect(outcome).not.toHaveBeenCalled();
    await clock.advanceAsync(1);
    expect((await errorOf(pending)).code).toBe('timeout');
    expect(fetch.mock.calls[0][1].signal?.aborted).toBe(true);
  });

  test('an answer in time clears the timer; without timeoutMs none is set', async () => {
    const { clock, http } = client();
    await http.request({ url: 'https://api.example/', timeoutMs: 5000 });
    expect(clock.pendingTimers()).toEqual([]);
    const { clock: other, http: untimed } = client(hanging);
    void untimed.request({ url: 'https://api.example/' });
    // This request never settles, so a timer set for it would still be pending now.
    await other.advanceAsync(0);
    expect(other.pendingTimers()).toEqual([]);
  });
});
