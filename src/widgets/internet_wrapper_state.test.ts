/*
 * Runs the connectivity state without rendering anything, covering its probes, start-up, link
 * events, banner, retry and disposal. Each test gets a new clock, scripted link and state, moves
 * the clock by hand and compares the snapshot and the recorded probes. Time limits are checked
 * from both sides, one millisecond before and exactly at the limit. Probes that hang settle only
 * when the clock moves, so calls that may hang are started without being awaited.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { clearDebugLog, debugLines } from '../core/debug_log';
import { FakeClock, setClock } from '../platform/clock';
import { connectivityConfig, setConnectivity } from '../platform/connectivity';
import { type ProbeAnswer, ScriptedConnectivity } from './connectivity_test_double';
import { InternetWrapperState, RETRY_FAILED_MESSAGE } from './internet_wrapper_state';

const PRIMARY = 'https://primary.test/';
const SECONDARY = 'https://secondary.test/';
const saved = { ...connectivityConfig };

let clock: FakeClock;
let net: ScriptedConnectivity;
let state: InternetWrapperState;

beforeEach(() => {
  clock = new FakeClock(0);
  setClock(clock);
  net = new ScriptedConnectivity();
  setConnectivity(net);
  connectivityConfig.probeHostPrimary = PRIMARY;
  connectivityConfig.probeHostSecondary = SECONDARY;
  clearDebugLog();
  state = new InternetWrapperState();
});

afterEach(() => {
  // Runs after every test, so `dispose` must also accept a state that was never started, as in the
  // probe tests, and one that is already disposed.
  state.dispose();
  Object.assign(connectivityConfig, saved);
});

/**
 * Offline wins over the banner here, as it does on screen, so a banner flag left set while offline
 * would not show up in this result.
 */
const view = () => {
  const s = state.snapshot;
  if (!s.isConnected) return 'offline';
  return s.showRestoredBanner ? 'banner' : 'child';
};

/** Starts connected and then loses the link. */
async function startOffline() {
  state.initState();
  await clock.advanceAsync(0);
  // The answers go down before the event; otherwise the first re-check, 3.5 s later, would bring
  // the state back online.
  net.setAll('down');
  net.emit(false);
  expect(view()).toBe('offline');
}

describe('probe', () => {
  // The columns after the name are the primary's answer, the secondary's answer, the expected
  // result, the addresses asked in order, and the time taken. Look-ups run one after the other
  // with 3 s each, so one hang costs 3000 ms and two cost 6000 ms; a thrown error counts as a
  // failure and costs no time.
  test.each<[string, ProbeAnswer, ProbeAnswer, boolean, string[], number]>([
    ['primary answers', 'up', 'up', true, [PRIMARY], 0],
    ['primary fails, secondary answers', 'down', 'up', true, [PRIMARY, SECONDARY], 0],
    ['primary times out, secondary answers', 'hang', 'up', true, [PRIMARY, SECONDARY], 3000],
    ['primary throws, secondary fails', 'throw', 'down', false, [PRIMARY, SECONDARY], 0],
    ['both time out', 'hang', 'hang', false, [PRIMARY, SECONDARY], 6000],
  ])('%s', async (_name, primary, secondary, result, asked, takesMs) => {
    net.answers.set(PRIMARY, primary);
    net.answers.set(SECONDARY, secondary);
    // Stays undefined until the probe settles, which tells "not finished" apart from a result of
    // false.
    let answer: boolean | undefined;
    void state.verifyActualInternet().then((r) => {
      answer = r;
    });
    if (takesMs > 0) {
      await clock.advanceAsync(takesMs - 1);
      expect(answer).toBeUndefined();
    }
    await clock.advanceAsync(takesMs > 0 ? 1 : 0);
    expect(answer).toBe(result);
    expect(net.probes).toEqual(asked);
  });
});

