/*
 * Exercises the lazy backend around the moment its code arrives. `deferred` holds the load behind
 * a gate, so a test can make calls, look at the state before loading, open the gate and compare
 * the result with the real in-memory backend underneath. The failure test uses a loader that
 * rejects once instead of the gate.
 */
import { describe, expect, test, vi } from 'vitest';
import { LazyBackend } from './lazy_backend';
import { AccessRules, BASE_RULES } from './local/access_rules';
import { LocalBackend } from './local/local_backend';
import { MemoryPersistence } from './local/persistence';
import type { Backend } from './types';

/** The app's rules and a collection open to everyone. */
const rules = new AccessRules([
  ...BASE_RULES,
  { match: 'notes/{id}', allow: { read: () => true, write: () => true } },
]);

/** A lazy backend over an in-memory embedded one, whose load the test releases. */
function deferred() {
  const real = new LocalBackend({ persistence: new MemoryPersistence(), passwordIterations: 1, rules });
  // The Promise constructor runs its callback at once, so `release` is assigned before `deferred`
  // returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const load = vi.fn(() => gate.then((): Backend => real));
  return { lazy: new LazyBackend(load), real, release, load };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work that needs no further
 * event has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LazyBackend', () => {
  test('calls made before the code loads wait for it, then reach the loaded backend in order', async () => {
    const { lazy, real, release, load } = deferred();
    expect(lazy.isInitialized()).toBe(false);
    expect(lazy.auth.currentUser).toBeNull();
    const init = lazy.initialize();
    const write = init.then(() => lazy.db.set('notes/a', { text: 'one' }));
    const read = write.then(() => lazy.db.get('notes/a'));
    await settle();
    // Three operations are waiting by now, yet nothing has loaded, because only `release` opens
    // the gate.
    expect(lazy.loadedBackend).toBeNull();
    release();
    expect((await read).data()).toEqual({ text: 'one' });
    expect(lazy.isInitialized()).toBe(true);
    expect(lazy.loadedBackend).toBe(real);
    expect((await real.db.get('notes/a')).data()).toEqual({ text: 'one' });
    expect(load).toHaveBeenCalledTimes(1);
    await lazy.auth.signInAnonymously();
    expect(lazy.auth.currentUser?.uid).toBe(real.auth.currentUser?.uid);
  });

  test('subscriptions start once loaded; one cancelled before that never starts', async () => {
    const { lazy, real, release } = deferred();
    // As at start-up: initialisation is asked for first, listeners come while the code is still loading.
    const init = lazy.initialize();
    const kept = vi.fn();
    const dropped = vi.fn();
    const stopKept = lazy.db.onDocument('notes/a', kept);
    const stopDropped = lazy.db.onDocument('notes/a', dropped);
    stopDropped();
    const users: (string | null)[] = [];
    lazy.auth.onAuthStateChanged((user) => users.push(user?.uid ?? null));
    release();
    await init;
    await real.db.set('notes/a', { text: 'two' });
    // The listener may first be told of the state before the write, so the latest call is the one
    // compared, and it is polled for because delivery may come later.
    await vi.waitFor(() => expect(kept.mock.calls.at(-1)?.[0].data()).toEqual({ text: 'two' }));
    expect(dropped).not.toHaveBeenCalled();
    expect(users).toEqual([null]);
    stopKept();
    const calls = kept.mock.calls.length;
    await real.db.set('notes/a', { text: 'three' });
    await settle();
    expect(kept).toHaveBeenCalledTimes(calls);
  });

  test('a batch begun before the load commits its writes on the loaded backend', async () => {
    const { lazy, real, release } = deferred();
    const id = lazy.db.newId();
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    // `notes/b` is set and then deleted in one batch. It is absent afterwards only if the replay
    // keeps the order of the calls.
    const batch = lazy.db.batch().set(`notes/${id}`, { n: 1 }).set('notes/b', { n: 2 }).delete('notes/b');
    release();
    await lazy.initialize();
    await batch.commit();
    expect((await real.db.get(`notes/${id}`)).data()).toEqual({ n: 1 });
    expect((await real.db.get('notes/b')).exists).toBe(false);
  });

  test('a failed load fails the waiting calls and reports to the listeners; the next call loads again', async () => {
    const real = new LocalBackend({ persistence: new MemoryPersistence(), rules });
    const load = vi
      .fn<() => Promise<Backend>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(real);
    const lazy = new LazyBackend(load);
    const errors: Error[] = [];
    // This listener starts the load that fails. `initialize()` below joins the same attempt, so
    // one rejection reaches both, and the retry brings the count to two loads rather than three.
    lazy.db.onDocument(
      'notes/a',
      () => {},
      (e) => errors.push(e),
    );
    await expect(lazy.initialize()).rejects.toThrow('chunk failed');
    expect(errors.map((e) => e.message)).toEqual(['chunk failed']);
    await lazy.initialize();
    expect(lazy.loadedBackend).toBe(real);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
