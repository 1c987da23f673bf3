import { beforeEach, describe, expect, test, vi } from 'vitest';
import { clearDebugLog, debugLines } from '../../core/debug_log';
import type { AuthUser } from '../../platform/backend';
import { FakeClock, setClock } from '../../platform/clock';
import type { NavigatorController } from '../../ui/navigator';
import {
  BACKEND_MAX_POLLS,
  BACKEND_POLL_MS,
  runSplashSequence,
  SPLASH_MIN_DURATION_MS,
  type SplashDeps,
  type SplashHost,
  STORES_TIMEOUT_MS,
  splashStatusText,
} from './splash_controller';

let clock: FakeClock;
// The clock must be in place before a sequence starts, as the sequence fetches it on entry. A new
// one per test also leaves behind timers of earlier sequences that never finished, and the log is
// emptied because several cases search it.
beforeEach(() => {
  clock = new FakeClock(1_000_000);
  setClock(clock);
  clearDebugLog();
});

/**
 * The sequence reads nothing but uid from an account, so the cast spares the other fields.
 */
const account = (uid: string) => ({ uid }) as AuthUser;

/**
 * By default the backend is ready with no account and no guest, which leads to /onboarding.
 * Overrides are spread last and win. mounted is writable here so that a test can play the
 * disposal.
 */
function world(over: Partial<SplashDeps> = {}) {
  const routes: string[] = [];
  const host: SplashHost & { mounted: boolean } = {
    mounted: true,
    context: { mounted: true, navigator: {} as NavigatorController },
    go: (path) => routes.push(path),
  };
  const session = {
    isExemptAccount: (uid: string) => uid.startsWith('guest_'),
    validateSession: vi.fn(async () => true),
    triggerForcedLogout: vi.fn(async () => {}),
  };
  const deps: SplashDeps = {
    openStores: async () => {},
    loadStartupContent: async () => {},
    backendReady: () => true,
    currentUser: () => null,
    guestProfile: () => null,
    session,
    ...over,
  };
  return { host, deps, routes, session };
}

/** Starts the sequence and returns the time of its first route. */
async function runUntilRouted(w: ReturnType<typeof world>, limitMs = 20_000) {
  // Time is measured in steps of 50 ms. If no route appears, the loop ends at the limit and
  // returns that time without failing, so callers need their own assertion.
  const start = clock.now();
  void runSplashSequence(w.host, w.deps);
  for (let t = 0; t < limitMs && w.routes.length === 0; t += 50) await clock.advanceAsync(50);
  return clock.now() - start;
}