describe('start-up', () => {
  test('already connected: the child only, no banner, no re-check', async () => {
    state.initState();
    await clock.advanceAsync(0);
    expect(view()).toBe('child');
    expect(state.isPeriodicCheckActive).toBe(false);
  });

  test('no link: offline at once without a probe, and re-checks every 3.5 s until one succeeds', async () => {
    net.linkUp = false;
    net.setAll('down');
    state.initState();
    await clock.advanceAsync(0);
    expect(view()).toBe('offline');
    expect(net.probes).toEqual([]);
    // The first re-check comes a full interval after going offline, not at once: nothing at 3499
    // ms, both look-ups at 3500 ms.
    await clock.advanceAsync(3499);
    expect(net.probes).toEqual([]);
    await clock.advanceAsync(1);
    expect(net.probes).toEqual([PRIMARY, SECONDARY]);
    net.setAll('up');
    await clock.advanceAsync(3500);
    expect(view()).toBe('banner');
    expect(state.isPeriodicCheckActive).toBe(false);
  });

  test('a link whose look-ups never answer: the child first, the offline page after 6 s, then ticks that do not wait', async () => {
    net.setAll('hang');
    state.initState();
    // The start-up check gives up only after both 3 s limits, and until then the app counts as
    // connected.
    await clock.advanceAsync(5999);
    expect(view()).toBe('child');
    await clock.advanceAsync(1);
    expect(view()).toBe('offline');
    expect(net.probes).toHaveLength(2);
    // Ticks at 9.5 s and 13 s; the second starts while the first still waits for its secondary look-up.
    await clock.advanceAsync(7000);
    // In time order: start-up asks at 0 s and 3 s, the first tick at 9.5 s and 12.5 s, and the
    // second tick at 13 s. The second tick's own secondary look-up would come at 16 s, after the
    // end of this test.
    expect(net.probes).toEqual([PRIMARY, SECONDARY, PRIMARY, SECONDARY, PRIMARY]);
  });

  test('a failed link query is logged and leaves the app connected', async () => {
    net.linkQueryFails = true;
    state.initState();
    await clock.advanceAsync(0);
    expect(view()).toBe('child');
    // The whole log is compared, so it has to be cleared before each test, and any further line
    // written during start-up would fail this.
    expect(debugLines()).toEqual(['[InternetWrapper] Initial check notice: Error: link query failed']);
  });
});

describe('link changes', () => {
  test('losing the link while connected shows the offline page at once, without a probe; again changes nothing', async () => {
    state.initState();
    await clock.advanceAsync(0);
    const probesBefore = net.probes.length;
    net.emit(false);
    expect(view()).toBe('offline');
    expect(net.probes).toHaveLength(probesBefore);
    net.emit(false);
    expect(view()).toBe('offline');
    expect(net.probes).toHaveLength(probesBefore);
    expect(state.isPeriodicCheckActive).toBe(true);
  });

  test('a link whose probe fails keeps the offline page until a probe succeeds', async () => {
    await startOffline();
    // Having a link is not enough to go online; the event only starts a probe, which fails here.
    net.emit(true);
    await clock.advanceAsync(0);
    expect(view()).toBe('offline');
    net.setAll('up');
    await clock.advanceAsync(3500);
    expect(view()).toBe('banner');
  });

  test('a link event with a good probe while connected shows no banner', async () => {
    state.initState();
    await clock.advanceAsync(0);
    net.emit(true);
    await clock.advanceAsync(0);
    // The banner marks a return from offline, so a good probe while already connected must not
    // raise it.
    expect(view()).toBe('child');
  });

  test('a failing probe of a link event that ends after a success sets the app offline again', async () => {
    await startOffline();
    net.answers.set(PRIMARY, 'hang');
    net.answers.set(SECONDARY, 'hang');
    net.emit(true);
    await clock.advanceAsync(3000);
    // The event's probe asked the primary at 0 s and has now moved on to the secondary, so this
    // change reaches only the tick at 3.5 s, which succeeds. The older probe still fails at 6 s,
    // and its late result takes effect.
    net.answers.set(PRIMARY, 'up');
    await clock.advanceAsync(500);
    expect(view()).toBe('banner');
    await clock.advanceAsync(2500);
    expect(view()).toBe('offline');
    expect(state.isPeriodicCheckActive).toBe(true);
  });
});

