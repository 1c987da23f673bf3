import { describe, expect, test, vi } from 'vitest';
import { FakeClock } from './clock';
import { BrowserConnectivity, connectivityConfig } from './connectivity';

const PAGE = 'https://app.example/study/';

/**
 * Supplies just what the code under test reads from a window: events, navigator.onLine and the
 * page address against which relative addresses resolve.
 */
class TestWindow extends EventTarget {
  readonly navigator = { onLine: true };
  readonly location = { href: PAGE };

  go(online: boolean): void {
    // Set before the event goes out, so a listener that reads the link state sees the new value.
    this.navigator.onLine = online;
    this.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
}

interface Call {
  url: string;
  init: RequestInit;
  answer(): void;
  fail(): void;
}

/** A fetch whose every call waits until the test answers or fails it. */
function scriptedFetch() {
  const calls: Call[] = [];
  const fetch = vi.fn(
    (url: string, init: RequestInit) =>
      new Promise<unknown>((resolve, reject) => {
        calls.push({
          url,
          init,
          // An error status on purpose: any HTTP answer proves the host was reached, so even a 503
          // must count as success.
          answer: () => resolve(new Response(null, { status: 503 })),
          // Rejects with a TypeError, as fetch does when the network fails.
          fail: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  );
  return { fetch, calls };
}

function setup() {
  const win = new TestWindow();
  const clock = new FakeClock();
  const { fetch, calls } = scriptedFetch();
  const conn = new BrowserConnectivity({ window: win, fetch, clock });
  // Stays undefined until the probe settles, which lets a test tell "not decided yet" from a false
  // answer.
  let result: boolean | undefined;
  const probe = (addresses: string[], timeoutMs = 1000) => {
    const p = conn.probe(addresses, timeoutMs).then((r) => {
      result = r;
      return r;
    });
    return p;
  };
  // The result is handed out as a function because it changes later; a plain property would keep
  // the undefined of this moment.
  return { win, clock, fetch, calls, conn, probe, result: () => result };
}

/**
 * Waits one real macrotask, so queued promise jobs have run. Needed after starting a probe, since
 * each request is sent from a promise job, and it leaves the fake clock's time alone.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('link state', () => {
  test('isLinkUp reads navigator.onLine; onChange follows the online and offline events until removed', () => {
    const { win, conn } = setup();
    const seen: boolean[] = [];
    const off = conn.onChange((up) => seen.push(up));
    win.go(false);
    expect(conn.isLinkUp()).toBe(false);
    win.go(true);
    off();
    win.go(false);
    expect(seen).toEqual([false, true]);
  });
});

describe('probe', () => {
  test('the first answer wins, whatever its status, and the other probes are aborted', async () => {
    const { calls, probe, result } = setup();
    const p = probe(['https://a.example/ping', 'https://b.example/ping']);
    await flush();
    expect(calls.map((c) => c.url)).toEqual(['https://a.example/ping', 'https://b.example/ping']);
    calls[1].answer();
    await expect(p).resolves.toBe(true);
    // The scripted fetch ignores the signal, so the abort is checked on the signal itself.
    expect(calls[0].init.signal?.aborted).toBe(true);
    expect(result()).toBe(true);
  });

  test('a failed probe does not decide while another is still out', async () => {
    const { calls, probe, result } = setup();
    const p = probe(['https://a.example/', 'https://b.example/']);
    await flush();
    calls[0].fail();
    await flush();
    // One failure out of two targets is not enough; false needs as many failures as there are
    // targets.
    expect(result()).toBeUndefined();
    calls[1].answer();
    await expect(p).resolves.toBe(true);
  });

  test('when every probe fails the answer is false at once, before the time-out', async () => {
    const { calls, probe, clock } = setup();
    const p = probe(['https://a.example/', 'https://b.example/']);
    await flush();
    for (const c of calls) c.fail();
    await expect(p).resolves.toBe(false);
    // Deciding early must also clear the time-out, or a timer would stay behind in the clock.
    expect(clock.pendingTimers()).toEqual([]);
  });

  test('no answer within the time-out is false, and the probes are aborted', async () => {
    const { calls, probe, clock, result } = setup();
    const p = probe(['https://a.example/'], 2000);
    await flush();
    // One millisecond short of the limit, to pin down the exact moment of the time-out.
    clock.advance(1999);
    await flush();
    expect(result()).toBeUndefined();
    clock.advance(1);
    await expect(p).resolves.toBe(false);
    expect(calls[0].init.signal?.aborted).toBe(true);
    // An answer that comes after the time-out must not turn the result around.
    calls[0].answer();
    await flush();
    expect(result()).toBe(false);
  });

  test('requests skip the cache; cross-origin ones go as no-cors, paths resolve against our own origin', async () => {
    const { calls, probe } = setup();
    void probe([connectivityConfig.probeHostPrimary, 'https://other.example/x']);
    await flush();
    expect(calls.map((c) => [c.url, c.init.cache, c.init.mode])).toEqual([
      ['https://app.example/manifest.webmanifest', 'no-store', 'same-origin'],
      ['https://other.example/x', 'no-store', 'no-cors'],
    ]);
  });

  test('the default addresses are our manifest; the same address is probed once', async () => {
    expect(connectivityConfig).toEqual({
      probeHostPrimary: '/manifest.webmanifest',
      probeHostSecondary: '/manifest.webmanifest',
    });
    const { calls, probe } = setup();
    void probe([connectivityConfig.probeHostPrimary, connectivityConfig.probeHostSecondary]);
    await flush();
    // Both addresses resolve to the same absolute URL, and targets are keyed by that URL.
    expect(calls).toHaveLength(1);
  });

  test('without a link the answer is false at once and nothing is requested, so the console stays clean', async () => {
    const { win, fetch, calls, probe } = setup();
    win.go(false);
    await expect(probe([connectivityConfig.probeHostPrimary, 'https://other.example/'])).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    // The same instance probes again once the link is back; the earlier refusal is not remembered.
    win.go(true);
    const p = probe([connectivityConfig.probeHostPrimary]);
    await flush();
    calls[0].answer();
    await expect(p).resolves.toBe(true);
  });

  // Each list is wrapped once more because test.each spreads a row into arguments. In the second
  // list two addresses parse but are not http(s), and the third does not parse at all.
  test.each([[[]], [['javascript:alert(1)', 'file:///etc/hosts', 'http://[bad']]])(
    'with nothing to probe (%j) the answer is false without a request',
    async (addresses) => {
      const { fetch, probe } = setup();
      await expect(probe(addresses)).resolves.toBe(false);
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});
