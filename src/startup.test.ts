/*
 * Runs the start-up sequence on doubles that record their calls, with fake timers so that the 300
 * ms and 4 s limits pass at once. A test builds its hooks with `fakeHooks`, runs `main` or calls
 * `initFirebaseAndBackgroundServices` directly, then reads the call order, the ready flag and the
 * debug lines. The flag and the debug log are module state shared by the tests, so both are reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { isBackendReady, setBackendReady } from './core/backend_status';
import { clearDebugLog, debugLines } from './core/debug_log';
import { initFirebaseAndBackgroundServices, main, type StartupHooks } from './startup';

interface Fake extends StartupHooks {
  calls: string[];
  firstFrame?: () => void;
}

/**
 * Overrides are spread last, so a replaced hook no longer records its call. `backendExists` only
 * sets what `isInitialized` answers at first.
 */
function fakeHooks(over: Partial<StartupHooks> & { backendExists?: boolean } = {}): Fake {
  const calls: string[] = [];
  let exists = over.backendExists ?? false;
  const fake: Fake = {
    calls,
    backend: {
      isInitialized: () => exists,
      initialize: async () => {
        calls.push('backend.initialize');
        exists = true;
      },
      applySettings: () => calls.push('backend.applySettings'),
    },
    openStores: () => {
      calls.push('openStores');
      // Already resolved, so `main` gets past the stores without any timer being advanced.
      return [Promise.resolve(), Promise.resolve()];
    },
    armSessionCheck: () => calls.push('armSessionCheck'),
    registerPushBackgroundHandler: () => calls.push('registerPush'),
    installErrorHooks: () => calls.push('installErrorHooks'),
    render: (cb) => {
      calls.push('render');
      // Keeps the callback instead of running it, so that the test decides when the first frame
      // happens.
      fake.firstFrame = cb;
    },
    // Must be present: without it start-up would fall back to the real
    // `initializeBackgroundServices`.
    startBackgroundServices: async () => {
      calls.push('startBackgroundServices');
    },
    ...over,
  };
  return fake;
}

beforeEach(() => {
  clearDebugLog();
  setBackendReady(false);
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  test('runs its steps in order and starts the backend only after the first frame', async () => {
    const hooks = fakeHooks();
    await main(hooks);
    expect(hooks.calls).toEqual(['installErrorHooks', 'openStores', 'render', 'armSessionCheck']);
    expect(isBackendReady()).toBe(false);
    hooks.firstFrame?.();
    // The second frame must be ignored; otherwise the calls compared below would appear twice.
    hooks.firstFrame?.();
    // `main` does not wait for the work begun by the first frame, so it is run to its end here.
    await vi.runAllTimersAsync();
    expect(hooks.calls.slice(4)).toEqual([
      'backend.initialize',
      'backend.applySettings',
      'registerPush',
      'startBackgroundServices',
    ]);
    expect(isBackendReady()).toBe(true);
  });

  test('stores slower than 300 ms write the fallback line and the shell starts anyway', async () => {
    let finish: () => void = () => {};
    // One pending store is enough to reach the limit, as `Promise.all` waits for both.
    const slow = new Promise<void>((r) => {
      finish = r;
    });
    const hooks = fakeHooks({ openStores: () => [slow, Promise.resolve()] });
    const started = main(hooks);
    await vi.advanceTimersByTimeAsync(300);
    await started;
    expect(debugLines()).toEqual([
      '[Init] LocalStorageService fast init fallback: TimeoutException: Future not completed after 300 ms',
    ]);
    expect(hooks.calls).toContain('render');
    finish();
  });

  test('an existing backend is ready before the first frame and its settings are not applied again', async () => {
    const hooks = fakeHooks({ backendExists: true });
    await main(hooks);
    expect(isBackendReady()).toBe(true);
    // Called directly, because the `render` double never runs the first-frame callback by itself.
    await initFirebaseAndBackgroundServices(hooks);
    expect(hooks.calls).not.toContain('backend.initialize');
    expect(hooks.calls).not.toContain('backend.applySettings');
    expect(hooks.calls).toContain('startBackgroundServices');
  });

  test('a failing backend leaves offline mode, no push handler, and the services still start', async () => {
    const hooks = fakeHooks();
    // Replacing `initialize` also means `exists` stays false, so the check made after the failure
    // finds no app.
    hooks.backend.initialize = async () => {
      throw new Error('no network');
    };
    await initFirebaseAndBackgroundServices(hooks);
    expect(isBackendReady()).toBe(false);
    expect(debugLines()).toEqual([
      '[Firebase] Initialization notice (running in offline/resilient mode): Error: no network',
    ]);
    expect(hooks.calls).not.toContain('registerPush');
    expect(hooks.calls).toContain('startBackgroundServices');
  });

  test('a backend slower than 4 s counts as failed unless an app exists by then', async () => {
    let exists = false;
    const hooks = fakeHooks();
    hooks.backend = {
      isInitialized: () => exists,
      // Never settles, so only the time-out can end the wait.
      initialize: () => new Promise<void>(() => {}),
      applySettings: () => {},
    };
    const run = initFirebaseAndBackgroundServices(hooks);
    await vi.advanceTimersByTimeAsync(4000);
    await run;
    expect(isBackendReady()).toBe(false);
    expect(debugLines()[0]).toMatch(
      /^\[Firebase\] Initialization notice \(running in offline\/resilient mode\): /,
    );

    setBackendReady(false);
    const late = fakeHooks();
    late.backend = {
      isInitialized: () => exists,
      initialize: () => new Promise<void>(() => {}),
      applySettings: () => {},
    };
    const second = initFirebaseAndBackgroundServices(late);
    // The first `isInitialized` check already ran synchronously inside the call above and saw
    // false. Only the check after the time-out sees true, and that one sets the flag.
    exists = true;
    await vi.advanceTimersByTimeAsync(4000);
    await second;
    expect(isBackendReady()).toBe(true);
  });

  test('settings and push-handler failures are notices only', async () => {
    const hooks = fakeHooks({
      registerPushBackgroundHandler: () => {
        throw new Error('no messaging');
      },
    });
    // Settings are applied after the flag is set and inside their own try block, so this error
    // cannot turn the backend back to offline.
    hooks.backend.applySettings = () => {
      throw new Error('already started');
    };
    await initFirebaseAndBackgroundServices(hooks);
    expect(isBackendReady()).toBe(true);
    expect(debugLines()).toEqual([
      '[Firebase] Firestore settings notice: Error: already started',
      '[FCM] Background handler registration notice: Error: no messaging',
    ]);
  });
});