describe('restored banner', () => {
  async function restore() {
    net.setAll('up');
    net.emit(true);
    await clock.advanceAsync(0);
  }

  test('shows for 3 s after coming back', async () => {
    await startOffline();
    await restore();
    await clock.advanceAsync(2999);
    expect(view()).toBe('banner');
    await clock.advanceAsync(1);
    expect(view()).toBe('child');
  });

  test('going offline within the 3 s hides it; its timer still runs out; a new restore restarts the 3 s', async () => {
    await startOffline();
    await restore();
    await clock.advanceAsync(1000);
    net.emit(false);
    expect(view()).toBe('offline');
    await clock.advanceAsync(2000);
    // Read from the snapshot because `view()` reports offline before it looks at this flag. The
    // first banner's timer ran out at 3 s; the next re-check is due only at 4.5 s, so the state is
    // still offline although the answers are up.
    expect(state.snapshot.showRestoredBanner).toBe(false);
    await restore();
    await clock.advanceAsync(2999);
    expect(view()).toBe('banner');
    await clock.advanceAsync(1);
    expect(view()).toBe('child');
  });
});

describe('retry button', () => {
  test('a failed retry shows the message; pressing again while probing does nothing; a good one restores', async () => {
    await startOffline();
    const probesBefore = net.probes.length;
    net.setAll('hang');
    void state.handleRetry();
    // Ignored because the first retry is still running; a second one would add another secondary
    // look-up at 3 s. The tick at 3.5 s reaches its secondary only at 6.5 s, so it does not
    // disturb the count below.
    void state.handleRetry();
    expect(state.snapshot).toMatchObject({ isRetrying: true, retryMessage: null });
    await clock.advanceAsync(6000);
    // One retry: two look-ups, plus the re-check ticks at 3.5 s.
    expect(net.probes.slice(probesBefore).filter((p) => p === SECONDARY)).toHaveLength(1);
    expect(state.snapshot).toMatchObject({ isRetrying: false, retryMessage: RETRY_FAILED_MESSAGE });
    net.setAll('up');
    const retried = state.handleRetry();
    // The old message goes as soon as the new retry starts, before its probe has answered.
    expect(state.snapshot.retryMessage).toBeNull();
    await retried;
    expect(view()).toBe('banner');
    expect(state.snapshot).toMatchObject({ isRetrying: false, retryMessage: null });
  });

  test('failing re-check ticks and link-event probes keep the retry message', async () => {
    await startOffline();
    // Can be awaited without moving the clock, since both addresses answer "down" at once.
    await state.handleRetry();
    expect(state.snapshot.retryMessage).toBe(RETRY_FAILED_MESSAGE);
    await clock.advanceAsync(3500);
    expect(state.snapshot.retryMessage).toBe(RETRY_FAILED_MESSAGE);
    net.emit(true);
    await clock.advanceAsync(0);
    expect(state.snapshot.retryMessage).toBe(RETRY_FAILED_MESSAGE);
  });
});

describe('disposal', () => {
  test('stops listening and every timer; a probe that ends afterwards changes nothing', async () => {
    await startOffline();
    net.setAll('hang');
    void state.handleRetry();
    state.dispose();
    expect(net.listenerCount).toBe(0);
    // Only periodic timers must be gone at this point; the time limit of the look-up in progress
    // may still be pending and runs out below.
    expect(clock.pendingTimers().filter((t) => t.periodic)).toEqual([]);
    await clock.advanceAsync(10_000);
    // The retry's probe has ended by now, but a disposed state is no longer written to, so the
    // flag keeps its last value.
    expect(state.snapshot.isRetrying).toBe(true);
    expect(clock.pendingTimers()).toEqual([]);
  });

  test.each<[string, () => Promise<void>]>([
    [
      'the banner showing',
      async () => {
        net.setAll('up');
        net.emit(true);
        await clock.advanceAsync(0);
        expect(view()).toBe('banner');
      },
    ],
    [
      'a retry probing',
      async () => {
        net.setAll('hang');
        void state.handleRetry();
        expect(state.snapshot.isRetrying).toBe(true);
      },
    ],
  ])('a state started again after disposal with %s begins afresh', async (_what, before) => {
    await startOffline();
    await before();
    state.dispose();
    // `startOffline` left the link down, and a restart reads it again; without this the state
    // would begin offline.
    net.linkUp = true;
    net.setAll('up');
    state.initState();
    await clock.advanceAsync(0);
    expect(state.snapshot).toEqual({
      isConnected: true,
      isRetrying: false,
      retryMessage: null,
      showRestoredBanner: false,
    });
  });
});