describe('where the splash goes', () => {
  test('with nothing stored, the slides open 5 s after the start', async () => {
    const w = world();
    void runSplashSequence(w.host, w.deps);
    // One millisecond short of the minimum nothing may open. The next one completes it.
    await clock.advanceAsync(SPLASH_MIN_DURATION_MS - 1);
    expect(w.routes).toEqual([]);
    await clock.advanceAsync(1);
    expect(w.routes).toEqual(['/onboarding']);
  });

  test.each([
    ['a stored guest', '{"id":"guest_1"}', '/home'],
    ['nobody', null, '/onboarding'],
  ] as const)(
    'with %s, the next screen is prepared as soon as it is known, long before it opens',
    async (_, guest, path) => {
      const w = world({ guestProfile: () => guest });
      const prepared: string[] = [];
      w.host.prepare = (p) => prepared.push(p);
      void runSplashSequence(w.host, w.deps);
      // Advancing by zero lets pending promises settle without passing time, which shows that
      // prepare does not wait for the five seconds.
      await clock.advanceAsync(0);
      expect(prepared).toEqual([path]);
      expect(w.routes).toEqual([]);
      await clock.advanceAsync(SPLASH_MIN_DURATION_MS);
      expect(w.routes).toEqual([path]);
      expect(prepared).toEqual([path]);
    },
  );

  test('content that never finishes loads beside the stores and holds the start for 4 s only', async () => {
    const w = world({
      openStores: () => new Promise(() => {}),
      loadStartupContent: () => new Promise(() => {}),
    });
    const elapsed = await runUntilRouted(w);
    // Both waits time out together at 4 s, and the remaining second fills the minimum of 5 s. One
    // after the other they would take 8 s.
    expect(elapsed).toBe(SPLASH_MIN_DURATION_MS);
    expect(debugLines().some((l) => l.startsWith('[Splash] Content load notice: '))).toBe(true);
  });

  test('stores that never finish hold the start for 4 s only', async () => {
    const w = world({ openStores: () => new Promise(() => {}) });
    const elapsed = await runUntilRouted(w);
    expect(elapsed).toBe(SPLASH_MIN_DURATION_MS);
    expect(debugLines().some((l) => l.startsWith('[Splash] Storage init fallback: '))).toBe(true);
  });

  test('no backend and no guest: the slides after the 4 s store wait and the 4.5 s backend wait', async () => {
    const w = world({
      openStores: () => new Promise(() => {}),
      backendReady: () => false,
      currentUser: () => account('u1'),
    });
    const elapsed = await runUntilRouted(w);
    // 4000 + 45 × 100 = 8500 ms, already past the minimum, so no further wait follows. The account
    // u1 is not consulted, because the backend never becomes ready.
    expect(elapsed).toBeGreaterThanOrEqual(STORES_TIMEOUT_MS + BACKEND_MAX_POLLS * BACKEND_POLL_MS);
    expect(elapsed).toBeLessThanOrEqual(STORES_TIMEOUT_MS + BACKEND_MAX_POLLS * BACKEND_POLL_MS + 100);
    expect(w.routes).toEqual(['/onboarding']);
  });

  test('no backend but a stored guest: home without any session check', async () => {
    const w = world({ backendReady: () => false, guestProfile: () => '{"id":"guest_1"}' });
    await runUntilRouted(w);
    expect(w.routes).toEqual(['/home']);
    expect(w.session.validateSession).not.toHaveBeenCalled();
  });

  test('an exempt account goes home without a session check', async () => {
    const w = world({ currentUser: () => account('guest_abc') });
    await runUntilRouted(w);
    expect(w.routes).toEqual(['/home']);
    expect(w.session.validateSession).not.toHaveBeenCalled();
  });

  test('an account and a guest profile together take the account path with its check', async () => {
    const w = world({ currentUser: () => account('u1'), guestProfile: () => '{"id":"guest_1"}' });
    await runUntilRouted(w);
    // Both paths end at /home, so the call count is what tells them apart.
    expect(w.session.validateSession).toHaveBeenCalledTimes(1);
    expect(w.routes).toEqual(['/home']);
  });

  test('an account another device has taken goes into the forced logout, not home', async () => {
    const w = world({ currentUser: () => account('u1') });
    w.session.validateSession.mockResolvedValue(false);
    void runSplashSequence(w.host, w.deps);
    // Advances a fixed time because no route is expected, and waiting for one would run to the
    // limit.
    await clock.advanceAsync(SPLASH_MIN_DURATION_MS + 100);
    expect(w.routes).toEqual([]);
    expect(w.session.triggerForcedLogout).toHaveBeenCalledWith({ context: w.host.context });
    expect(debugLines()).toContain('[Splash] Another device took over session. Routing directly to login.');
  });

  test('a failing account look-up counts as nobody signed in', async () => {
    const w = world({
      currentUser: () => {
        throw new Error('no app');
      },
    });
    await runUntilRouted(w);
    expect(w.routes).toEqual(['/onboarding']);
    expect(debugLines()).toContain('[Splash] FirebaseAuth check: Error: no app');
  });

  test('a splash disposed before the decision opens nothing', async () => {
    const w = world();
    void runSplashSequence(w.host, w.deps);
    await clock.advanceAsync(1000);
    // The sequence is not cancelled. It sleeps on and stops at its mounted check after the minimum
    // time.
    w.host.mounted = false;
    await clock.advanceAsync(SPLASH_MIN_DURATION_MS);
    expect(w.routes).toEqual([]);
  });
});

// Each threshold belongs to the later text: 0.19 still shows the first line and 0.2 the second.
test.each([
  [0, 'Connecting to Quest Engine... ⚡'],
  [0.19, 'Connecting to Quest Engine... ⚡'],
  [0.2, 'Syncing 64 Subjects & 256 Chapters... 📚'],
  [0.45, 'Loading 15,000+ Real Exam PYQs... 🎯'],
  [0.7, 'Preparing Battle Arena & Student Rank... 🏆'],
  [0.9, 'Almost Ready to Conquer! 🚀'],
  [1, 'Almost Ready to Conquer! 🚀'],
])('at %f the status reads %j', (value, text) => {
  expect(splashStatusText(value)).toBe(text);
});
